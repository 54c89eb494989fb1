/**
 * Every text the app sets in one of the guide's faces is drawn by that face whole: the faces are
 * cut to the guide's characters, and a character cut away would be drawn by a system face
 * instead. Chromium reports which faces drew each text; the dashboard, the drawer, About and the
 * search field with what a reader types are looked at, with screenshots.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { characterMap } from '../config/guide/characterMap';
import { fontsOf } from '../config/guide/guideAssets';
import { guideTexts } from '../config/guide/guideTexts';
import { scriptOfGuide } from '../config/guide/scriptCharacters';
import { faceKey } from '../src/catalogue/fonts';
import { PROJECT_ROOT } from '../test/fixtures/chosenGuide';
import { GUIDE_SCREENS, GUIDE_SOURCE, LOOK_SIZES, openAsReturningReader, searchBoxOpened, shotPath, WORDS } from './guide';

interface DomNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue?: string;
  readonly children?: readonly DomNode[];
  readonly shadowRoots?: readonly DomNode[];
}

interface PlatformFont {
  readonly familyName: string;
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

/** What a reader types on a keyboard for the guide's script, beyond Latin: its letters and punctuation. */
const TYPED_IN_SCRIPT: Readonly<Record<string, string>> = {
  Arabic: 'بَحْث، الأدوات؟',
  Cyrillic: 'Ёжик в тумане',
  Greek: 'Αναζήτηση ώρας',
  Hebrew: 'חיפוש מהיר',
  Japanese: 'ひらがな、カタカナ。ｶﾀｶﾅ！',
};
/**
 * The characters the search field's face (the typography's) has in its family's own file: one the
 * family lacks no cut can keep, so a reader's system face draws it (Noto Naskh Arabic has no "½").
 */
const TYPOGRAPHY_CHARACTERS = (() => {
  const { family, weight, italic } = GUIDE_SOURCE.typography;
  const { faces, files } = fontsOf(PROJECT_ROOT, GUIDE_SOURCE);
  return characterMap(require.resolve(files[faces[faceKey(family, weight, italic === true)]], { paths: [PROJECT_ROOT] }));
})();
/**
 * A search a reader may type: accents, ligatures and punctuation, which every guide's face keeps
 * where its family has them, then letters of the guide's own script.
 */
const TYPED = ['Crème brûlée – Øresund ½ “ß”', TYPED_IN_SCRIPT[scriptOfGuide(GUIDE_SOURCE.identity.language, guideTexts(GUIDE_SOURCE).map(({ text }) => text))]]
  .filter(Boolean)
  .join(' ')
  .replace(/\S/gu, (character) => (TYPOGRAPHY_CHARACTERS.has(character.codePointAt(0)!) ? character : ''));
/** A screen with a search action, opened by its address. */
const SEARCHING = GUIDE_SOURCE.screens.find((screen) => (screen.actions ?? []).includes('search'));

/** The elements whose own text is set, each with that text. */
function textElements(node: DomNode, out: { nodeId: number; text: string }[] = []): { nodeId: number; text: string }[] {
  const own = (node.children ?? []).filter((child) => child.nodeType === 3 && (child.nodeValue ?? '').trim() !== '');
  if (node.nodeType === 1 && own.length > 0) out.push({ nodeId: node.nodeId, text: own.map((child) => child.nodeValue).join('') });
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) textElements(child, out);
  return out;
}

/** The guide's faces the page declares, by the names the app registers them under. */
const guideFaces = (page: Page) =>
  page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/^"|"$/g, '')).filter((family) => /_\d00[A-Za-z]+/.test(family) && !/^FontAwesome5/.test(family)));

/** A node the walk asked about was taken out of the page meanwhile (an ad or a late view came in). */
const isGoneNode = (error: unknown) => error instanceof Error && /Could not find node with given id/.test(error.message);

/**
 * One walk over the page's texts: those set in one of `faces` that another face drew, at least in
 * part, and how many were looked at; undefined when the page changed under the walk.
 */
