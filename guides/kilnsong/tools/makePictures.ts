/**
 * This guide's painter: draws every picture of the Kilnsong guide (its tiles, each in the shape
 * of the tile that shows it; the drawer header; the pages' figures; the app icons) as glowing
 * kiln scenes in browns and orange. JPEG files are encoded by the browser the tests drive.
 *
 *   npx tsx guides/kilnsong/tools/makePictures.ts
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GuideSource, ItemSource } from '../../../src/catalogue/guideSource';
import { seedOf, writeIfChanged } from '../../../scripts/painting/paintedFiles';
import { encodePng, encodePngRgba } from '../../../scripts/painting/png';
import { hex, linearGradient, radialGradient, Raster } from '../../../scripts/painting/raster';
import { circle, roundedRect } from '../../../scripts/painting/shapes';
import { seededRandom } from '../../../scripts/painting/sketch';
import { renderTransparent } from '../../../scripts/painting/transparentRender';
import { CHROMIUM_ARGS, findChromium } from '../../../scripts/findChromium';

const FOLDER = join(__dirname, '..');
const guide = JSON.parse(readFileSync(join(FOLDER, 'guide.json'), 'utf8')) as GuideSource;
const TILE_WIDTH = 600;

/** A kiln's mouth glowing out of the dark, a few pots on its shelf: the seed varies them. */
function kiln(width: number, height: number, seed: number): Raster {
  const random = seededRandom(seed);
  const glow = hex(random() < 0.5 ? '#F08A2C' : '#F7B36B');
  const raster = new Raster(width, height, linearGradient(0, 0, 0, height, [
    { at: 0, colour: hex('#3B2414') },
    { at: 1, colour: hex('#1E1108') },
  ]));
  const cx = width * (0.3 + random() * 0.4);
  const cy = height * 0.45;
  const r = Math.min(width, height) * 0.32;
  raster.draw(circle(cx, cy, r * 1.6), radialGradient(cx, cy, r * 1.6, [
    { at: 0, colour: glow },
    { at: 1, colour: hex('#3B2414') },
  ]), { opacity: 0.8 });
  raster.draw(roundedRect(cx - r, cy - r * 0.8, r * 2, r * 1.6, r * 0.3), hex('#FFD9A8'), { opacity: 0.35 });
  const shelf = height * 0.72;
  raster.draw(roundedRect(0, shelf, width, height * 0.05, 2), hex('#6B3F1E'));
  for (let i = 0; i < 3 + Math.floor(random() * 3); i += 1) {
    const px = width * (0.1 + random() * 0.8);
    const pr = Math.min(width, height) * (0.05 + random() * 0.05);
    raster.draw(roundedRect(px - pr, shelf - pr * 2.2, pr * 2, pr * 2.2, pr * 0.6), hex(random() < 0.5 ? '#8FA68A' : '#C2641A'));
  }
  return raster;
}

/** The launcher mark on its own: a glowing pot, kept inside the middle of the canvas that launcher masks leave alone. */
function mark(raster: Raster): void {
  const c = raster.width / 2;
  raster.draw(circle(c, c, raster.width * 0.3), radialGradient(c, c, raster.width * 0.3, [
    { at: 0, colour: hex('#F7B36B') },
    { at: 1, colour: hex('#C2641A') },
  ]));
  raster.draw(roundedRect(c - raster.width * 0.12, c - raster.width * 0.1, raster.width * 0.24, raster.width * 0.26, raster.width * 0.07), hex('#3B2414'));
}

/** Width over height of every tile picture, from the span of the tile that shows it. */
function tileAspects(): Map<string, number> {
  const aspects = new Map<string, number>();
  const itemAt = (route: string, key: string): ItemSource | undefined => guide.screens.find((s) => s.route === route)?.items?.[key];
  for (const screen of guide.screens) {
    if (screen.kind !== 'dashboard') continue;
    for (const ref of screen.layout) {
      const item = itemAt(ref.route, ref.key);
      if (item?.kind === 'carouselGroup') {
        for (const inner of item.items) {
          const tile = itemAt(inner.route, inner.key);
          if (tile?.kind === 'screenButton' && tile.span[1] !== null) aspects.set(tile.image, tile.span[1]);
        }
      } else if (item?.kind === 'screenButton' && item.span[1] !== null) {
        aspects.set(item.image, Math.min(item.span[0], screen.columns) / item.span[1]);
      }
    }
  }
  return aspects;
}

async function main(): Promise<void> {
  const jpegs: [string, Raster][] = [];
  const paint = (path: string, raster: Raster) => {
    if (/\.jpe?g$/i.test(path)) jpegs.push([path, raster]);
    else writeIfChanged(join(FOLDER, path), encodePng(raster.width, raster.height, raster.toRgbBytes()));
  };
  for (const [path, aspect] of tileAspects()) paint(path, kiln(TILE_WIDTH, Math.round(TILE_WIDTH / aspect), seedOf(path)));
  paint(guide.drawer.headerImage, kiln(720, 384, seedOf('drawer')));
  for (const page of ['custompage_1790002100_7c9e1a3b5d/bisque-shelf.png', 'custompage_1790002400_d4f6b8a0c2/test-tiles.png', 'custompage_1790002700_1b3d5f7a9e/cooling-curve.png']) {
    paint(`downloaded_assets/${page}`, kiln(800, 450, seedOf(page)));
  }
  const icon = kiln(1024, 1024, seedOf('icon'));
  mark(icon);
  paint('icon.png', icon);
  const clearMark = encodePngRgba(1024, 1024, renderTransparent(1024, 1024, seedOf('mark'), mark));
  for (const file of ['adaptive-icon.png', 'splash-icon.png']) writeIfChanged(join(FOLDER, file), clearMark);

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const [path, raster] of jpegs) {
      const page = await browser.newPage({ viewport: { width: raster.width, height: raster.height } });
      const png = encodePng(raster.width, raster.height, raster.toRgbBytes()).toString('base64');
      await page.setContent(`<body style="margin:0"><img src="data:image/png;base64,${png}" style="display:block">`);
      writeIfChanged(join(FOLDER, path), await page.screenshot({ type: 'jpeg', quality: 85 }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
