/**
 * The chosen guide checks itself: the build-time check finds nothing, and what the app reads of it
 * agrees: references, asset files, bundled pictures and font faces, icons, and the links inside
 * the shipped HTML pages.
 */
import guideBuild from '@guide/build';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { guideProblems } from '../config/guide/checkGuide';
import { pictureSizeOf } from '../config/guide/pictureSize';
import { cardPictureShapes, pictureShapeProblems } from '../config/guide/pictureShapes';
import { copyPageAssets } from '../plugins/pageAssetFiles';
import { fontFacesUsedBy } from '../src/catalogue/itemKinds';
import { resolveItemRef } from '../src/catalogue/lookup';
import { routeEntry } from '../src/catalogue/routeTable';
import { cardPictureAspects } from '../src/screens/dashboard/cardPictureShapes';
import { characterMap } from '../config/guide/characterMap';
import { faceCharacters } from '../config/guide/faceCharacters';
import { shippedFaces } from '../config/guide/guideAssets';
import { guideBuildFolder } from '../config/guide/guideBuild';
import type { CatalogueEntry, CustomPageDescriptor, ItemRef } from '../src/catalogue/types';
import { glyphOf } from '../src/design/icons';
import { subCaptionSpec } from '../src/design/textStyle';
import { contrastProblems } from '../src/design/textContrast';
import { assetRootPath, ERROR_PAGE_ASSET } from '../src/platform/pageAssets/pageAssetLocation';
import { pictureSource } from '../src/screens/CoverPicture';
import { buildAppConfig } from '../src/root/chosenGuideConfig';
import { GUIDE, GUIDE_SOURCE, PROJECT_ROOT } from './fixtures/chosenGuide';
import { linksOf, listFiles } from './fixtures/pageLinks';

const ASSETS = GUIDE.root;
const PAGES_ROOT = GUIDE.file('pages');

/**
 * Both spellings are listed because `startsWith` is case-sensitive.
 */
const INTERNAL_SCHEMES = ['orvantaV3://', 'orvantav3://'];
/**
 * Matches "https:" or "mailto:" at the start of a value, in either case, but not "images/a.png",
 * which has no colon after its first word.
 */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const config = buildAppConfig();
const { catalogue, drawer } = config;

/** The file in the guide folder that an asset path names. */
function assetFile(assetPath: string): string {
  return join(ASSETS, assetRootPath(assetPath));
}

/**
 * `statSync` throws on a missing path, so existence is asked first. A folder gives false.
 */
const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * The type predicate narrows the descriptor, which lets later code read `htmlAsset` without a
 * cast.
 */
const pageEntries = catalogue.filter((entry): entry is CatalogueEntry & { descriptor: CustomPageDescriptor } => entry.descriptor.kind === 'customPage');

/** Every image the catalogue names, with the entry whose items map holds it ('drawer' for the header). */
function catalogueImages(): { owner: string; assetPath: string }[] {
  const images: { owner: string; assetPath: string }[] = [];
  for (const entry of catalogue) {
    for (const item of entry.items.values()) {
      // Not every kind of item has an image, hence the test for the property. An image used by
      // several items is listed once for each.
      if ('image' in item) images.push({ owner: entry.descriptor.route, assetPath: item.image.assetPath });
    }
  }
  // The drawer header belongs to no catalogue entry and would otherwise be missed.
  images.push({ owner: 'drawer', assetPath: drawer.headerImage.assetPath });
  return images;
}

function allItemRefs(): ItemRef[] {
  // References come from two places: the item list of a dashboard, and carousel groups, which are
  // themselves items and point to further items.
  const refs: ItemRef[] = [];
  for (const entry of catalogue) {
    if (entry.descriptor.kind === 'dashboard') refs.push(...entry.descriptor.items);
    for (const item of entry.items.values()) if (item.kind === 'carouselGroup') refs.push(...item.items);
  }
  return refs;
}

const isInternal = (value: string) => INTERNAL_SCHEMES.some((scheme) => value.startsWith(scheme));