async function walkTexts(session: CDPSession, faces: readonly string[]): Promise<{ problems: string[]; looked: number } | undefined> {
  const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const problems: string[] = [];
  let looked = 0;
  try {
    for (const { nodeId, text } of textElements(root)) {
      const { computedStyle } = (await session.send('CSS.getComputedStyleForNode', { nodeId })) as { computedStyle: { name: string; value: string }[] };
      const family = computedStyle.find((property) => property.name === 'font-family')?.value ?? '';
      if (!faces.some((face) => family.includes(face))) continue;
      const { fonts } = (await session.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: PlatformFont[] };
      if (fonts.length > 0) looked += 1;
      const others = fonts.filter((font) => !font.isCustomFont && font.glyphCount > 0);
      if (others.length > 0) problems.push(`"${text.trim()}" (${family}): ${others.map((font) => `${font.familyName} ${font.glyphCount} glyphs`).join(', ')}`);
    }
  } catch (error) {
    if (isGoneNode(error)) return undefined;
    throw error;
  }
  return { problems, looked };
}

/** Texts set in a guide face that a face other than the guide's drew, at least in part, with the faces that did. */
async function textsDrawnElsewhere(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faces = await guideFaces(page);
  expect(faces.length).toBeGreaterThan(0);
  const session: CDPSession = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    // Walked again until one whole walk sees a page that stays as it is.
    let walk = await walkTexts(session, faces);
    while (walk === undefined) walk = await walkTexts(session, faces);
    expect(walk.looked).toBeGreaterThan(0);
    return walk.problems;
  } finally {
    await session.detach();
  }
}

for (const [size, viewport] of LOOK_SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test("the dashboard, the drawer and About draw every text in the guide's own faces", async ({ page }) => {
      await openAsReturningReader(page);
      expect(await textsDrawnElsewhere(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`faces-dashboard-${size}`) });

      await page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true }).click();
      await expect(page.getByTestId('drawer-menu').filter({ visible: true })).toBeInViewport({ ratio: 1 });
      expect(await textsDrawnElsewhere(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`faces-drawer-${size}`) });
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: WORDS.about, exact: true }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: GUIDE_SCREENS.about.title, exact: true }).filter({ visible: true })).toBeVisible();
      expect(await textsDrawnElsewhere(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`faces-about-${size}`) });
    });

    test('what a reader types into search is drawn in the guide\'s face', async ({ page }) => {
      test.skip(SEARCHING === undefined, 'no screen of the guide has a search action');
      await openAsReturningReader(page);
      await page.goto(SEARCHING!.route);
      await page.getByRole('button', { name: WORDS.search, exact: true }).filter({ visible: true }).click();
      const field = page.getByRole('textbox', { name: WORDS.search });
      await expect(field).toBeFocused();
      // Entered at once, as an input method commits it: most of these characters are on no key.
      await page.keyboard.insertText(TYPED);
      await expect(field).toHaveValue(TYPED);
      await expect(page.getByText(WORDS.noMatches, { exact: true }).filter({ visible: true })).toBeVisible();
      expect(await textsDrawnElsewhere(page)).toEqual([]);
      await searchBoxOpened(page);
      await page.screenshot({ path: shotPath(`faces-search-${size}`) });
    });
  });
}

test('what a reader types while the search box is still opening keeps its order', async ({ page }) => {
  test.skip(SEARCHING === undefined, 'no screen of the guide has a search action');
  await openAsReturningReader(page);
  await page.goto(SEARCHING!.route);
  // The app's own title bar, not the first screen's copy (which keeps a tap for the app to carry
  // out later), takes the tap.
  await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
  // Time stands still from here, so the box stays where its opening starts, at no width.
  await page.clock.install();
  await page.getByRole('button', { name: WORDS.search, exact: true }).filter({ visible: true }).click();
  const field = page.getByRole('textbox', { name: WORDS.search });
  await expect(field).toBeFocused();
  // The accented letters reach the field as an input method's commits, as from a phone keyboard.
  await page.keyboard.type(TYPED);
  await expect(field).toHaveValue(TYPED);
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(TYPED.length);
});
