/**
 * @jest-environment node
 */
/** Which text faces a guide's build ships, for its app and for its pages. */
import { rmSync } from 'node:fs';

import { FIXTURE_ROUTES, FIXTURE_SOURCE } from '../../test/fixtures/fixtureGuide';
import { PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { writeGuideFile, writeGuideFolder, type EditableSource as Source } from '../../test/fixtures/guideFolder';
import { shippedFaces } from './guideAssets';

/** The fixture guide drawn in Lato bold alone, as an Arabic guide draws its family only in bold. */
function boldOnly(): Source {
  const source = structuredClone(FIXTURE_SOURCE) as Source;
  source.typography = { family: 'Lato', weight: 700 };
  source.textStyles.heading = { ...source.textStyles.heading, weight: 700, italic: false };
  return source;
}

/** The fixture with a group title's second style in Merriweather, which draws nothing. */
function merriweatherUndrawn(): Source {
  const source = structuredClone(FIXTURE_SOURCE) as Source;
  source.textStyles.note = { family: 'Merriweather', size: 12, weight: 400, colour: '#FFFFFF' };
  (source.screens[2].items!.titlelistgroup_1700000005_00000000f1 as { secondStyle?: string }).secondStyle = 'note';
  return source;
}

const PAGE_FILE = `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}/index.html`;
const pageIn = (family: string) => `<style>body { font-family: ${family}, system-ui, sans-serif; }</style><h1>Title</h1><p>Body text</p>`;

describe('the faces a guide ships', () => {
  test.each([
    ['an app drawn in bold alone, with a page in its family: its regular face, for the page', boldOnly(), pageIn('"Lato"'), ['Lato_700Bold'], { Lato_400Regular: 'Lato' }],
    ['the same app, with pages that name none of its families: none beyond the app\'s', boldOnly(), pageIn('Georgia'), ['Lato_700Bold'], {}],
    // "Lato Black" is another family, which the page copy does not declare.
    ['the same app, with a page in a longer name: none', boldOnly(), pageIn('"Lato Black"'), ['Lato_700Bold'], {}],
    ['an app that draws the bold face already: the regular face alone', FIXTURE_SOURCE, pageIn('lato'), ['Lato_400Regular_Italic', 'Lato_700Bold', 'Roboto_400Regular'], { Lato_400Regular: 'Lato' }],
    [
      'a family only a style that draws nothing names, in a page: its regular and bold faces, for the page',
      merriweatherUndrawn(),
      pageIn('Merriweather'),
      ['Lato_400Regular_Italic', 'Lato_700Bold', 'Roboto_400Regular'],
      { Merriweather_400Regular: 'Merriweather', Merriweather_700Bold: 'Merriweather' },
    ],
  ])('%s', (_name, source, html, app, pages) => {
    const folder = writeGuideFolder(source);
    try {
      writeGuideFile(folder, PAGE_FILE, html);
      const shipped = shippedFaces(PROJECT_ROOT, folder, source);
      expect(Object.keys(shipped.app).sort()).toEqual(app);
      expect(Object.fromEntries(Object.entries(shipped.pages).map(([face, { family }]) => [face, family]))).toEqual(pages);
      for (const [face, { file }] of Object.entries(shipped.pages)) expect(file).toMatch(new RegExp(`^@expo-google-fonts/[a-z-]+/[^/]+/${face}\\.ttf$`));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
