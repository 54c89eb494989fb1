/**
 * This guide's painter: draws every picture of the Nightjar guide into its downloaded_assets/:
 * the dashboards' tiles (each sized to its tile, its subject kept clear of the caption band),
 * the ad cards' skies, the drawer header and the pages' own figures.
 *
 * Run after changing a drawing, a tile or a picture's path in guide.json:
 *   npx tsx guides/nightjar/tools/makePictures.ts
 * Output is deterministic, so an unchanged drawing rewrites identical bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GuideSource } from '../../../src/catalogue/guideSource';
import { encodePng } from '../../../scripts/painting/png';
import { Raster } from '../../../scripts/painting/raster';
import { seededRandom } from '../../../scripts/painting/sketch';
import { SKY } from './sky/palette';
import { LOOKS, nightSky, type SkyLook } from './sky/skyBackdrops';
import {
  drawEmblem,
  drawMeteor,
  emblem,
  firstNight,
  gear,
  hilltopTelescope,
  hunterHop,
  lantern,
  logbook,
  meteors,
  moon,
  moonPhases,
  ringedPlanet,
  starChart,
  starHop,
  type Rect,
  type Subject,
} from './sky/skySubjects';
import { PHONE_WIDTH, tilePlaces, type TilePlace } from './sky/tileGeometry';
import { seedOf, writeIfChanged } from '../../../scripts/painting/paintedFiles';

const GUIDE_FOLDER = join(__dirname, '..');
const guide = JSON.parse(readFileSync(join(GUIDE_FOLDER, 'guide.json'), 'utf8')) as GuideSource;

interface Topic {
  readonly look: SkyLook;
  readonly subject?: Subject;
}

interface PageTopic extends Topic {
  /** The page's own figures, beside its index.html: file name, look and subject. */
  readonly figures: readonly (readonly [string, Topic])[];
}

/** What each page's pictures show, by the page's route. */
const PAGE_TOPICS: Readonly<Record<string, PageTopic>> = {
  '/custompage_1718912044_a3c9e01f5b': {
    look: LOOKS.clear,
    subject: firstNight,
    figures: [['first-night.png', { look: LOOKS.clear, subject: hilltopTelescope }]],
  },
  '/custompage_1718912310_5d07b2e4c8': {
    look: LOOKS.dusk,
    subject: starChart,
    figures: [['sky-chart.png', { look: LOOKS.deep, subject: starChart }]],
  },
  '/custompage_1718912687_e4f18a3d90': {
    look: LOOKS.forest,
    subject: starHop,
    figures: [
      ['pointer-stars.png', { look: LOOKS.forest, subject: starHop }],
      ['hunter-belt.png', { look: LOOKS.clear, subject: hunterHop }],
    ],
  },
  '/custompage_1718913102_7b2c6f0d14': {
    look: LOOKS.deep,
    subject: moonPhases,
    figures: [
      ['moon-phases.png', { look: LOOKS.deep, subject: moonPhases }],
      ['gibbous-moon.png', { look: LOOKS.dusk, subject: moon(0.38) }],
    ],
  },
  '/custompage_1718913555_c90a4e7b21': {
    look: LOOKS.aurora,
    subject: gear,
    figures: [['telescope-and-binoculars.png', { look: LOOKS.aurora, subject: gear }]],
  },
  '/custompage_1718913980_18fd3b5a6e': {
    look: LOOKS.redLight,
    subject: lantern,
    figures: [
      ['red-lantern.png', { look: LOOKS.redLight, subject: lantern }],
      ['light-dome.png', { look: LOOKS.town }],
    ],
  },
};

/** What a button to a dashboard shows, by the dashboard's route. */
const DASHBOARD_TOPICS: Readonly<Record<string, Topic>> = {
  '/dashboard_1718911800_0f3e9a7c21': { look: LOOKS.dusk, subject: emblem },
  '/dashboard_1718914420_6a1d8c3e57': { look: LOOKS.deep, subject: ringedPlanet },
  '/dashboard_1718915032_b48e20f7d6': { look: LOOKS.forest, subject: logbook },
};

/** The skies behind the native ad cards, in the order the dashboards show the cards. */
const AD_CARD_TOPICS: readonly Topic[] = [
  { look: LOOKS.aurora },
  { look: LOOKS.deep, subject: meteors },
  { look: LOOKS.town },
];

/** Device pixels per layout pixel: a phone's density, at the widest column the preview draws. */
const PIXELS_PER_POINT = (2 * 430) / PHONE_WIDTH;
const LONGEST_SIDE = 900;
const FIGURE = { width: 800, height: 450 } as const;
const DRAWER_HEADER = { width: 720, height: 384 } as const;

interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly look: SkyLook;
  /** Drawn after the sky, into the part of the picture a caption band leaves free. */
  readonly draw?: (raster: Raster, free: Rect, random: () => number) => void;
  /** The picture's height that a caption band covers at its foot. */
  readonly band: number;
}

function topicOf(place: TilePlace, adIndex: () => number): Topic {
  const { item, owner } = place;
  if (item.kind === 'nativeAdCard') {
    const topic = AD_CARD_TOPICS[adIndex()];
    if (!topic) throw new Error(`${place.imagePath}: makePictures has ${AD_CARD_TOPICS.length} ad-card skies; add one to AD_CARD_TOPICS`);
    return topic;
  }
  if (item.kind !== 'screenButton') throw new Error(`${place.imagePath}: a ${item.kind} has no picture`);
  const topic = owner.kind === 'customPage' ? PAGE_TOPICS[owner.route] : DASHBOARD_TOPICS[item.target];
  if (!topic) throw new Error(`${place.imagePath}: makePictures has no topic for "${owner.kind === 'customPage' ? owner.route : item.target}"; add it`);
  return topic;
}

function tilePicture(place: TilePlace, topic: Topic): Picture {
  const scale = Math.min(PIXELS_PER_POINT, LONGEST_SIDE / Math.max(place.width, place.height));
  const width = Math.round(place.width * scale);
  const height = Math.round(place.height * scale);
  return { path: place.imagePath, width, height, look: topic.look, draw: topic.subject, band: Math.round(place.band * scale) };
}

function pictures(): Picture[] {
  const places = tilePlaces(guide);
  const named = guide.screens.flatMap((screen) => Object.values(screen.items ?? {}).flatMap((item) => ('image' in item ? [item.image] : [])));
  const unplaced = named.filter((path) => !places.has(path));
  if (unplaced.length > 0) throw new Error(`guide.json names pictures that no dashboard shows, so their tiles are unknown: ${unplaced.join(', ')}`);

  let ads = 0;
  const list: Picture[] = [...places.values()].map((place) => tilePicture(place, topicOf(place, () => ads++)));
  for (const screen of guide.screens) {
    if (screen.kind !== 'customPage') continue;
    const topic = PAGE_TOPICS[screen.route];
    if (!topic) throw new Error(`makePictures has no topic for the page "${screen.route}"; add it to PAGE_TOPICS`);
    for (const [name, figure] of topic.figures) {
      list.push({ path: `downloaded_assets/${screen.route.slice(1)}/${name}`, ...FIGURE, look: figure.look, draw: figure.subject, band: 0 });
    }
  }
  list.push({
    path: guide.drawer.headerImage,
    ...DRAWER_HEADER,
    // High dark hills under the lower third, where the drawer sets its light title and subtitle.
    look: { ...LOOKS.clear, horizonHeight: 0.36 },
    band: 0,
    // The emblem at the right, clear of the title and subtitle the drawer sets at the lower left.
    draw: (raster, free, random) => {
      const size = free.h * 0.62;
      drawEmblem(raster, { x: free.w - size * 1.15, y: free.h * 0.06, size }, random, { stars: false });
      drawMeteor(raster, [free.w * 0.42, free.h * 0.08], [free.w * 0.24, free.h * 0.24], free.h * 0.012);
    },
  });
  return list;
}

function render(picture: Picture): Buffer {
  const random = seededRandom(seedOf(picture.path));
  const raster = new Raster(picture.width, picture.height, SKY.night);
  nightSky(picture.look)(raster, random);
  if (picture.draw) {
    // A little air above the subject and above the band.
    const top = picture.height * 0.04;
    const free: Rect = { x: 0, y: top, w: picture.width, h: Math.max(picture.height * 0.3, picture.height - picture.band - top * 2) };
    picture.draw(raster, picture.band === 0 ? { x: 0, y: 0, w: picture.width, h: picture.height } : free, random);
  }
  return encodePng(picture.width, picture.height, raster.toRgbBytes());
}

function main(): void {
  let changed = 0;
  let total = 0;
  for (const picture of pictures()) {
    const png = render(picture);
    total += png.length;
    if (writeIfChanged(join(GUIDE_FOLDER, picture.path), png)) changed += 1;
    console.log(`${(png.length / 1024).toFixed(1).padStart(6)} KB  ${String(picture.width).padStart(4)}x${String(picture.height).padEnd(4)} ${picture.path}`);
  }
  console.log(`${changed} picture(s) written, ${(total / 1024).toFixed(0)} KB in all`);
}

main();
