/**
 * The build's content checks itself: routes, item references, asset files, bundled images,
 * shipped font faces and the links inside the shipped HTML pages.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { copyPageAssets } from '../plugins/pageAssetFiles';
import { cardPictureAspects } from '../scripts/pictures/cardShapes';
import { ASSET_IMAGES, imageSource } from '../src/catalogue/content/assetImages';
import { buildCatalogue, buildDrawer, ITEM_IMAGES } from '../src/catalogue/content/catalogue';
import { FONT_FILES } from '../src/catalogue/content/fontFiles';
import { webTextFaceDraws } from '../scripts/webTextRanges';
import { baseTheme } from '../src/catalogue/content/themes';
import { usedFontFaces } from '../src/catalogue/content/usedFontFaces';
import { facesNotShipped } from '../src/catalogue/fonts';
import { findEntry, resolveItemRef } from '../src/catalogue/lookup';
import type { CatalogueEntry, CustomPageDescriptor, ItemRef } from '../src/catalogue/types';
import { assetRootPath, ERROR_PAGE_ASSET } from '../src/platform/pageAssets/pageAssetLocation';

const ASSETS = resolve(__dirname, '..', 'assets');
const PAGES_ROOT = join(ASSETS, 'downloaded_assets');

const ROUTE_FORM = /^\/(custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;
const ITEM_IMAGE_FORM = /^downloaded_assets\/((?:custompage|dashboard)_\d{10}_[0-9a-f]{10})\/file_\d{13}\.(png|jpg)$/;
const DRAWER_IMAGE_FORM = /^downloaded_assets\/file_\d{13}\.png$/;
const INTERNAL_SCHEMES = ['orvantaV3://', 'orvantav3://'];
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const catalogue = buildCatalogue();
const drawer = buildDrawer();

/** The file in the project's assets/ folder that an asset path names. */
function assetFile(assetPath: string): string {
  return join(ASSETS, assetRootPath(assetPath));
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

function listFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const pageEntries = catalogue.filter((entry): entry is CatalogueEntry & { descriptor: CustomPageDescriptor } => entry.descriptor.kind === 'customPage');

/** Every image the catalogue names, with the entry whose items map holds it ('drawer' for the header). */
function catalogueImages(): { owner: string; assetPath: string }[] {
  const images: { owner: string; assetPath: string }[] = [];
  for (const entry of catalogue) {
    for (const item of entry.items.values()) {
      if (item.kind === 'screenButton' || item.kind === 'nativeAdCard') images.push({ owner: entry.descriptor.route, assetPath: item.image.assetPath });
    }
  }
  images.push({ owner: 'drawer', assetPath: drawer.headerImage.assetPath });
  return images;
}

function allItemRefs(): ItemRef[] {
  const refs: ItemRef[] = [];
  for (const entry of catalogue) {
    if (entry.descriptor.kind === 'dashboard') refs.push(...entry.descriptor.items);
    for (const item of entry.items.values()) if (item.kind === 'carouselGroup') refs.push(...item.items);
  }
  return refs;
}

interface Link {
  readonly attribute: string;
  readonly tag: string;
  readonly value: string;
}

function linksOf(html: string): Link[] {
  const links: Link[] = [];
  const tagPattern = /<([a-z][a-z0-9]*)\b([^>]*)>/gi;
  for (const [, tag, attributes] of html.matchAll(tagPattern)) {
    for (const [, attribute, doubleQuoted, singleQuoted, bare] of attributes.matchAll(/\b(href|src)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) {
      links.push({ tag: tag.toLowerCase(), attribute: attribute.toLowerCase(), value: doubleQuoted ?? singleQuoted ?? bare });
    }
  }
  return links;
}

const isInternal = (value: string) => INTERNAL_SCHEMES.some((scheme) => value.startsWith(scheme));

/** The route an internal link opens: "/" and the text between the first "://" and the next. */
const internalRoute = (value: string) => `/${value.split('://')[1]}`;

const htmlFiles = [...listFiles(PAGES_ROOT).filter((file) => file.endsWith('.html')), assetFile(ERROR_PAGE_ASSET)];
const shipped = htmlFiles.map((file) => ({ file, name: relative(ASSETS, file), html: readFileSync(file, 'utf8') }));
const allLinks = shipped.flatMap((page) => linksOf(page.html).map((link) => ({ ...link, page })));

/** A link to a file beside its page (not an address with a scheme, not an anchor). */
const isLocalLink = (value: string) => !HAS_SCHEME.test(value) && !value.startsWith('#');
/** The file a local link names, from the page's file. */
const linkedFile = (pageFile: string, value: string) => resolve(dirname(pageFile), decodeURIComponent(value.split(/[?#]/)[0]));

describe('catalogue routes', () => {
  test.each(catalogue.map((entry) => [entry.descriptor.route, entry.descriptor.kind] as const))('%s has the route form of a %s', (route, kind) => {
    if (kind === 'about') {
      expect(route).toBe('/about');
    } else {
      expect(route).toMatch(ROUTE_FORM);
      expect(route.startsWith(kind === 'customPage' ? '/custompage_' : '/dashboard_')).toBe(true);
    }
  });

  test('no two entries share a route', () => {
    const routes = catalogue.map((entry) => entry.descriptor.route);
    expect(new Set(routes).size).toBe(routes.length);
  });

  test.each(allItemRefs().map((ref) => [ref.route, ref.key, ref] as const))('item reference %s → %s resolves', (_route, _key, ref) => {
    expect(() => resolveItemRef(catalogue, ref)).not.toThrow();
  });
});

describe('catalogue asset files', () => {
  test.each(pageEntries.map((entry) => [entry.descriptor.route, entry.descriptor.htmlAsset] as const))('page %s ships %s', (route, htmlAsset) => {
    expect(htmlAsset).toBe(`downloaded_assets/${route.slice(1)}/index.html`);
    expect(isFile(assetFile(htmlAsset))).toBe(true);
  });

  test('the error page ships', () => {
    expect(isFile(assetFile(ERROR_PAGE_ASSET))).toBe(true);
  });

  test.each(catalogueImages().map(({ owner, assetPath }) => [assetPath, owner] as const))('image %s (held by %s) exists and is bundled', (assetPath, owner) => {
    if (owner === 'drawer') {
      expect(assetPath).toMatch(DRAWER_IMAGE_FORM);
    } else {
      // An item's picture lives in the folder of the entry that holds the item.
      expect(ITEM_IMAGE_FORM.exec(assetPath)?.[1]).toBe(owner.slice(1));
    }
    expect(isFile(assetFile(assetPath))).toBe(true);
    expect(imageSource(assetPath)).toBe(ASSET_IMAGES[assetPath]);
  });

  test('the bundled image table holds exactly the catalogue images', () => {
    const named = new Set(catalogueImages().map((image) => image.assetPath));
    expect(Object.keys(ASSET_IMAGES).sort()).toEqual([...named].sort());
    expect(named).toEqual(new Set(Object.values(ITEM_IMAGES).flat()));
  });

  test('every card picture is drawn in the shape of the card that shows it, so covering the card crops nothing', () => {
    const aspects = [...cardPictureAspects(buildCatalogue())];
    // The carousel's cards (one cell high, two long) among them.
    expect(aspects.filter(([, aspect]) => aspect === 2).length).toBeGreaterThan(0);
    for (const [assetPath, aspect] of aspects) {
      const png = readFileSync(assetFile(assetPath));
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect({ assetPath, aspect: Number((width / height).toFixed(2)) }).toEqual({ assetPath, aspect: Number(aspect.toFixed(2)) });
    }
  });

  test('an image the table does not know fails with its path named', () => {
    expect(() => imageSource('downloaded_assets/file_0000000000000.png')).toThrow('"downloaded_assets/file_0000000000000.png"');
    expect(() => imageSource('constructor')).toThrow('"constructor"');
  });

  test('every file under downloaded_assets is used by the catalogue or a page', () => {
    const used = new Set([...catalogueImages().map((image) => assetFile(image.assetPath)), ...htmlFiles]);
    for (const link of allLinks) {
      if (isLocalLink(link.value)) used.add(linkedFile(link.page.file, link.value));
    }
    expect(listFiles(PAGES_ROOT).filter((file) => !used.has(file))).toEqual([]);
  });

  test('the copied page tree holds every page, the pictures they link and the error page where pageAssetUrl points, and no catalogue picture', () => {
    const assetRoot = mkdtempSync(join(tmpdir(), 'page-tree-'));
    try {
      copyPageAssets(resolve(__dirname, '..'), assetRoot);
      for (const assetPath of [...pageEntries.map((entry) => entry.descriptor.htmlAsset), ERROR_PAGE_ASSET]) {
        expect(isFile(join(assetRoot, assetRootPath(assetPath)))).toBe(true);
      }
      // Every picture a page links is in the copy; the catalogue's own pictures, bundled with the code, are not.
      const pageLinks = allLinks.filter((link) => isLocalLink(link.value) && link.page.file !== assetFile(ERROR_PAGE_ASSET));
      for (const link of pageLinks) {
        const linked = linkedFile(link.page.file, link.value);
        expect({ link: link.value, copied: isFile(join(assetRoot, relative(ASSETS, linked))) }).toEqual({ link: link.value, copied: true });
      }
      for (const { assetPath } of catalogueImages()) {
        expect({ assetPath, copied: isFile(join(assetRoot, assetRootPath(assetPath))) }).toEqual({ assetPath, copied: false });
      }
    } finally {
      rmSync(assetRoot, { recursive: true, force: true });
    }
  });
});

describe('shipped font faces', () => {
  test('every text style of the catalogue, the drawer and the app theme resolves to a shipped face', () => {
    expect(facesNotShipped({ catalogue, drawer, theme: baseTheme() }, Object.keys(FONT_FILES))).toEqual([]);
  });

  test('no face ships that the content does not draw (after a content change, run npm run fonts)', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(usedFontFaces());
    // The web's table names WOFF2 files, which the test environment cannot load: read it as text.
    const webTable = readFileSync(join(__dirname, '../src/catalogue/content/fontFiles.web.ts'), 'utf8');
    const webFaces = [...webTable.matchAll(/^ {2}(\w+): require\('([^']+)'\),$/gm)];
    expect(webFaces.map(([, face]) => face).sort()).toEqual(usedFontFaces());
    for (const [, face, file] of webFaces) {
      expect(file.endsWith(`/${face}.woff2`)).toBe(true);
      expect(isFile(resolve(__dirname, '../src/catalogue/content', file))).toBe(true);
    }
  });

  test('the web faces, cut to Latin, draw every text of the content', () => {
    const texts: string[] = [];
    JSON.stringify({ catalogue: catalogue.map((entry) => [entry.descriptor, [...entry.items.values()]]), drawer }, (_key, value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      return value;
    });
    expect(texts.length).toBeGreaterThan(20);
    expect(texts.filter((text) => !webTextFaceDraws(text))).toEqual([]);
  });
});

describe('shipped HTML', () => {
  const internalLinks = allLinks.filter((link) => isInternal(link.value));
  const localLinks = allLinks.filter((link) => isLocalLink(link.value));
  const anchorLinks = allLinks.filter((link) => link.value.startsWith('#') && link.value.length > 1);

  test.each(internalLinks.map((link) => [link.page.name, link.value] as const))('%s: internal link %s names a catalogue route', (_page, value) => {
    expect(findEntry(catalogue, internalRoute(value))).toBeDefined();
  });

  test.each(localLinks.map((link) => [link.page.name, link.value, link.page.file] as const))('%s: %s names a file of the page folder', (_page, value, file) => {
    expect(value.startsWith('/')).toBe(false);
    const folder = dirname(file);
    const target = linkedFile(file, value);
    expect(target.startsWith(folder + sep)).toBe(true);
    expect(isFile(target)).toBe(true);
  });

  test.each(anchorLinks.map((link) => [link.page.name, link.value, link.page.html] as const))('%s: in-page link %s has its target', (_page, value, html) => {
    expect(html).toContain(`id="${value.slice(1)}"`);
  });

  test.each(shipped.map((page) => [page.name, page.html] as const))('%s is self-contained and fits a phone', (_page, html) => {
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    const remote = linksOf(html).filter((link) => (link.attribute === 'src' || link.tag === 'link') && HAS_SCHEME.test(link.value));
    expect(remote).toEqual([]);
    expect(html).not.toMatch(/url\(\s*['"]?[a-z][a-z0-9+.-]*:|@import/i);
  });

  test.each([
    ['an internal link in the "orvantaV3://" form', (value: string) => value.startsWith('orvantaV3://custompage_')],
    ['a link to the About screen', (value: string) => value === 'orvantav3://about'],
    ['an https link', (value: string) => value.startsWith('https://')],
    ['a mailto link', (value: string) => value.startsWith('mailto:')],
    ['a relative link to a picture', (value: string) => !HAS_SCHEME.test(value) && /\.(png|jpg)$/.test(value)],
  ])('the pages carry %s', (_kind, matches) => {
    expect(allLinks.some((link) => link.tag === 'a' && matches(link.value))).toBe(true);
  });

  test('outside addresses are placeholders, not real sites', () => {
    const outside = allLinks.filter((link) => /^(https?:|mailto:)/i.test(link.value));
    for (const link of outside) expect(link.value).toMatch(/^(https?:\/\/[^/]+\.example(\/|$)|mailto:[^@]+@[^@]+\.example$)/);
  });
});