/** The route an internal link opens: "/" and the text between the first "://" and the next. */
const internalRoute = (value: string) => `/${value.split('://')[1]}`;

const htmlFiles = [...listFiles(PAGES_ROOT).filter((file) => file.endsWith('.html')), assetFile(ERROR_PAGE_ASSET)];
/**
 * The pages are read while the file loads, because `test.each` needs its rows before the first
 * test runs.
 */
const shipped = htmlFiles.map((file) => ({ file, name: relative(ASSETS, file), html: readFileSync(file, 'utf8') }));
/**
 * Each link keeps its page, since a relative link means something only from the folder of that
 * page.
 */
const allLinks = shipped.flatMap((page) => linksOf(page.html).map((link) => ({ ...link, page })));

/** A link to a file beside its page (not an address with a scheme, not an anchor). */
const isLocalLink = (value: string) => !HAS_SCHEME.test(value) && !value.startsWith('#');
/** The file a local link names, from the page's file. */
const linkedFile = (pageFile: string, value: string) => resolve(dirname(pageFile), decodeURIComponent(value.split(/[?#]/)[0]));

test(`the build-time check finds nothing in guides/${GUIDE.name}`, () => {
  // Comparing with an empty list, rather than checking a count, makes a failure print the problems
  // themselves.
  expect(guideProblems(PROJECT_ROOT, GUIDE.root, GUIDE_SOURCE)).toEqual([]);
});

test('every text reads on the background the views draw it on: the title bars, the drawer, group titles and tile captions', () => {
  expect(contrastProblems(config)).toEqual([]);
});

describe('catalogue references', () => {
  // The title uses only the first two values of a row; the third hands the whole reference to the
  // test.
  test.each(allItemRefs().map((ref) => [ref.route, ref.key, ref] as const))('item reference %s → %s resolves', (_route, _key, ref) => {
    expect(() => resolveItemRef(catalogue, ref)).not.toThrow();
  });

  test.each(catalogue.map((entry) => [entry.descriptor.route, entry.descriptor] as const))('the icon of %s is drawn from the guide\'s icon fonts', (_route, descriptor) => {
    expect(glyphOf(config.guideFiles.iconGlyphs, descriptor.icon)).toBeDefined();
  });
});

describe('catalogue asset files', () => {
  test.each(pageEntries.map((entry) => [entry.descriptor.route, entry.descriptor.htmlAsset] as const))('page %s ships %s', (route, htmlAsset) => {
    // The page's folder is named after its route: "/tips" must ship
    // "downloaded_assets/tips/index.html".
    expect(htmlAsset).toBe(`downloaded_assets/${route.slice(1)}/index.html`);
    expect(isFile(assetFile(htmlAsset))).toBe(true);
  });

  test('the error page ships', () => {
    expect(isFile(assetFile(ERROR_PAGE_ASSET))).toBe(true);
  });

  test.each(catalogueImages().map(({ owner, assetPath }) => [assetPath, owner] as const))('image %s (held by %s) exists and is bundled', (assetPath) => {
    expect(isFile(assetFile(assetPath))).toBe(true);
    expect(pictureSource(config.guideFiles.pictures, assetPath)).toBe(guideBuild.pictures[assetPath]);
  });

  test('the build bundles exactly the catalogue images', () => {
    // A set, because several items may show one picture while the build has one key for each path.
    // Sorting both sides leaves order out of it, and both a missing and a surplus picture fail.
    const named = new Set(catalogueImages().map((image) => image.assetPath));
    expect(Object.keys(guideBuild.pictures).sort()).toEqual([...named].sort());
  });

  test('an image the build does not bundle fails with its path named', () => {
    expect(() => pictureSource(config.guideFiles.pictures, 'downloaded_assets/file_0000000000000.png')).toThrow('"downloaded_assets/file_0000000000000.png"');
    // Every plain object inherits a `constructor`, so a bare property lookup would find something
    // here. The name has to fail like any other path that is not bundled.
    expect(() => pictureSource(config.guideFiles.pictures, 'constructor')).toThrow('"constructor"');
  });

  // The check measures every card picture against its card; here it is asked for that part alone, and the app's own reading of the shapes is held to the check's.
  test('every card picture is drawn in the shape of the card that shows it, by the check and by the app alike', () => {
    expect(pictureShapeProblems(GUIDE_SOURCE, (picture: string) => pictureSizeOf(assetFile(picture)))).toEqual([]);
    // The check lists the uses of each picture. The first use stands for the picture here and its
    // aspect is compared with the app's.
    const checked = new Map([...cardPictureShapes(GUIDE_SOURCE)].map(([picture, [use]]) => [picture, use.aspect]));
    expect(cardPictureAspects(catalogue)).toEqual(checked);
  });

  test('every file under downloaded_assets is used by the catalogue or a page', () => {
    // Pages count as used in their own right; the pictures they link are added below.
    const used = new Set([...catalogueImages().map((image) => assetFile(image.assetPath)), ...htmlFiles]);
    for (const link of allLinks) {
      if (isLocalLink(link.value)) used.add(linkedFile(link.page.file, link.value));
    }
    // What is left is listed by path, so a failure names the files nobody uses.
    expect(listFiles(PAGES_ROOT).filter((file) => !used.has(file))).toEqual([]);
  });

  test('the copied page tree holds every page, the pictures they link and the error page where pageAssetUrl points, and no catalogue picture', () => {
    // The copy goes into a fresh temporary folder, so nothing left from an earlier run can make a
    // missing file look present.
    const assetRoot = mkdtempSync(join(tmpdir(), 'page-tree-'));
    try {
      copyPageAssets(GUIDE.root, assetRoot);
      for (const assetPath of [...pageEntries.map((entry) => entry.descriptor.htmlAsset), ERROR_PAGE_ASSET]) {
        expect(isFile(join(assetRoot, assetRootPath(assetPath)))).toBe(true);
      }
      // Every picture a page links is in the copy; the catalogue's own pictures, bundled with the code, are not.
      const pageLinks = allLinks.filter((link) => isLocalLink(link.value) && link.page.file !== assetFile(ERROR_PAGE_ASSET));
      for (const link of pageLinks) {
        const linked = linkedFile(link.page.file, link.value);
        // The link sits in both objects only so that a failure says which one was not copied.
        expect({ link: link.value, copied: isFile(join(assetRoot, relative(ASSETS, linked))) }).toEqual({ link: link.value, copied: true });
      }
      for (const { assetPath } of catalogueImages()) {
        // A catalogue picture in the page tree would ship twice, once here and once with the code.
        expect({ assetPath, copied: isFile(join(assetRoot, assetRootPath(assetPath))) }).toEqual({ assetPath, copied: false });
      }
    } finally {
      // Runs after a failed expectation as well, so no folder is left behind.
      rmSync(assetRoot, { recursive: true, force: true });
    }
  });
});

describe('shipped font faces', () => {
  test('the build ships exactly the faces that the catalogue, the drawer and the app theme draw', () => {
    // Equality works both ways: a face drawn but not shipped fails, and so does a face shipped
    // that nothing draws.
    expect(Object.keys(guideBuild.fontFiles).sort()).toEqual([...fontFacesUsedBy({ catalogue, drawer, theme: config.appTheme })].sort());
  });

  test('the web build has each face as WOFF2', () => {
    for (const face of Object.keys(guideBuild.fontFiles)) expect(isFile(join(guideBuildFolder(PROJECT_ROOT, GUIDE.name), 'web', `${face}.woff2`))).toBe(true);
  });

  test('the empty second line of every button is set in a face that ships', () => {
    // An entry without a theme of its own is drawn in the app theme, and its faces must be looked
    // up there.
    const themeOf = (entry: CatalogueEntry) => entry.descriptor.theme ?? config.appTheme;
    // Collects the offending items instead of stopping at the first. `Object.hasOwn` keeps
    // inherited names from passing for shipped faces.
    const unshipped = catalogue.flatMap((entry) =>
      [...entry.items.values()].filter((item) => item.kind === 'screenButton' && !Object.hasOwn(guideBuild.fontFiles, subCaptionSpec(item, themeOf(entry)).face)),
    );
    expect(unshipped).toEqual([]);
  });

  // The check holds each family to the guide's characters; here the cut files are held to what the full faces draw of them.
  test.each(Object.entries(faceCharacters(PROJECT_ROOT, GUIDE.root, GUIDE_SOURCE)))('%s, cut for phones and the web, draws every character asked of it that its family has', (face, characters) => {
    // Spreading goes by whole code points: "😀" gives one value, 0x1F600, not two surrogate halves.
    // The `?? 0` only satisfies the type, as a spread character is never empty.
    const asked = [...characters].map((character) => character.codePointAt(0) ?? 0);
    const drawnBy = (file: string) => {
      const map = characterMap(file);
      // Filtering `asked` keeps its order, so the lists from different font files can be compared
      // directly.
      return asked.filter((point) => map.has(point));
    };
    const { app, pages } = shippedFaces(PROJECT_ROOT, GUIDE.root, GUIDE_SOURCE);
    // The full face is the yardstick. A character the family lacks is missing from this list too,
    // and so is not demanded of the cuts. The font file is resolved from the project root, not
    // from this test's folder.
    const full = drawnBy(require.resolve({ ...app, ...pages }[face].file, { paths: [PROJECT_ROOT] }));
    const build = guideBuildFolder(PROJECT_ROOT, GUIDE.name);
    // A face only pages draw in is read by web views alone, on phones too.
    const cuts = [...(Object.hasOwn(app, face) ? [join(build, 'native', `${face}.ttf`)] : []), join(build, 'web', `${face}.woff2`)];
    for (const cut of cuts) {
      expect({ cut, drawn: drawnBy(cut) }).toEqual({ cut, drawn: full });
      // The line above shows that no asked character was lost; this one shows that nothing extra
      // was kept. If 100 are asked and the family has 98, each cut must map exactly 98.
      expect(characterMap(cut).size).toBe(full.length);
    }
  });
});

describe('shipped HTML', () => {
  const internalLinks = allLinks.filter((link) => isInternal(link.value));
  const localLinks = allLinks.filter((link) => isLocalLink(link.value));
  // A bare "#" names no element, so there is no target to look for.
  const anchorLinks = allLinks.filter((link) => link.value.startsWith('#') && link.value.length > 1);

  test.each(internalLinks.map((link) => [link.page.name, link.value] as const))('%s: internal link %s names a catalogue route', (_page, value) => {
    expect(routeEntry(catalogue, internalRoute(value))).toBeDefined();
  });

  test.each(localLinks.map((link) => [link.page.name, link.value, link.page.file] as const))('%s: %s names a file of the page folder', (_page, value, file) => {
    // A leading slash would resolve from the root of the file system, not from the page's folder.
    expect(value.startsWith('/')).toBe(false);
    const folder = dirname(file);
    const target = linkedFile(file, value);
    // The separator matters: without it, a page in "tips" could link into a neighbour called
    // "tips-old" and still pass. Links that climb out with "../" fail here as well.
    expect(target.startsWith(folder + sep)).toBe(true);
    expect(isFile(target)).toBe(true);
  });

  // One check over all of them: a guide may have no in-page links at all.
  test('every in-page link has its target', () => {
    // The id is searched for as literal text in double quotes; an id written with single quotes
    // counts as missing.
    const missing = anchorLinks.filter((link) => !link.page.html.includes(`id="${link.value.slice(1)}"`)).map((link) => `${link.page.name}: ${link.value}`);
    expect(missing).toEqual([]);
  });

  test.each(shipped.map((page) => [page.name, page.html] as const))('%s is self-contained and fits a phone', (_page, html) => {
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    // Only what the page loads by itself is held to this: any `src`, and `link` tags. An ordinary
    // anchor to a web address is allowed.
    const remote = linksOf(html).filter((link) => (link.attribute === 'src' || link.tag === 'link') && HAS_SCHEME.test(link.value));
    expect(remote).toEqual([]);
    expect(html).not.toMatch(/url\(\s*['"]?[a-z][a-z0-9+.-]*:|@import/i);
  });
});
