/**
 * @jest-environment node
 */
/** Which texts each face draws, and so the characters its cut keeps. */
import { rmSync } from 'node:fs';

import { FIXTURE_ROUTES, FIXTURE_SOURCE } from '../../test/fixtures/fixtureGuide';
import { PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { writeGuideFile, writeGuideFolder, type EditableSource as Source } from '../../test/fixtures/guideFolder';
import type { GuideSource } from '../../src/catalogue/guideSource';
import { faceCharacters } from './faceCharacters';
import { guideTexts } from './guideTexts';

/**
 * These prefixes are compared exactly with the `where` that guideTexts writes, so each index must
 * match the screen's place in FIXTURE_SOURCE.
 */
const FIRST_PAGE = `screens[0] "${FIXTURE_ROUTES.firstPage}"`;
const SECOND_PAGE = `screens[1] "${FIXTURE_ROUTES.secondPage}"`;
const DASHBOARD = `screens[2] "${FIXTURE_ROUTES.dashboard}"`;

describe("a guide's texts", () => {
  const texts = guideTexts(FIXTURE_SOURCE);

  test('each with its field and the style that draws it; a button without a caption draws its target\'s title in its caption style', () => {
    // Order and further texts don't matter here. The first two entries share field and text: the
    // title is drawn once without a style, so in the typography, and once in the button's
    // `caption` style.
    expect(texts).toEqual(
      expect.arrayContaining([
        { where: `${FIRST_PAGE} › title`, text: 'Pressing Flowers' },
        { where: `${FIRST_PAGE} › title`, text: 'Pressing Flowers', style: 'caption' },
        { where: `${FIRST_PAGE} › searchKeywords[1]`, text: 'press' },
        { where: `${DASHBOARD} › items › titlelistgroup_1700000005_00000000f1 › text`, text: 'In the woods', style: 'heading' },
        { where: 'drawer › rows[2] › text', text: 'Pages' },
        { where: 'drawer › headerSubtitle', text: 'A fixture guide' },
        { where: 'settings › consentNotice › body', text: 'This fixture shows ads.' },
        { where: 'identity › versionName', text: '2.3.4' },
      ]),
    );
  });

  test('no route, colour, address or name of a style, font or icon among them', () => {
    // The names are matched against the whole text only, so a sentence that merely mentions Lato
    // would pass; a leading slash or hash, or `://` anywhere, is enough to fail.
    expect(texts.filter(({ text }) => /^[/#]|:\/\/|^(Lato|Roboto|caption|heading|leaf|file-alt)$/.test(text))).toEqual([]);
  });

  test('a button with its own caption draws that, and an empty text is none', () => {
    // The fixture is shared by the tests, so each edits a deep copy.
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    (source.screens[1].items![FIXTURE_ROUTES.dashboard] as { caption?: string }).caption = 'Bark, up close';
    source.drawer.headerSubtitle = '';
    const own = guideTexts(source);
    expect(own).toContainEqual({ where: `${SECOND_PAGE} › items › ${FIXTURE_ROUTES.dashboard} › caption`, text: 'Bark, up close', style: 'caption' });
    // The caption must replace the target's title, not join it. The filter looks at the `caption`
    // style alone, because the same title may still be drawn without a style.
    expect(own.filter(({ style, text }) => style === 'caption' && text === 'Reading Bark')).toEqual([]);
    expect(own.filter(({ where }) => where === 'drawer › headerSubtitle')).toEqual([]);
  });

  test("the guide's own words for the app's texts are drawn in the typography, so their characters are kept", () => {
    // These entries carry no style, which is what makes faceCharacters add them to the theme's
    // face.
    const source = { ...structuredClone(FIXTURE_SOURCE), appWords: { noMatches: '一致するものはありません', search: '検索' } } as GuideSource;
    expect(guideTexts(source)).toEqual(
      expect.arrayContaining([
        { where: 'appWords › noMatches', text: '一致するものはありません' },
        { where: 'appWords › search', text: '検索' },
      ]),
    );
  });
});

/** The characters of each face for `source` in a folder made by `make`. */
function charactersOf(source: GuideSource, make: (folder: string) => void = () => undefined): Record<string, Set<string>> {
  const folder = writeGuideFolder(source);
  try {
    // Pages have to be written before faceCharacters runs, since it reads them from the folder.
    make(folder);
    // Sets drop the order, so the tests compare membership alone; the last test checks the order
    // on the strings themselves.
    return Object.fromEntries(Object.entries(faceCharacters(PROJECT_ROOT, folder, source)).map(([face, characters]) => [face, new Set(characters)]));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Repeated so that Russian outweighs the fixture's other texts when the script is judged from all
 * of them.
 */
const RUSSIAN_NOTICE = 'Это приложение бесплатно, потому что показывает рекламу; наш партнёр по рекламе использует идентификатор вашего устройства.'.repeat(3);

/**
 * Spaces count as characters too, so a text of several words puts one in the set.
 */
const setOf = (...texts: string[]) => new Set(texts.join(''));

describe('the characters each face keeps', () => {
  test('a style face keeps the characters drawn in it; the typography also Latin and what a reader types; a style that draws nothing ships no face', () => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    source.textStyles.note = { family: 'Merriweather', size: 12, weight: 400, colour: '#FFFFFF' };
    // The button and the list group below both name `note`, yet neither draws a text in it, so no
    // Merriweather face is among the expected names.
    (source.screens[1].items![FIXTURE_ROUTES.dashboard] as { subCaptionStyle?: string }).subCaptionStyle = 'note';
    (source.screens[2].items!.titlelistgroup_1700000005_00000000f1 as { secondStyle?: string }).secondStyle = 'note';
    const faces = charactersOf(source);
    expect(Object.keys(faces).sort()).toEqual(['Lato_400Regular_Italic', 'Lato_700Bold', 'Roboto_400Regular']);
    // Exact equality shows that a style face gets nothing beyond its own texts: neither the
    // reader's Latin nor the app's words.
    expect(faces.Lato_700Bold).toEqual(setOf('Pressing Flowers', 'Reading Bark'));
    expect(faces.Lato_400Regular_Italic).toEqual(setOf('In the woods'));
    // Filtering for what is absent makes a failure print the missing characters. The tail of the
    // string stands for what readerCharacters adds, beyond the guide's name and version.
    expect([...'Field Notes 2.3.4 Qz€–“”éł'].filter((character) => !faces.Roboto_400Regular.has(character))).toEqual([]);
    // The fixture's script brings no Cyrillic, so the typography isn't simply given every script.
    expect(faces.Roboto_400Regular.has('Ж')).toBe(false);
  });

  test("a page that names a family adds its text to that family's faces only", () => {
    const faces = charactersOf(FIXTURE_SOURCE, (folder) => {
      writeGuideFile(folder, `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}/index.html`, '<h1 style="font-family: Lato">Лес</h1>');
      writeGuideFile(folder, 'error_page.html', '<p>Ωμέγα</p>');
    });
    // Pages are matched by family, not by weight or slant, so both Lato faces gain the letters
    // although the heading is drawn in just one of them.
    for (const face of ['Lato_700Bold', 'Lato_400Regular_Italic']) expect(['Л', 'е', 'с'].filter((character) => !faces[face].has(character))).toEqual([]);
    // Roboto gets neither: one page names another family, and the error page names none.
    expect(['Л', 'Ω'].filter((character) => faces.Roboto_400Regular.has(character))).toEqual([]);
    expect(faces.Lato_700Bold.has('Ω')).toBe(false);
  });

  test('a face only pages draw in keeps the text of the pages that name its family, and nothing of the app\'s', () => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    // With the typography and the heading both at Lato 700, the app draws in a single face;
    // Lato_400Regular ships only because the page names the family.
    source.typography = { family: 'Lato', weight: 700 };
    source.textStyles.heading = { ...source.textStyles.heading, weight: 700, italic: false };
    const faces = charactersOf(source, (folder) => {
      writeGuideFile(folder, `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}/index.html`, '<body style="font-family: Lato"><p>Лес</p></body>');
    });
    expect(Object.keys(faces).sort()).toEqual(['Lato_400Regular', 'Lato_700Bold']);
    // The space belongs to the page's extracted text, and the match is exact, so leaving it out
    // would fail.
    expect(faces.Lato_400Regular).toEqual(setOf(' Лес'));
    // The app's face takes the page's letters as well, next to the P and B of the fixture's own
    // titles.
    expect(['Л', 'е', 'с', 'P', 'B'].filter((character) => !faces.Lato_700Bold.has(character))).toEqual([]);
  });

  test.each([
    ['its language', (s: Source) => void ((s.identity as Record<string, unknown>).language = 'ru'), 'Field Notes'],
    [
      // A tag that names no script (or none at all) leaves it to the texts.
      'its texts, most of them in Russian, where its language tag does not tell',
      (s: Source) => {
        // Without a language, scriptOfGuide has only the texts to go by.
        delete (s.identity as Record<string, unknown>).language;
        s.settings.consentNotice.body = RUSSIAN_NOTICE;
      },
      RUSSIAN_NOTICE,
    ],
  ])("the typography keeps the letters of the guide's script, told by %s, beyond those its texts use", (_name, change, text) => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    change(source);
    const theme = charactersOf(source).Roboto_400Regular;
    // Ж, Ё, Щ and щ don't occur in the notice, so in the second case they can come only from the
    // script's letters, not from the texts.
    expect([...`${text}ЖжЁёЩщ`].filter((character) => !theme.has(character))).toEqual([]);
  });

  test('the same guide gives the same characters in the same order', () => {
    const folder = writeGuideFolder(FIXTURE_SOURCE);
    try {
      // The results are compared as strings, so a difference in order fails as well as one in
      // content.
      expect(faceCharacters(PROJECT_ROOT, folder, FIXTURE_SOURCE)).toEqual(faceCharacters(PROJECT_ROOT, folder, structuredClone(FIXTURE_SOURCE)));
      const theme = [...faceCharacters(PROJECT_ROOT, folder, FIXTURE_SOURCE).Roboto_400Regular].map((character) => character.codePointAt(0) ?? 0);
      // The comparator is needed because a plain sort compares numbers as text and would put 1046
      // before 65.
      expect(theme).toEqual([...theme].sort((a, b) => a - b));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
