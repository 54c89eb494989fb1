/**
 * This guide's painter: draws every picture of the Inkwhistle guide (dashboard tiles, ad-card
 * backgrounds, the drawer header and the pages' illustrations) into its downloaded_assets/,
 * where guide.json names them.
 *
 * Run after changing a drawing or a picture's path in guide.json:
 *   npx tsx guides/inkwhistle/tools/makePictures.ts
 * Output is deterministic, so an unchanged drawing rewrites identical bytes.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { GuideSource, ItemSource } from '../../../src/catalogue/guideSource';
import { fontsOf, glyphsOf } from '../../../config/guide/guideAssets';
import { guideContent } from '../../../src/catalogue/catalogueFromGuide';
import { cardPictureAspects } from '../../../src/screens/dashboard/cardPictureShapes';
import {
  confetti,
  doodlePath,
  drawerHeader,
  glowBackdrop,
  gridPaper,
  hatchedBands,
  leafyDoodles,
  penHills,
  rippleRings,
  starryDoodles,
  sunset,
  waves,
  type Backdrop,
} from './pictures/backdrops';
import { encodePng } from '../../../scripts/painting/png';
import { mix, Raster } from '../../../scripts/painting/raster';
import { seededRandom } from '../../../scripts/painting/sketch';
import { closeUp, COLOURS, download, emblem, output, safety, saved, sketchbook, sparkle, steps, tools, zoom, type Subject } from './pictures/subjects';
import { seedOf, writeIfChanged } from '../../../scripts/painting/paintedFiles';

const GUIDE_FOLDER = join(__dirname, '..');
const PROJECT_ROOT = join(GUIDE_FOLDER, '..', '..');
const guide = JSON.parse(readFileSync(join(GUIDE_FOLDER, 'guide.json'), 'utf8')) as GuideSource;

/**
 * Flattens the items of one kind from all screens, keeping the screen and key beside each item.
 * The result follows the order of the screens and of their item keys, and that order matters:
 * pictures() pairs these items with drawings by index.
 */
const itemsOf = (kind: ItemSource['kind']) =>
  guide.screens.flatMap((screen) => Object.entries(screen.items ?? {}).filter(([, item]) => item.kind === kind).map(([key, item]) => ({ screen, key, item })));
const imageOf = (item: ItemSource) => ('image' in item ? item.image : '');
/**
 * Keys of the cards that carousel groups refer to; ad cards outside this set become list cards.
 * Matching is by key alone, without the screen. The second test of the kind is there for
 * TypeScript, which can't tell from itemsOf that the item has a list of refs.
 */
const carouselRefs = new Set(itemsOf('carouselGroup').flatMap(({ item }) => (item.kind === 'carouselGroup' ? item.items.map((ref) => ref.key) : [])));
const adCards = itemsOf('nativeAdCard');

/** The pictures guide.json names, by what they show. */
const ITEM_IMAGES = {
  pageButtons: guide.screens.filter((screen) => screen.kind === 'customPage').map((screen) => imageOf(Object.values(screen.items ?? {})[0])),
  dashboardButton: itemsOf('screenButton').filter(({ screen }) => screen.kind === 'dashboard').map(({ item }) => imageOf(item))[0],
  carouselCards: adCards.filter(({ key }) => carouselRefs.has(key)).map(({ item }) => imageOf(item)),
  listCards: adCards.filter(({ key }) => !carouselRefs.has(key)).map(({ item }) => imageOf(item)),
  drawerHeader: guide.drawer.headerImage,
};

const SQUARE = { width: 600, height: 600 } as const;
const WIDE = { width: 800, height: 400 } as const;
const PAGE = { width: 800, height: 450 } as const;

