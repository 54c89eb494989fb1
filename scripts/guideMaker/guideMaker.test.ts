/*
 * Checks the guide generator from its id and name rules up to a whole guide on disk. One guide is
 * written to a temporary folder, grown by a page and a dashboard, and read back; the tests of that
 * guide then share its folder and parsed source. They compare the result with the guide check, the
 * PNG headers and the written HTML. Because the state is shared, a test that needs a different
 * guide changes a copy, and the refusal test proves that the folder stays as it was.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { guideProblems } from '../../config/guide/checkGuide';

import { addDashboard, addPage, type GuideSource, newGuide } from './guideEdits';
import { guideName, IdMaker, screenTitle } from './ids';
import { PROJECT_ROOT, readGuideSource, shippedDevelopment, writeGuideChange, writeNewGuide } from './writeGuide';

/**
 * Ten digits of seconds, then ten lower-case hex digits. About's fixed route "/about" does not
 * match, so About is filtered out before routes are tested.
 */
const ROUTE = /^\/(custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;
const PICTURE = /^file_\d{13}\.png$/;

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string): { width: number; height: number; colourType: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16, the height at 20, and the colour type follows the bit depth at
  // 25.
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

function filesUnder(folder: string): string[] {
  // The recursive listing also returns folders, which the filter drops; sorting lets two listings
  // be compared with toEqual.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(folder, path)).isFile())
    .sort();
}

describe('ids', () => {
  test('routes and picture names take the forms the guide check asks for, distinct even within one millisecond', () => {
    // The clock stands still at 1700000000123 ms: the route takes its whole seconds, 1700000000,
    // and the second picture name has to move on to ...124 to stay distinct.
    const ids = new IdMaker({ now: () => 1_700_000_000_123, hex: () => '0a1b2c3d4e' });
    expect(ids.route('custompage')).toBe('/custompage_1700000000_0a1b2c3d4e');
    expect(ids.route('dashboard')).toMatch(ROUTE);
    const names = [ids.pictureName(), ids.pictureName()];
    expect(names).toEqual(['file_1700000000123.png', 'file_1700000000124.png']);
  });

  test('random digits that are not ten lower-case hex digits are refused', () => {
    // Ten characters long and valid hex, so it is the upper case alone that is refused.
    expect(() => new IdMaker({ now: () => 0, hex: () => 'ABCDEF0123' }).route('dashboard')).toThrow('ten lower-case hex digits');
  });

  test.each(['tide-tables', 'a', 'g2'])('the guide name %p is taken', (name) => {
    expect(guideName(name)).toBe(name);
  });

  // The name ends up in the slug, the package id and the page addresses of a new guide, so path
  // parts, capitals, dots and stray dashes are refused, as is a name of 41 characters.
  test.each(['../x', 'a/b', 'Tides', '', '-a', 'a--b', 'a-', 'a.b', 'x'.repeat(41)])('the guide name %p is refused', (name) => {
    expect(() => guideName(name)).toThrow('lower-case letters, digits and dashes');
  });

  test.each(['', '   ', 'two\nlines'])('the title %p is refused', (title) => {
    expect(() => screenTitle(title)).toThrow('one line of text');
  });
});

describe('a generated guide', () => {
  let root: string;
  let folder: string;
  let source: GuideSource;
  // One guide grown once (new, a page, a dashboard): each check of it reads the same folder.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'guide-maker-'));
    folder = join(root, 'fresh');
    // The order matters: each edit starts from the guide.json the step before it saved, so the
    // dashboard is added to a guide that already holds the new page.
    writeNewGuide(PROJECT_ROOT, folder, newGuide('fresh', shippedDevelopment(PROJECT_ROOT)));
    writeGuideChange(PROJECT_ROOT, folder, addPage(readGuideSource(PROJECT_ROOT, folder), 'Tides & <b>"Currents"</b>'));
    writeGuideChange(PROJECT_ROOT, folder, addDashboard(readGuideSource(PROJECT_ROOT, folder), 'More Shores'));
    source = readGuideSource(PROJECT_ROOT, folder);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('passes the guide check after a page and a dashboard are added, and names every screen by a generated route', () => {
    expect(guideProblems(PROJECT_ROOT, folder, source)).toEqual([]);
    const routes = source.screens.filter((screen) => screen.kind !== 'about').map((screen) => screen.route);
    // The first dashboard and its "Getting Started" page, then the added page and the added
    // dashboard.
    expect(routes).toHaveLength(4);
    for (const route of routes) expect(route).toMatch(ROUTE);
    expect(new Set(routes).size).toBe(routes.length);
    // The drawer may list its entries in any order, but no screen with a generated route may be
    // missing from it.
    expect(source.drawer.rows.filter((row) => row.kind === 'entry').map((row) => row.target)).toEqual(expect.arrayContaining(routes));
    for (const path of filesUnder(join(folder, 'downloaded_assets'))) {
      expect(path.split('/').pop()).toMatch(path.endsWith('.html') ? /^index\.html$/ : PICTURE);
    }
  });

  test('draws every card picture in its tile shape, and the icons at 1024 × 1024 (the launcher icon opaque)', () => {
    const columnsOf = new Map(source.screens.filter((screen) => screen.kind === 'dashboard').map((screen) => [screen.route, screen.columns ?? 1]));
    const items = source.screens.flatMap((screen) => Object.entries(screen.items ?? {}).map(([key, item]) => ({ screen, key, item })));
    // Collects "route key" pairs, since a key alone does not identify an item: two pages on one
    // dashboard both use that dashboard's route as their key.
    const inCarousels = new Set(items.flatMap(({ item }) => (item.kind === 'carouselGroup' ? (item.items as { route: string; key: string }[]).map((ref) => `${ref.route} ${ref.key}`) : [])));
    const cards = items.filter(({ item }) => item.kind === 'screenButton' || item.kind === 'nativeAdCard');
    // One ad card and one page card in the carousel, the added page's tile on the first dashboard,
    // and the first page's tile on the added dashboard.
    expect(cards.map(({ item }) => item.kind).sort()).toEqual(['nativeAdCard', 'screenButton', 'screenButton', 'screenButton']);
    for (const { screen, key, item } of cards) {
      // A grid tile spanning [2, 1] on two columns gives min(2, 2) / 1 = 2; a carousel card
      // spanning [1, 2] takes its rows, also 2. Both pictures are twice as wide as tall.
      const [spanColumns, rows] = item.span as [number, number];
      const { width, height } = pngHeader(join(folder, item.image as string));
      // A page's grid tile is keyed by the dashboard that shows it; a carousel turns the grid sideways.
      const aspect = inCarousels.has(`${screen.route} ${key}`) ? rows : Math.min(spanColumns, columnsOf.get(key) ?? columnsOf.get(screen.route) ?? 1) / rows;
      expect(width / height).toBeCloseTo(aspect);
    }
    // Colour type 2 is RGB without an alpha channel. The other two icons are matched by size only,
    // which leaves their colour type open.
    expect(pngHeader(join(folder, 'icon.png'))).toEqual({ width: 1024, height: 1024, colourType: 2 });
    for (const icon of ['adaptive-icon.png', 'splash-icon.png']) expect(pngHeader(join(folder, icon))).toMatchObject({ width: 1024, height: 1024 });
  });

  test("writes a page's title as text in its heading, never as markup", () => {
    const page = source.screens.find((screen) => screen.title.startsWith('Tides'));
    // The page's folder is its route without the leading slash.
    const html = readFileSync(join(folder, 'downloaded_assets', page?.route.slice(1) ?? '', 'index.html'), 'utf8');
    expect(html).toContain('<h1 id="top">Tides &amp; &lt;b&gt;&quot;Currents&quot;&lt;/b&gt;</h1>');
  });

  test.each([
    ['en', 'ltr', 'Tide Tables', 'Home'],
    ['ar', 'rtl', 'جداول المد', 'الرئيسية'],
    ['ja', 'ltr', '潮汐表', 'ホーム'],
  ])("a page added to a guide in %s is written in that language and its direction, the builder's English note marked as a placeholder", (language, direction, title, homeTitle) => {
    // A copy, because the language and title set here would otherwise leak into the tests that
    // share the source.
    const guide = structuredClone(source);
    guide.identity.language = language;
    // The first dashboard is also the one a new page links back to, so its title must show up as
    // the link's text.
    const home = guide.screens.find((screen) => screen.kind === 'dashboard');
    if (!home) throw new Error('A new guide has a dashboard');
    home.title = homeTitle;
    const page = addPage(guide, title).files.find((file) => file.path.endsWith('/index.html'));
    const html = String(page?.content);
    expect(html).toContain(`<html lang="${language}" dir="${direction}">`);
    expect(html).toContain(`<h1 id="top">${title}</h1>`);
    expect(html).toContain(`>${homeTitle}</a>`);
    // Outside the head and the note marked as English, no Latin word: nothing passes for the guide's content.
    const shown = html
      .replace(/<head>[\s\S]*<\/head>/, '')
      .replace(/<p class="placeholder" lang="en" dir="ltr">\[Placeholder: [^<]*\]<\/p>/, '')
      .replace(/<[^>]*>/g, '');
    // An English guide rightly shows Latin words, so it is exempt; for the others, a run of two or
    // more Latin letters left in the visible text fails the test.
    expect(language === 'en' ? [] : shown.match(/[A-Za-z]{2,}/g) ?? []).toEqual([]);
  });

  test('an existing folder is refused, and a change the check refuses leaves the guide as it was', () => {
    expect(() => writeNewGuide(PROJECT_ROOT, folder, newGuide('fresh', {}))).toThrow('exists already');
    const before = filesUnder(folder);
    const guideJson = readFileSync(join(folder, 'guide.json'), 'utf8');
    const change = addPage(source, 'Broken');
    // The route has the right form but belongs to no screen, so the change is refused for what it
    // refers to and not for how it is written.
    const broken: GuideSource = { ...change.source, initialRoute: '/dashboard_0000000000_0000000000' };
    expect(() => writeGuideChange(PROJECT_ROOT, folder, { ...change, source: broken })).toThrow('The guide check refuses');
    // The refused change carried a new page and its pictures, so an unchanged listing shows that
    // none of them was left behind.
    expect(filesUnder(folder)).toEqual(before);
    expect(readFileSync(join(folder, 'guide.json'), 'utf8')).toBe(guideJson);
  });
});
