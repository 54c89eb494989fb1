/**
 * @jest-environment node
 */
/** The build-time check of a guide folder, over a small guide folder written for each case. */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FIXTURE_ROUTES, FIXTURE_SOURCE } from '../../test/fixtures/fixtureGuide';
import { DEVELOPMENT_SETTINGS, GUIDE, PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import type { GuideSource } from '../../src/catalogue/guideSource';
import { guideProblems } from './checkGuide';
import { faceFor, familyFaces, fontPackageName, fontsOf, picturesOf } from './guideAssets';
import { encodePng } from '../../scripts/painting/png';

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends object ? Mutable<T[K]> : T[K] };
type Source = Mutable<GuideSource>;

const SMALL_PICTURE = encodePng(4, 2, new Uint8Array(4 * 2 * 3).fill(0x80));

/** A guide folder holding every file the fixture guide names, with the chosen guide's icons. */
function writeGuideFolder(source: unknown): string {
  const folder = mkdtempSync(join(tmpdir(), 'guide-check-'));
  const file = (name: string, content: string | Buffer = '') => {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), content);
  };
  file('guide.json', JSON.stringify(source));
  file('development.json', JSON.stringify(DEVELOPMENT_SETTINGS));
  file('error_page.html', '<p>not loaded</p>');
  for (const icon of ['icon.png', 'adaptive-icon.png', 'splash-icon.png']) cpSync(join(GUIDE.root, icon), join(folder, icon));
  for (const picture of picturesOf(FIXTURE_SOURCE)) file(picture, SMALL_PICTURE);
  for (const route of [FIXTURE_ROUTES.firstPage, FIXTURE_ROUTES.secondPage]) file(`downloaded_assets/${route.slice(1)}/index.html`, '<h1>page</h1>');
  return folder;
}

