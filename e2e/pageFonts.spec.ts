/**
 * Pages draw in the guide's faces where they name its families, at the weights they ask for, and
 * in their own where they name none: which face drew a page's heading and its body text, as
 * Chromium reports it.
 */
import { expect, test, type CDPSession, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { familyFaces } from '../config/guide/guideAssets';
import { facesNamedBy, PAGE_FONT_LIST_ASSET, pageFontList, type PageFontFace } from '../src/screens/customPage/pageFonts';
import { PROJECT_ROOT } from '../test/fixtures/chosenGuide';
import { GUIDE, LOOK_SIZES, PAGES, shotPath, type GuidePage } from './guide';

interface PlatformFont {
  readonly familyName: string;
  /** Names the face's weight: "NotoNaskhArabic-Regular", "PlayfairDisplay-ExtraBold". */
  readonly postScriptName: string;
  readonly isCustomFont: boolean;
}

interface DomNode {
  readonly nodeId: number;
  readonly nodeName: string;
  readonly children?: readonly DomNode[];
  readonly contentDocument?: DomNode;
  readonly shadowRoots?: readonly DomNode[];
}

const pageHtml = (guidePage: GuidePage) => readFileSync(join(GUIDE.root, 'downloaded_assets', guidePage.folder, 'index.html'), 'utf8');

/** The faces the page copy offers, read from the export. */
async function offeredFaces(page: Page): Promise<PageFontFace[]> {
  const response = await page.request.get(`/${PAGE_FONT_LIST_ASSET}`);
  expect(response.ok()).toBe(true);
  return pageFontList(await response.json());
}

/** The page frame in view, once its document and fonts are in. */
async function shownFrame(page: Page): Promise<Frame> {
  await expect(page.locator('iframe').filter({ visible: true }).contentFrame().locator('h1').first()).toBeVisible();
  const handle = await page.locator('iframe').filter({ visible: true }).elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.evaluate(() => document.fonts.ready.then(() => undefined));
  return frame!;
}

function firstOfName(node: DomNode, name: string, inside: boolean): DomNode | undefined {
  if (inside && node.nodeName === name) return node;
  const next = [...(node.children ?? []), ...(node.shadowRoots ?? [])];
  for (const child of next) {
    const found = firstOfName(child, name, inside);
    if (found) return found;
  }
  if (node.contentDocument) return firstOfName(node.contentDocument, name, true);
  return undefined;
}

/** The faces Chromium drew the own text of the frame's first element named `name` ("H1", "P") with. */
async function drawnFonts(page: Page, frame: Frame, name = 'H1'): Promise<PlatformFont[]> {
  let session: CDPSession;
  let inside = false;
  try {
    // A frame of its own process has a session of its own.
    session = await page.context().newCDPSession(frame);
    inside = true;
  } catch {
    session = await page.context().newCDPSession(page);
  }
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const node = firstOfName(root, name, inside);
    if (!node) throw new Error(`the page frame shows no ${name} element`);
    const { fonts } = (await session.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as { fonts: PlatformFont[] };
    return fonts;
  } finally {
    await session.detach();
  }
}

const squeezed = (name: string) => name.toLowerCase().replace(/[\s_-]/g, '');
const drawnIn = (fonts: readonly PlatformFont[], family: string) => fonts.some((font) => font.isCustomFont && squeezed(font.familyName).includes(squeezed(family)));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
});

/** The weight a face's PostScript name names, the longer names first: "ExtraBold" is no "Bold". */
const POSTSCRIPT_WEIGHTS: readonly (readonly [RegExp, number])[] = [
  [/thin|hairline/i, 100],
  [/(extra|ultra)light/i, 200],
  [/light/i, 300],
  [/medium/i, 500],
  [/(semi|demi)bold/i, 600],
  [/(extra|ultra)bold/i, 800],
  [/black|heavy/i, 900],
  [/bold/i, 700],
];
const weightOf = (font: PlatformFont) => POSTSCRIPT_WEIGHTS.find(([pattern]) => pattern.test(font.postScriptName.slice(font.postScriptName.lastIndexOf('-') + 1)))?.[1] ?? 400;

/** The first family of a computed font-family list among `families`, and the element's weight and slant. */
async function askedFont(frame: Frame, selector: string, families: readonly string[]): Promise<{ family: string | undefined; weight: number; italic: boolean }> {
  const { list, weight, style } = await frame.locator(selector).first().evaluate((element) => {
    const computed = getComputedStyle(element);
    return { list: computed.fontFamily, weight: Number(computed.fontWeight), style: computed.fontStyle };
  });
  const named = list.split(',').map((name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase());
  return { family: named.map((name) => families.find((family) => family.toLowerCase() === name)).find((family) => family !== undefined), weight, italic: style !== 'normal' };
}

test.describe("a guide page's heading and body text", () => {
  for (const guidePage of PAGES) {
    for (const [what, selector, node] of [['heading', 'h1', 'H1'], ['body text', 'p', 'P']] as const) {
      test(`${guidePage.title}, its ${what}: in the guide's face at the weight it asks for where it names the family, else in the page's own`, async ({ page }) => {
        const offered = await offeredFaces(page);
        const named = facesNamedBy(pageHtml(guidePage), offered);
        await page.goto(guidePage.route);
        const frame = await shownFrame(page);
        const fonts = await drawnFonts(page, frame, node);
        const asked = await askedFont(frame, selector, [...new Set(named.map((face) => face.family))]);
        if (asked.family === undefined) {
          expect(fonts.filter((font) => font.isCustomFont)).toEqual([]);
          return;
        }
        const guideFonts = fonts.filter((font) => drawnIn([font], asked.family!));
        expect(guideFonts.length).toBeGreaterThan(0);
        // Where the family's package has the weight asked for, the page is drawn at it, not in the nearest face the app draws in.
        const { faces } = familyFaces(PROJECT_ROOT, asked.family);
        if (!asked.italic && faces[asked.weight]?.upright !== undefined) {
          expect(guideFonts.map((font) => ({ face: font.postScriptName, weight: weightOf(font) }))).toEqual(guideFonts.map((font) => ({ face: font.postScriptName, weight: asked.weight })));
        }
      });
    }
  }
});

test("every face of the guide draws a page that names it; the page keeps its isolation", async ({ page }) => {
  const faces = await offeredFaces(page);
  expect(faces.length).toBeGreaterThan(0);
  const host = PAGES[0];
  const headings = faces.map((face, at) => `<h1 id="face-${String(at)}" style="font-family:'${face.family}',monospace;font-weight:${String(face.weight)};font-style:${face.style}">Quick brown fox</h1>`);
  for (const [at, face] of faces.entries()) {
    // The page holds one heading at a time: the first level-one heading is the one asked about.
    const html = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"></head><body>${headings[at]}</body></html>`;
    await page.unrouteAll();
    await page.route(`**/downloaded_assets/${host.folder}/index.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(host.route);
    const frame = await shownFrame(page);
    expect(drawnIn(await drawnFonts(page, frame), face.family)).toBe(true);
    // Still an opaque origin: nothing of the app's site is within reach.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
  }
});

for (const [name, size] of LOOK_SIZES) {
  test(`at ${name} size a page heading shows in the face the page names`, async ({ page }) => {
    await page.setViewportSize(size);
    const faces = await offeredFaces(page);
    const guidePage = PAGES.find((candidate) => facesNamedBy(pageHtml(candidate), faces).length > 0) ?? PAGES[0];
    await page.goto(guidePage.route);
    await shownFrame(page);
    await page.screenshot({ path: shotPath(`page-heading-${name}`) });
  });
}