/** A card picture in its card's shape: square ones 600 across, others 800 wide. */
function sizeFor(aspect: number | undefined): { width: number; height: number } {
  if (aspect === undefined) throw new Error('a card picture that no dashboard shows on a card of fixed shape');
  // The aspect is width over height and may be a computed ratio, so square is tested with a tiny
  // tolerance. An aspect of 16 / 9 gives 800 × 450, and 2 gives 800 × 400.
  return Math.abs(aspect - 1) < 1e-9 ? SQUARE : { width: 800, height: Math.round(800 / aspect) };
}

/**
 * The plan for one file. pictures() builds the whole list before anything is drawn, and render()
 * turns one entry into PNG bytes.
 */
interface Picture {
  /** Asset path, relative to assets/. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly backdrop: Backdrop;
  /**
   * Left out for ad cards and the drawer header, which then get the backdrop alone.
   */
  readonly subject?: Subject;
}

/** One topic per custom page, in catalogue order; the page's own folder gets its illustration. */
const PAGE_TOPICS: readonly { subject: Subject; backdrop: Backdrop; illustrations: readonly [string, Subject][] }[] = [
  { subject: sketchbook, backdrop: glowBackdrop(COLOURS.sky, COLOURS.mint, COLOURS.white), illustrations: [['sketchbook.png', sketchbook]] },
  { subject: download, backdrop: glowBackdrop(mix(COLOURS.mint, COLOURS.white, 0.5), COLOURS.sky, COLOURS.sun), illustrations: [['getting-inkwhistle.png', download]] },
  { subject: tools, backdrop: glowBackdrop(mix(COLOURS.sun, COLOURS.white, 0.55), COLOURS.sky, COLOURS.white), illustrations: [['tools.png', tools]] },
  { subject: steps, backdrop: glowBackdrop(mix(COLOURS.sky, COLOURS.white, 0.6), COLOURS.sky, COLOURS.sun), illustrations: [['three-steps.png', steps]] },
  {
    subject: zoom,
    backdrop: glowBackdrop(COLOURS.sky, mix(COLOURS.blue, COLOURS.sky, 0.5), COLOURS.white),
    illustrations: [
      ['zoom-lens.png', zoom],
      ['zoom-closeup.png', closeUp],
    ],
  },
  { subject: saved, backdrop: glowBackdrop(mix(COLOURS.mint, COLOURS.white, 0.6), COLOURS.mint, COLOURS.white), illustrations: [['saving.png', saved]] },
  { subject: output, backdrop: glowBackdrop(mix(COLOURS.coral, COLOURS.white, 0.6), COLOURS.sky, COLOURS.sun), illustrations: [['export.png', output]] },
  { subject: safety, backdrop: glowBackdrop(mix(COLOURS.sky, COLOURS.white, 0.4), COLOURS.forest, COLOURS.sun), illustrations: [['safety.png', safety]] },
];

/**
 * Matched by position with the carousel cards in guide order, so moving a card in guide.json moves
 * it to another drawing.
 */
const CAROUSEL_CARD_BACKDROPS: readonly Backdrop[] = [starryDoodles, rippleRings, leafyDoodles];
const LIST_CARD_BACKDROPS: readonly Backdrop[] = [penHills, waves, confetti, doodlePath, sunset, hatchedBands];

/**
 * Guards the pairing by index. With seven paths and six drawings the last card would have no
 * backdrop, so the run stops here, before any picture is written. Equal counts in a different
 * order pass unnoticed.
 */
function expectCount(name: string, paths: readonly string[], drawings: readonly unknown[]): void {
  if (paths.length !== drawings.length) {
    throw new Error(`ITEM_IMAGES.${name} names ${paths.length} pictures but makePictures has ${drawings.length} drawings for it`);
  }
}

