/**
 * @jest-environment node
 */
/** The build-time check of a guide folder, over a small guide folder written for each case. */
import { cpSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { FIXTURE_ROUTES, FIXTURE_SOURCE } from '../../test/fixtures/fixtureGuide';
import { DEVELOPMENT_SETTINGS, GUIDE, PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { folderProblems, pictureOfShape, problemsOfChanged as problemsOf, SMALL_PICTURE, writeGuideFile, writeGuideFolder, type EditableSource as Source, type Mutable } from '../../test/fixtures/guideFolder';
import type { GuideSource } from '../../src/catalogue/guideSource';
import { encodePng, encodePngRgba } from '../../scripts/painting/png';
import { crc32 } from './pngOpacity';
import { readJson } from './guideFolder';
import { faceFor, familyFaces, fontPackageName, fontsOf } from './guideAssets';

/**
 * Picks the dashboard by position and casts it, so nothing checks the kind at run time: the
 * fixture guide must keep its dashboard as the third screen. It returns the object inside the
 * source, not a copy, so writing to the result changes the guide under test.
 */
const dashboard = (source: Source) => source.screens[2] as Mutable<Extract<GuideSource['screens'][number], { kind: 'dashboard' }>>;

describe('the build-time check of a guide', () => {
  // This is the baseline for the cases below. Since the unchanged guide gives an empty list, a
  // problem reported in another case comes from that case's own change.
  test('the fixture guide has no problem', () => {
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  // Each row is a name, a change made in place to an editable guide, and a part of the message
  // expected. The casts let a row store values the type forbids, and `void` gives the arrow
  // function an undefined result whatever the assignment evaluates to.
  test.each<[string, (source: Source) => void, string]>([
    ['a field of the wrong type, named by record and field', (s) => void ((s.screens[0] as { title: unknown }).title = 7), `screens[0] "${FIXTURE_ROUTES.firstPage}" › title: must be string`],
    ['a field no record has', (s) => void ((s.screens[1] as Record<string, unknown>).titel = 'x'), `screens[1] "${FIXTURE_ROUTES.secondPage}": must NOT have additional properties ("titel")`],
    ['a colour that is not one', (s) => void (s.colours.surface = 'cream'), 'colours › surface: must match pattern'],
    ['a route of the wrong form', (s) => void (s.initialRoute = '/home'), 'initialRoute: must match pattern'],
    ['an unknown item kind', (s) => void ((dashboard(s).items!['spacer_1700000009_0000000009'] as unknown) = { kind: 'picture', span: [1, 1] }), 'must be equal to one of the allowed values: "screenButton"'],
    ['a missing required field', (s) => void delete (s.settings.rating as Partial<Source['settings']['rating']>).message, "settings › rating: must have required property 'message'"],
  ])('%s', (_name, change, expected) => {
    // Looks for one line that contains the text and accepts further lines beside it, because a
    // single wrong field may break more than one rule.
    expect(problemsOf(change)).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  // A reference here is well formed but points at nothing: "/custompage_1700000009_0000000009" has
  // the form of a route, yet no screen has it. The case without an About screen uses `pop`, so it
  // relies on About being the last screen of the fixture.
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
    ['an app word the app does not show, refused by name', (s) => void ((s as { appWords: unknown }).appWords = { abuot: 'À propos' }), 'appWords › abuot: the app shows no text of that name'],
    ['an app word that lost its placeholder', (s) => void (s.appWords = { couldNotLaunch: 'Impossible' }), 'appWords › couldNotLaunch: keep {url}'],
    ['an app word that is not a text, refused by its shape', (s) => void ((s as { appWords: unknown }).appWords = { about: 3 }), 'appWords › about: must be string'],
  ])('%s', (_name, change, expected) => {
    // Other lines may come along here too. Giving a screen a new route, for example, can also
    // leave references to the old route pointing at nothing.
    expect(problemsOf(change)).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  test('a missing page, picture and transparent launcher icon are named with what to do', () => {
    // The callback receives the path of the written folder and spoils it before the check runs.
    // All three faults go into one folder, so the test also shows that the check carries on after
    // the first one. Joining the lines lets `toContain` search the whole report for a part of a
    // line.
    const problems = folderProblems(FIXTURE_SOURCE, (folder) => {
      // The folder of a page is named by its route without the leading slash, which `slice(1)`
      // takes off.
      rmSync(join(folder, 'downloaded_assets', FIXTURE_ROUTES.secondPage.slice(1), 'index.html'));
      rmSync(join(folder, FIXTURE_SOURCE.drawer.headerImage));
      // Overwrites the launcher icon with the splash picture of the chosen guide. The expected
      // message depends on that picture having transparent pixels; a guide with an opaque splash
      // picture would make this test fail.
      cpSync(join(GUIDE.root, 'splash-icon.png'), join(folder, 'icon.png'));
    }).join('\n');
    expect(problems).toContain(`its page is missing; write downloaded_assets/${FIXTURE_ROUTES.secondPage.slice(1)}/index.html`);
    expect(problems).toContain(`a picture is missing: ${FIXTURE_SOURCE.drawer.headerImage}`);
    expect(problems).toContain('icon.png: the launcher icon must be opaque');
  });
});

/** `png` with its header claiming another size, its checksum made to match: a lying header, not a damaged one. */
function claimingSize(png: Buffer, width: number, height: number): Buffer {
  // Works on a copy, because `SMALL_PICTURE` is shared by several cases and must stay as it is.
  const out = Buffer.from(png);
  // A PNG begins with 8 signature bytes, then the 4-byte length and 4-byte type of its header
  // chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
  out.writeUInt32BE(width, 16);
  out.writeUInt32BE(height, 20);
  // The checksum covers the chunk's type and its 13 data bytes, 12 up to but not including 29, and
  // is stored right after them. It must be computed after both sizes are written; with the old
  // checksum the file would be reported as a damaged IHDR chunk and not as a header that claims
  // too much.
  out.writeUInt32BE(crc32(out.subarray(12, 29)), 29);
  return out;
}

/**
 * Three bytes for each pixel and no alpha channel, so the picture is opaque by its format.
 */
const opaque = (width: number, height: number) => encodePng(width, height, new Uint8Array(width * height * 3).fill(0x40));
/**
 * Four bytes for each pixel, the alpha byte filled with 0xff as well: the format allows
 * transparency, but every pixel is opaque. `withPixelData` needs such a header when the data it is
 * given is counted at four bytes a pixel.
 */
const opaqueWithAlpha = (width: number, height: number) => encodePngRgba(width, height, new Uint8Array(width * height * 4).fill(0xff));

/** Half the rows of a 1024-pixel RGBA icon, varied enough that its deflated size is plausible for them. */
const HALF_AN_ICON = Buffer.from(Array.from({ length: 4097 * 512 }, (_, i) => (i * 7919) % 251));

/** `png` (header first, as the painter writes it) with other pixel data. */
function withPixelData(png: Buffer, data: Buffer): Buffer {
  // Builds one PNG chunk: length, type, body, checksum. `typed` already holds the 4 type bytes, so
  // the 8 bytes added are the length in front and the checksum behind.
  const chunk = (type: string, body: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const out = Buffer.alloc(typed.length + 8);
    // The length counts the body alone, without the type or the checksum, so an empty IEND chunk
    // has length 0.
    out.writeUInt32BE(body.length, 0);
    typed.copy(out, 4);
    // The checksum is taken over type and body together and starts at `typed.length + 4`, just
    // past them, since the length field moves both along by 4 bytes.
    out.writeUInt32BE(crc32(typed), typed.length + 4);
    return out;
  };
  // The first 33 bytes are the signature (8) and the whole header chunk (4 + 4 + 13 + 4 = 25).
  // They are kept as given, so a size claimed by `claimingSize` survives while the pixel data
  // behind it is replaced.
  return Buffer.concat([png.subarray(0, 33), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}
const FIRST_PAGE = `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}`;
/**
 * Has no extension, so that a case can add .png or .jpg and test the same card picture under
 * either name.
 */
const CARD_PICTURE = 'downloaded_assets/dashboard_1700000000_00000000d1/file_1700000000003';
/**
 * Ten bytes that begin as a JPEG does but end before any frame header. That is enough to be
 * recognised as a JPEG and too little to be measured, so the message below speaks of the "first 10
 * bytes".
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/** The head of a JPEG of this size: its start, a frame header and the start of its scan. */
function jpegOfSize(width: number, height: number): Buffer {
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  // A JPEG frame header stores the height before the width, the reverse of PNG. Each takes two
  // bytes, so `jpegOfSize` can go up to 65535; beyond that the write throws.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  // There is no picture data between the start of the scan and the end, so this can be measured
  // but not drawn. It suits a check that reads only the size.
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame, Buffer.from([0xff, 0xda, 0x00, 0x02, 0x12, 0xff, 0xd9])]);
}

describe('hostile and broken guide folders, each refused with one line naming the file', () => {
  // Each row spoils one file of a good folder. In the row with missing pixel data, a row of pixels
  // takes 1 filter byte and 1024 × 4 colour bytes, 4097 in all. The header's 1024 rows therefore
  // need 4195328 bytes, while `HALF_AN_ICON` holds 512 rows, 2097664 bytes. The small RGBA picture
  // lends its header so that four bytes a pixel is the right count.
  test.each<[string, (folder: string) => void, string]>([
    ['an icon whose header claims 20000 × 20000', (f) => writeGuideFile(f, 'icon.png', claimingSize(SMALL_PICTURE, 20000, 20000)), 'icon.png: its header claims 20000 × 20000 pixels, more than its'],
    ['an icon whose header claims 1,000,000²', (f) => writeGuideFile(f, 'icon.png', claimingSize(SMALL_PICTURE, 1_000_000, 1_000_000)), 'icon.png: its header claims 1000000 × 1000000 pixels'],
    ['an icon of the wrong size', (f) => writeGuideFile(f, 'icon.png', opaque(512, 512)), 'icon.png: the launcher icon is 1024 × 1024 pixels, and this one is 512 × 512; draw it at that size'],
    ['a truncated icon', (f) => writeGuideFile(f, 'icon.png', readFileSync(join(GUIDE.root, 'icon.png')).subarray(0, 5000)), 'icon.png: the file is cut short'],
    ['a damaged icon', (f) => writeGuideFile(f, 'icon.png', Buffer.concat([SMALL_PICTURE.subarray(0, 20), Buffer.from([7]), SMALL_PICTURE.subarray(21)])), 'icon.png: its IHDR chunk is damaged'],
    ['an icon whose pixel data is not all there', (f) => writeGuideFile(f, 'icon.png', withPixelData(claimingSize(opaqueWithAlpha(4, 2), 1024, 1024), deflateSync(HALF_AN_ICON))), `icon.png: its pixel data holds ${HALF_AN_ICON.length} bytes where its header's 1024 × 1024 pixels take 4195328`],
    ['a JPEG adaptive icon', (f) => writeGuideFile(f, 'adaptive-icon.png', JPEG_START), "adaptive-icon.png: it is not a PNG file; save Android's adaptive icon (its foreground) as a PNG file"],
    ['an adaptive icon of the wrong size', (f) => writeGuideFile(f, 'adaptive-icon.png', opaque(432, 432)), 'adaptive-icon.png: Android\'s adaptive icon (its foreground) is 1024 × 1024 pixels, and this one is 432 × 432'],
    ['a GIF splash picture', (f) => writeGuideFile(f, 'splash-icon.png', 'GIF89a'), 'splash-icon.png: it is not a PNG file'],
    ['a small splash picture', (f) => writeGuideFile(f, 'splash-icon.png', opaque(200, 200)), 'splash-icon.png: the splash picture is square, from 800 × 800 to 4096 × 4096 pixels, and this one is 200 × 200'],
    ['a card picture whose header lies', (f) => writeGuideFile(f, `${CARD_PICTURE}.png`, claimingSize(SMALL_PICTURE, 20000, 20000)), `the picture ${CARD_PICTURE}.png: its header claims 20000 × 20000 pixels`],
    ['a card picture that is no picture', (f) => writeGuideFile(f, `${CARD_PICTURE}.png`, '<svg/>'), `the picture ${CARD_PICTURE}.png: it is not a PNG file; save it again as a PNG, or as a JPEG named .jpg`],
    ['a file linked to a file inside', (f) => symlinkSync(join(f, FIXTURE_SOURCE.drawer.headerImage), join(f, FIRST_PAGE, 'copy.png')), `${FIRST_PAGE}/copy.png: a symbolic link; a guide holds its own files`],
    ['a file linked to a file outside', (f) => symlinkSync('/etc/hostname', join(f, FIRST_PAGE, 'hostname')), `${FIRST_PAGE}/hostname: a symbolic link`],
    ['a folder linked to a folder outside', (f) => symlinkSync('/etc', join(f, FIRST_PAGE, 'etc')), `${FIRST_PAGE}/etc: a symbolic link`],
    ['a folder linked to a folder inside', (f) => symlinkSync(join(f, FIRST_PAGE), join(f, 'downloaded_assets', 'again')), 'downloaded_assets/again: a symbolic link'],
    ['an icon linked to one outside', (f) => (rmSync(join(f, 'icon.png')), symlinkSync(join(GUIDE.root, 'icon.png'), join(f, 'icon.png'))), 'icon.png: a symbolic link'],
    ['a page link that leaves the page folders', (f) => writeGuideFile(f, `${FIRST_PAGE}/index.html`, '<img src="../../../../etc/hostname">'), `${FIRST_PAGE}/index.html: the link "../../../../etc/hostname" leaves downloaded_assets/; a page links only files in the page folders`],
    ['a page link that is no valid address', (f) => writeGuideFile(f, `${FIRST_PAGE}/index.html`, '<img src="100%.png">'), `${FIRST_PAGE}/index.html: the link "100%.png" is no valid address`],
    ['a page file whose name needs escaping', (f) => writeGuideFile(f, `${FIRST_PAGE}/100%.png`, SMALL_PICTURE), `${FIRST_PAGE}/100%.png: a page file's name is letters, digits, "-", "_" and "." only`],
  ])('%s', (_name, make, expected) => {
    // Compares the whole list, so a broken file must give exactly one line. A second message that
    // merely follows from the first fault would fail the case.
    expect(folderProblems(FIXTURE_SOURCE, make)).toEqual([expect.stringContaining(expected)]);
  });

  test('a JPEG picture must be a JPEG', () => {
    // A deep copy, because `FIXTURE_SOURCE` is shared by the tests of this file and a change to it
    // would leak into the later ones.
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    (dashboard(source).items!['nativeadcard_1700000004_00000000e1'] as { image: string }).image = `${CARD_PICTURE}.jpg`;
    // The size matters here: 300 × 300 fits the card's 1 by 1 tile, so the shape check has nothing
    // to add and the list is empty.
    expect(folderProblems(source, (f) => writeGuideFile(f, `${CARD_PICTURE}.jpg`, jpegOfSize(300, 300)))).toEqual([]);
    expect(folderProblems(source, (f) => writeGuideFile(f, `${CARD_PICTURE}.jpg`, JPEG_START))).toEqual([`the picture ${CARD_PICTURE}.jpg: a JPEG file with no frame header in its first 10 bytes (cut short?); save it again`]);
    // This case writes no picture of its own, yet the answer is about the content and not about a
    // missing file: the folder writer has already put a picture that is not a JPEG at the .jpg
    // path.
    expect(folderProblems(source)).toEqual([`the picture ${CARD_PICTURE}.jpg: it is not a JPEG file; save it as a JPEG, or as a PNG named .png`]);
  });

  // The span is three columns wide, with null for a height that follows the content. `as const`
  // keeps the kind a literal type, which the item type needs to tell its variants apart.
  const carousel = (items: { route: string; key: string }[]) => ({ kind: 'carouselGroup' as const, span: [3, null] as [number, null], items });
  const ref = (key: string) => ({ route: FIXTURE_ROUTES.dashboard, key });
  const [A, B] = ['carouselgroup_1700000010_00000000aa', 'carouselgroup_1700000011_00000000bb'];
  // The expected chain starts at the first carousel and ends where that key comes back. In the
  // second row the other carousel also holds an ordinary card, listed first, and that card must
  // not appear in the chain.
  test.each<[string, Record<string, ReturnType<typeof carousel>>, string]>([
    ['a carousel that holds itself', { [A]: carousel([ref(A)]) }, `${A} › items: the carousel holds itself (${A} → ${A})`],
    ['two carousels that hold each other', { [A]: carousel([ref(B)]), [B]: carousel([ref('nativeadcard_1700000004_00000000e1'), ref(A)]) }, `${A} › items: the carousel holds itself (${A} → ${B} → ${A})`],
  ])('%s is refused, naming the chain', (_name, items, expected) => {
    const problems = problemsOf((s) => {
      // Adds to the existing items instead of replacing them, so the ad card that the second
      // carousel refers to is still there.
      Object.assign(dashboard(s).items!, items);
      // Only the first carousel is placed on the dashboard; the second is reached through it.
      dashboard(s).layout.push(ref(A));
    });
    // A loop of two carousels can be entered from either one, but it must be reported once.
    expect(problems).toEqual([expect.stringContaining(expected)]);
  });

  // The app name is plain text that later goes through a writer with rules of its own. In a
  // JavaScript string replacement "$&" inserts the matched text, so such a name would not come out
  // as written. In the backslash row the string holds a backslash and the letter n, not a line
  // break.
  test.each<[string, (source: Source) => void, string]>([
    ['a name the native projects\' writer would read as a pattern', (s) => void (s.identity.appName = 'Ink $& Co'), 'identity › appName: "$&" would be read as a replacement pattern'],
    ['a name with two "<"', (s) => void (s.identity.appName = 'Ink <b>bold</b>'), 'identity › appName: "<" and ">" are there more than once, and the native projects are written right with one of each only; keep one'],
    ['a name with a backslash', (s) => void (s.identity.appName = 'Ink \\n Co'), 'identity › appName: a backslash would be read as an escape'],
    ['a language that is no language tag', (s) => void (s.identity.language = 'en_GB'), 'identity › language: "en_GB" is not a BCP 47 language tag; its parts are joined by "-", not "_"'],
    ['a font family that is a path', (s) => void (s.textStyles.caption.family = '../../../etc'), "The font family '../../../etc' is no Google Fonts family name"],
  ])('%s', (_name, change, expected) => {
    expect(problemsOf(change)).toEqual([expect.stringContaining(expected)]);
  });
});

describe('card pictures in the shape of their cards, and tiles no wider than their dashboard', () => {
  // The three pictures belong to cards of different shapes: the ad card is 1 wide for 1 high, the
  // carousel card 2 for 1 and the grid card 3 for 1. The matching `_ITEM` constants are the
  // addresses with which the problem lines begin.
  const AD_PICTURE = `${CARD_PICTURE}.png`;
  const CAROUSEL_PICTURE = `${FIRST_PAGE}/file_1700000000001.png`;
  const GRID_PICTURE = `downloaded_assets/${FIXTURE_ROUTES.secondPage.slice(1)}/file_1700000000002.png`;
  const AD_ITEM = `screens[2] "${FIXTURE_ROUTES.dashboard}" › items › nativeadcard_1700000004_00000000e1`;
  const CAROUSEL_ITEM = `screens[0] "${FIXTURE_ROUTES.firstPage}" › items › /carouselgroup_1700000003_00000000c1`;
  const GRID_ITEM = `screens[1] "${FIXTURE_ROUTES.secondPage}" › items › ${FIXTURE_ROUTES.dashboard}`;

  test('every wrong picture is named in one run, with the shape its card has and the one it has', () => {
    // Gives each card a shape that is wrong for it. `pictureOfShape` takes the width for a height
    // of 1; the messages below show 2 becoming 40 × 20 and 1 becoming 20 × 20.
    const problems = folderProblems(FIXTURE_SOURCE, (f) => {
      writeGuideFile(f, AD_PICTURE, pictureOfShape(2));
      writeGuideFile(f, CAROUSEL_PICTURE, pictureOfShape(1));
      writeGuideFile(f, GRID_PICTURE, pictureOfShape(1));
    });
    // The lines follow the order of the screens, not the order in which the pictures were written.
    // The advised size keeps the picture's width and works out the height: 20 wide at 3 for 1 is
    // 20 / 3, about 6.67, rounded to 7.
    expect(problems).toEqual([
      `${CAROUSEL_ITEM} › image: ${CAROUSEL_PICTURE} fills a 2-cell tile in a carousel on "${FIXTURE_ROUTES.dashboard}", 2 wide for 1 high, and the PNG is 20 × 20 (1 wide for 1 high); draw it 20 × 10`,
      `${GRID_ITEM} › image: ${GRID_PICTURE} fills a 3 by 1 tile on "${FIXTURE_ROUTES.dashboard}", 3 columns across, 3 wide for 1 high, and the PNG is 20 × 20 (1 wide for 1 high); draw it 20 × 7`,
      `${AD_ITEM} › image: ${AD_PICTURE} fills a 1 by 1 tile on "${FIXTURE_ROUTES.dashboard}", 3 columns across, 1 wide for 1 high, and the PNG is 40 × 20 (2 wide for 1 high); draw it 40 × 40`,
    ]);
  });

  // A row may change the guide, the folder or both. The 21 × 20 picture has a ratio of 1.05
  // against 1 and is still accepted. In the last row the picture is 3 for 1 on a span of 4 by 1,
  // yet only the span is reported.
  test.each<[string, (source: Source) => void, (folder: string) => void, string[]]>([
    ['a JPEG is measured by its own header', (s) => void ((dashboard(s).items!['nativeadcard_1700000004_00000000e1'] as { image: string }).image = `${CARD_PICTURE}.jpg`), (f) => writeGuideFile(f, `${CARD_PICTURE}.jpg`, jpegOfSize(800, 400)), [`${AD_ITEM} › image: ${CARD_PICTURE}.jpg fills a 1 by 1 tile on "${FIXTURE_ROUTES.dashboard}", 3 columns across, 1 wide for 1 high, and the JPEG is 800 × 400 (2 wide for 1 high); draw it 800 × 800`]],
    ['a picture within a few hundredths of its shape passes', () => undefined, (f) => writeGuideFile(f, AD_PICTURE, encodePng(21, 20, new Uint8Array(21 * 20 * 3))), []],
    ['a tile as tall as its content takes a picture of any shape', (s) => void ((dashboard(s).items!['nativeadcard_1700000004_00000000e1'] as { span: unknown }).span = [1, null]), (f) => writeGuideFile(f, AD_PICTURE, pictureOfShape(5)), []],
    [
      'a span wider than its dashboard',
      (s) => void ((dashboard(s).items!['nativeadcard_1700000004_00000000e1'] as { span: unknown }).span = [4, 1]),
      (f) => writeGuideFile(f, AD_PICTURE, pictureOfShape(3)),
      [`${AD_ITEM} › span: 4 columns across, on "${FIXTURE_ROUTES.dashboard}" of 3 columns; make it at most 3`],
    ],
  ])('%s', (_name, change, make, expected) => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    // Must run before `folderProblems`, which writes the folder from the source as it is at that
    // moment.
    change(source);
    expect(folderProblems(source, make)).toEqual(expected);
  });

  test('one picture shown on cards of two shapes is named, with both', () => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    (dashboard(source).items!['nativeadcard_1700000004_00000000e1'] as { image: string }).image = GRID_PICTURE;
    // The ad card now shows a picture from another screen's folder, which breaks other rules as
    // well. The filter keeps only the line on shared pictures, so those other problems do not
    // decide this test.
    expect(folderProblems(source).filter((problem) => problem.includes('another shape'))).toEqual([
      `${AD_ITEM} › image: ${GRID_PICTURE} is also shown by ${GRID_ITEM}, on a card of another shape (3 wide for 1 high there, 1 wide for 1 high here); give each card its own picture`,
    ]);
  });
});

describe('font weights and icon faces a guide asks for, which its packages must have', () => {
  // "FontAwesome5" asks for the regular face and "FontAwesome5_Solid" for the solid one. A weight
  // the family lacks is refused outright, so Lato at 500 is a problem here even though `faceFor`,
  // tested further down, would settle for the 400 face. The row with two icons uses a comma
  // expression to make both assignments in one arrow function.
  test.each<[string, (source: Source) => void, string[]]>([
    ['a text style in a weight its family lacks, naming the weights it has', (s) => void (s.textStyles.caption.weight = 500), ['textStyles › caption › weight: Lato has no weight 500 (@expo-google-fonts/lato ships 100, 300, 400, 700, 900); pick one of those']],
    ['the typography in a weight its family lacks', (s) => void (s.typography = { family: 'Lato', weight: 600 }), ['typography › weight: Lato has no weight 600 (@expo-google-fonts/lato ships 100, 300, 400, 700, 900); pick one of those']],
    ['an italic style in a weight its family has', (s) => void (s.textStyles.heading = { ...s.textStyles.heading, weight: 900, italic: true }), []],
    ['a solid-only icon asked for in the regular face, naming the solid one', (s) => void (s.screens[0].icon = { family: 'FontAwesome5', name: 'leaf' }), [`screens[0] "${FIXTURE_ROUTES.firstPage}" › icon › family: "leaf" is in FontAwesome 5's solid face only, not the regular one; write "family": "FontAwesome5_Solid"`]],
    ['an icon both faces have, asked for in either', (s) => void ((s.screens[0].icon = { family: 'FontAwesome5', name: 'bell' }), (s.screens[1].icon = { family: 'FontAwesome5_Solid', name: 'bell' })), []],
    ['a brand icon, in neither face', (s) => void (s.screens[0].icon = { family: 'FontAwesome5_Solid', name: 'github' }), [`screens[0] "${FIXTURE_ROUTES.firstPage}" › icon: FontAwesome 5 has no free icon "github"; pick a name from the FontAwesome 5 free set (regular or solid)`]],
  ])('%s', (_name, change, expected) => {
    expect(problemsOf(change)).toEqual(expected);
  });
});

describe('a guide file that is no JSON', () => {
  test.each([
    ['a comma before a closing brace', '{\n  "a": 1,\n}', 'Expected double-quoted property name at line 3, column 1'],
    ['a word that is no value', '{\n  "a": 1,\n  "b": tru}', "Unexpected token '}' at line 3, column 11"],
    ['an array not closed', '{\n  "a": [1, 2', "Expected ',' or ']' after array element at line 2, column 13"],
    ['an empty file', '\n', 'the file is empty; it holds one JSON object'],
  ])('%s is named by line and column', (_name, text, expected) => {
    // This test makes its folder directly, without `folderProblems`, so it must also remove it.
    const folder = writeGuideFolder(FIXTURE_SOURCE);
    try {
      // Overwrites the good guide.json that `writeGuideFolder` has just written, so it has to come
      // second.
      writeFileSync(join(folder, 'guide.json'), text);
      // The call is wrapped in a function so that `expect` can catch what it throws. A string
      // given to `toThrow` needs only to be contained in the message.
      expect(() => readJson(join(folder, 'guide.json'))).toThrow(`${join(folder, 'guide.json')}: ${expected}`);
    } finally {
      // Runs even when the expectation fails, so a failing case leaves no folder behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the development settings of a guide', () => {
  // Takes `unknown` so that a case can pass an array or a value of the wrong kind. The guide
  // itself stays the good fixture and only development.json is replaced, so the problems returned
  // come from the settings.
  function developmentProblemsOf(settings: unknown): string[] {
    return folderProblems(FIXTURE_SOURCE, (folder) => writeFileSync(join(folder, 'development.json'), JSON.stringify(settings)));
  }
  // The rest pattern copies every setting but the package id, which gives the case of a setting
  // left out. The underscore name only takes the value out of the copy.
  const { packageId: _packageId, ...withoutPackageId } = DEVELOPMENT_SETTINGS;

  const PREBUILD = 'prebuild writes it into the Android and iOS projects, which take no other form';
  // The expected lists are `unknown[]` because some hold a full message and others a matcher for
  // part of one. The AdMob row fails on its separator: an app id has "~" where this ad unit has
  // "/". The last row passes because capitals are allowed, and digits too when they do not start a
  // part.
  test.each<[string, unknown, unknown[]]>([
    ['a key that is no build setting', { ...DEVELOPMENT_SETTINGS, serviceApiKey: 'x' }, ['development.json: "serviceApiKey" is not a build setting; remove it, or add the setting to config/buildSettingList.js']],
    ['a setting left out', withoutPackageId, ['development.json: "packageId" is missing; give its development value']],
    ['a value of the wrong kind', { ...DEVELOPMENT_SETTINGS, previewAdsFail: 'no', serviceAppKey: 7 }, ['development.json › serviceAppKey: must be a text', 'development.json › previewAdsFail: must be true or false']],
    ['not an object', ['packageId'], ['development.json: must be an object of build settings']],
    ['a package id with a hyphen, which Android refuses', { ...DEVELOPMENT_SETTINGS, packageId: 'app.ink-whistle.guide' }, [`development.json › packageId: not a reverse-domain package id (two or more parts of letters and digits, each starting with a letter, joined by "."); ${PREBUILD}`]],
    ['a package id with "_", which iOS refuses', { ...DEVELOPMENT_SETTINGS, packageId: 'app.ink_whistle' }, [`development.json › packageId: not a reverse-domain package id (two or more parts of letters and digits, each starting with a letter, joined by "."); ${PREBUILD}`]],
    ['a package id of one part', { ...DEVELOPMENT_SETTINGS, packageId: 'inkwhistle' }, [expect.stringContaining('development.json › packageId: not a reverse-domain package id')]],
    ['a part that starts with a digit', { ...DEVELOPMENT_SETTINGS, packageId: 'app.2ink' }, [expect.stringContaining('development.json › packageId: not a reverse-domain package id')]],
    ['an AdMob app id in the form of an ad unit', { ...DEVELOPMENT_SETTINGS, adMobAppIdIos: 'ca-app-pub-3940256099942544/1458002511' }, [`development.json › adMobAppIdIos: not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>); ${PREBUILD}`]],
    ['a package id of reverse-domain parts', { ...DEVELOPMENT_SETTINGS, packageId: 'com.Example2.guide' }, []],
  ])('%s is named', (_name, settings, expected) => {
    expect(developmentProblemsOf(settings)).toEqual(expected);
  });
});

describe('fonts by family name', () => {
  // The package name is the family name in lower case with its spaces turned into hyphens.
  test.each([
    ['Lato', '@expo-google-fonts/lato'],
    ['Playfair Display', '@expo-google-fonts/playfair-display'],
    ['Open Sans', '@expo-google-fonts/open-sans'],
  ])('%s comes from %s', (family, packageName) => {
    expect(fontPackageName(family)).toBe(packageName);
  });

  // The columns are family, weight wanted, italic and the face expected. Lato has 400 and 700 but
  // no 500; 400 is 100 away and 700 is 200 away, so 400 is taken. For 800, both 700 and 900 are
  // 100 away and the lighter one wins. An italic request keeps its slant when the weight changes.
  test.each([
    ['Playfair Display', 700, false, 'PlayfairDisplay_700Bold'],
    ['Playfair Display', 400, true, 'PlayfairDisplay_400Regular_Italic'],
    // The family's lightest face is 400: nearer weights are taken, the lighter on a tie.
    ['Playfair Display', 100, false, 'PlayfairDisplay_400Regular'],
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 800, true, 'Lato_700Bold_Italic'],
    ['Roboto', 300, false, 'Roboto_300Light'],
  ] as const)('%s %s%s is drawn with the installed face %s', (family, weight, italic, face) => {
    // The faces are looked up from the project root, so these cases need the font packages of all
    // three families to be installed there.
    expect(faceFor(familyFaces(PROJECT_ROOT, family).faces, weight, italic)).toBe(face);
  });

  test("a guide's faces and their files are those its text styles draw, and only those", () => {
    const { faces, files } = fontsOf(PROJECT_ROOT, FIXTURE_SOURCE);
    // A key joins the family, the weight asked for and "upright" or "italic"; its value is the
    // face that draws it. The exact comparison would also catch a face that no text style uses.
    expect(faces).toEqual({ 'Roboto|400|upright': 'Roboto_400Regular', 'Lato|700|upright': 'Lato_700Bold', 'Lato|400|italic': 'Lato_400Regular_Italic' });
    // The folder inside the package is the face name without its family prefix, and the file
    // carries the full face name.
    expect(files.Lato_400Regular_Italic).toBe('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf');
    // Sorted because the order of the files does not matter here. The names are the same three
    // faces as above, so each face has its file and none is bundled without a use.
    expect(Object.keys(files).sort()).toEqual(['Lato_400Regular_Italic', 'Lato_700Bold', 'Roboto_400Regular']);
  });
});