function problemsOf(change: (source: Source) => void): string[] {
  const source = structuredClone(FIXTURE_SOURCE) as Source;
  change(source);
  const folder = writeGuideFolder(source);
  try {
    return guideProblems(PROJECT_ROOT, folder, source).map((problem) => problem.replace(/^.*?guide\.json: /, ''));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const dashboard = (source: Source) => source.screens[2] as Mutable<Extract<GuideSource['screens'][number], { kind: 'dashboard' }>>;

describe('the build-time check of a guide', () => {
  test('the fixture guide has no problem', () => {
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  test.each<[string, (source: Source) => void, string]>([
    ['a field of the wrong type, named by record and field', (s) => void ((s.screens[0] as { title: unknown }).title = 7), `screens[0] "${FIXTURE_ROUTES.firstPage}" › title: must be string`],
    ['a field no record has', (s) => void ((s.screens[1] as Record<string, unknown>).titel = 'x'), `screens[1] "${FIXTURE_ROUTES.secondPage}": must NOT have additional properties ("titel")`],
    ['a colour that is not one', (s) => void (s.colours.surface = 'cream'), 'colours › surface: must match pattern'],
    ['a route of the wrong form', (s) => void (s.initialRoute = '/home'), 'initialRoute: must match pattern'],
    ['an unknown item kind', (s) => void ((dashboard(s).items!['spacer_1700000009_0000000009'] as unknown) = { kind: 'picture', span: [1, 1] }), 'must be equal to one of the allowed values: "screenButton"'],
    ['a missing required field', (s) => void delete (s.settings.rating as Partial<Source['settings']['rating']>).message, "settings › rating: must have required property 'message'"],
  ])('%s', (_name, change, expected) => {
    expect(problemsOf(change)).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  test.each<[string, (source: Source) => void, string]>([
    ['a button whose target is no screen', (s) => void ((s.screens[1].items![FIXTURE_ROUTES.dashboard] as { target: string }).target = '/custompage_1700000009_0000000009'), `screens[1] "${FIXTURE_ROUTES.secondPage}" › items › ${FIXTURE_ROUTES.dashboard} › target: "/custompage_1700000009_0000000009" is not the route of a screen`],
    ['a layout reference to no item', (s) => void (dashboard(s).layout[0] = { route: FIXTURE_ROUTES.dashboard, key: 'spacer_1700000009_0000000009' }), `layout[0]: no item "spacer_1700000009_0000000009" in the screen "${FIXTURE_ROUTES.dashboard}"`],
    ['a text style no one defined', (s) => void ((s.screens[0].items![`/carouselgroup_1700000003_00000000c1`] as { captionStyle: string }).captionStyle = 'body'), 'captionStyle: no entry "body" in textStyles (there are: caption, heading)'],
    ['a theme no one defined', (s) => void (s.screens[0].theme = 'night'), 'theme: no theme "night" in themes (there are: app, page, dashboard)'],
    ['two screens with one route', (s) => void (s.screens[1].route = s.screens[0].route), `screens[0] has the same route; give each screen its own`],
    ['a page whose route says dashboard', (s) => void (s.screens[0].route = '/dashboard_1700000009_0000000009'), 'a customPage screen\'s route begins with "/custompage_"'],
    ['a drawer entry for About, which the drawer always has', (s) => void s.drawer.rows.push({ kind: 'entry', target: '/about' }), 'drawer › rows[5] › target: the drawer always ends with its own About row; remove this entry'],
    ['an icon the font does not have', (s) => void (s.screens[0].icon = { family: 'FontAwesome5', name: 'sketch-pen' }), 'FontAwesome 5 has no free icon "sketch-pen"'],
    ['a font family that is not installed, naming its package', (s) => void (s.textStyles.caption.family = 'Open Sans'), 'No font family by name \'Open Sans\' was found. Fonts come from the Google Fonts collection: install its package with "npm install @expo-google-fonts/open-sans"'],
    ['a picture in the folder of another screen', (s) => void ((dashboard(s).items!['nativeadcard_1700000004_00000000e1'] as { image: string }).image = `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}/file_1700000000001.png`), "image: an item's picture lives in the folder of the screen that holds the item"],
    ['no About screen', (s) => void s.screens.pop(), 'a guide has exactly one screen of kind "about"'],
  ])('%s', (_name, change, expected) => {
    expect(problemsOf(change)).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  test('a missing page, picture and transparent launcher icon are named with what to do', () => {
    const folder = writeGuideFolder(FIXTURE_SOURCE);
    try {
      rmSync(join(folder, 'downloaded_assets', FIXTURE_ROUTES.secondPage.slice(1), 'index.html'));
      rmSync(join(folder, FIXTURE_SOURCE.drawer.headerImage));
      cpSync(join(GUIDE.root, 'splash-icon.png'), join(folder, 'icon.png'));
      const problems = guideProblems(PROJECT_ROOT, folder, FIXTURE_SOURCE).join('\n');
      expect(problems).toContain(`its page is missing; write downloaded_assets/${FIXTURE_ROUTES.secondPage.slice(1)}/index.html`);
      expect(problems).toContain(`a picture is missing: ${FIXTURE_SOURCE.drawer.headerImage}`);
      expect(problems).toContain('icon.png: the launcher icon must be opaque');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the development settings of a guide', () => {
  function developmentProblemsOf(settings: unknown): string[] {
    const folder = writeGuideFolder(FIXTURE_SOURCE);
    try {
      writeFileSync(join(folder, 'development.json'), JSON.stringify(settings));
      return guideProblems(PROJECT_ROOT, folder, FIXTURE_SOURCE).map((problem) => problem.replace(/^.*?: development/, 'development'));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  const { packageId: _packageId, ...withoutPackageId } = DEVELOPMENT_SETTINGS;

  test.each<[string, unknown, string[]]>([
    ['a key that is no build setting', { ...DEVELOPMENT_SETTINGS, serviceApiKey: 'x' }, ['development.json: "serviceApiKey" is not a build setting; remove it, or add the setting to config/buildSettingList.js']],
    ['a setting left out', withoutPackageId, ['development.json: "packageId" is missing; give its development value']],
    ['a value of the wrong kind', { ...DEVELOPMENT_SETTINGS, previewAdsFail: 'no', serviceAppKey: 7 }, ['development.json › serviceAppKey: must be a text', 'development.json › previewAdsFail: must be true or false']],
    ['not an object', ['packageId'], ['development.json: must be an object of build settings']],
  ])('%s is named', (_name, settings, expected) => {
    expect(developmentProblemsOf(settings)).toEqual(expected);
  });
});

describe('fonts by family name', () => {
  test.each([
    ['Lato', '@expo-google-fonts/lato'],
    ['Playfair Display', '@expo-google-fonts/playfair-display'],
    ['Open Sans', '@expo-google-fonts/open-sans'],
  ])('%s comes from %s', (family, packageName) => {
    expect(fontPackageName(family)).toBe(packageName);
  });

  test.each([
    ['Playfair Display', 700, false, 'PlayfairDisplay_700Bold'],
    ['Playfair Display', 400, true, 'PlayfairDisplay_400Regular_Italic'],
    // The family's lightest face is 400: nearer weights are taken, the lighter on a tie.
    ['Playfair Display', 100, false, 'PlayfairDisplay_400Regular'],
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 800, true, 'Lato_700Bold_Italic'],
    ['Roboto', 300, false, 'Roboto_300Light'],
  ] as const)('%s %s%s is drawn with the installed face %s', (family, weight, italic, face) => {
    expect(faceFor(familyFaces(PROJECT_ROOT, family).faces, weight, italic)).toBe(face);
  });

  test("a guide's faces and their files are those its text styles draw, and only those", () => {
    const { faces, files } = fontsOf(PROJECT_ROOT, FIXTURE_SOURCE);
    expect(faces).toEqual({ 'Roboto|400|upright': 'Roboto_400Regular', 'Lato|700|upright': 'Lato_700Bold', 'Lato|400|italic': 'Lato_400Regular_Italic' });
    expect(files.Lato_400Regular_Italic).toBe('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf');
    expect(Object.keys(files).sort()).toEqual(['Lato_400Regular_Italic', 'Lato_700Bold', 'Roboto_400Regular']);
  });
});