function pictures(): Picture[] {
  expectCount('pageButtons', ITEM_IMAGES.pageButtons, PAGE_TOPICS);
  expectCount('carouselCards', ITEM_IMAGES.carouselCards, CAROUSEL_CARD_BACKDROPS);
  expectCount('listCards', ITEM_IMAGES.listCards, LIST_CARD_BACKDROPS);
  const { glyphs } = glyphsOf(PROJECT_ROOT, guide);
  // Card shapes come from the catalogue built out of guide.json, so a card picture's size follows
  // the dashboard that shows it. Where solid and regular glyphs share a key, the regular one wins
  // because it is spread last.
  const aspects = cardPictureAspects(guideContent(guide, fontsOf(PROJECT_ROOT, guide).faces, { ...glyphs.solid, ...glyphs.regular }).catalogue);
  // sizeFor knows the shape but not the picture, so its error is rethrown with the path in front.
  const card = (path: string) => {
    try {
      return sizeFor(aspects.get(path));
    } catch (error) {
      throw new Error(`${path}: ${(error as Error).message}`);
    }
  };
  const list: Picture[] = [];
  ITEM_IMAGES.pageButtons.forEach((path, i) => {
    const topic = PAGE_TOPICS[i];
    list.push({ path, ...card(path), backdrop: topic.backdrop, subject: topic.subject });
    // Illustrations land beside the page's tile: for a tile at a/b/tile.png, sketchbook.png
    // becomes a/b/sketchbook.png.
    const folder = dirname(path);
    for (const [name, subject] of topic.illustrations) list.push({ path: `${folder}/${name}`, ...PAGE, backdrop: gridPaper, subject });
  });
  list.push({
    path: ITEM_IMAGES.dashboardButton,
    ...card(ITEM_IMAGES.dashboardButton),
    backdrop: glowBackdrop(COLOURS.mint, COLOURS.forest, COLOURS.sky),
    subject: emblem,
  });
  ITEM_IMAGES.carouselCards.forEach((path, i) => list.push({ path, ...card(path), backdrop: CAROUSEL_CARD_BACKDROPS[i] }));
  ITEM_IMAGES.listCards.forEach((path, i) => list.push({ path, ...card(path), backdrop: LIST_CARD_BACKDROPS[i] }));
  list.push({ path: ITEM_IMAGES.drawerHeader, ...WIDE, backdrop: drawerHeader });
  return list;
}

function render(picture: Picture): Buffer {
  // Seeding from the path keeps a picture's hand-drawn strokes independent of the other pictures
  // and of their order. Renaming a picture changes its strokes.
  const random = seededRandom(seedOf(picture.path));
  const raster = new Raster(picture.width, picture.height, COLOURS.white);
  // The backdrop must come first, as it fills the canvas. It shares one random sequence with the
  // subject, so a backdrop that draws more random numbers also alters the subject's strokes.
  picture.backdrop(raster, random);
  if (picture.subject) {
    // The subject gets a centred square of 90% of the shorter side: on 800 × 450 that is 405
    // pixels, with its corner at (197.5, 22.5).
    const size = Math.min(picture.width, picture.height) * 0.9;
    const frame = { x: (picture.width - size) / 2, y: (picture.height - size) / 2, size };
    picture.subject(raster, frame, random);
    // Wide pictures leave empty sides around the square frame, and two sparkles fill them. At 800
    // × 450 the test is 800 > 675; a 600 × 600 tile gets none.
    if (picture.width > picture.height * 1.5) {
      sparkle(raster, [picture.width * 0.12, picture.height * 0.25], picture.height * 0.05, COLOURS.white, 0.8);
      sparkle(raster, [picture.width * 0.88, picture.height * 0.7], picture.height * 0.04, COLOURS.sun, 0.9);
    }
  }
  return encodePng(picture.width, picture.height, raster.toRgbBytes());
}

function main(): void {
  let changed = 0;
  let total = 0;
  for (const picture of pictures()) {
    const png = render(picture);
    total += png.length;
    // The count covers files actually written, while the total size also includes unchanged ones.
    if (writeIfChanged(join(GUIDE_FOLDER, picture.path), png)) changed += 1;
    console.log(`${(png.length / 1024).toFixed(1).padStart(6)} KB  ${picture.path}`);
  }
  console.log(`${changed} picture(s) written, ${(total / 1024).toFixed(0)} KB in all`);
}

main();
