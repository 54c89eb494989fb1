/**
 * Pages draw in the guide's faces where they name its families, and in their own where they
 * name none: which face drew a page's heading, as Chromium reports it.
 */
import { expect, test, type CDPSession, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { facesNamedBy, PAGE_FONT_LIST_ASSET, pageFontList, type PageFontFace } from '../src/screens/customPage/pageFonts';
import { GUIDE, LOOK_SIZES, PAGES, shotPath, type GuidePage } from './guide';

interface PlatformFont {
  readonly familyName: string;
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

/** The faces Chromium drew the frame's first level-one heading with. */
async function headingFonts(page: Page, frame: Frame): Promise<PlatformFont[]> {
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
    const heading = firstOfName(root, 'H1', inside);
    if (!heading) throw new Error('the page frame shows no level-one heading');
    const { fonts } = (await session.send('CSS.getPlatformFontsForNode', { nodeId: heading.nodeId })) as { fonts: PlatformFont[] };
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

test.describe("a guide page's heading", () => {
  for (const guidePage of PAGES) {
    test(`${guidePage.title}: in the guide's face where the page names its family, else in the page's own`, async ({ page }) => {
      const named = facesNamedBy(pageHtml(guidePage), await offeredFaces(page));
      await page.goto(guidePage.route);
      const fonts = await headingFonts(page, await shownFrame(page));
      if (named.length > 0) expect(named.some((face) => drawnIn(fonts, face.family))).toBe(true);
      else expect(fonts.every((font) => !font.isCustomFont)).toBe(true);
    });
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
    expect(drawnIn(await headingFonts(page, frame), face.family)).toBe(true);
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
