/**
 * This guide's icon painter: draws its launcher icons and splash image into the guide folder:
 * - icon.png: the iOS (and fallback) icon, opaque, 1024 × 1024: the emblem on a starry sky;
 * - adaptive-icon.png: the Android adaptive icon's foreground on transparency; the launcher
 *   shows only the central 66 of its 108 units, so the drawing stays inside that circle;
 * - splash-icon.png: the splash screen's image on transparency, shown centred on the splash
 *   colour (the guide's primary); Android 12 and later mask it to the central two thirds.
 *
 * Run after changing the drawing: `npx tsx guides/nightjar/tools/makeAppIcons.ts`.
 * Output is deterministic.
 */

import { join } from 'node:path';

import { reachFromCentre, renderTransparent, type Drawing } from '../../../scripts/painting/transparentRender';
import { encodePng, encodePngRgba } from '../../../scripts/painting/png';
import { radialGradient, Raster } from '../../../scripts/painting/raster';
import { seededRandom } from '../../../scripts/painting/sketch';
import { SKY } from './sky/palette';
import { LOOKS, nightSky } from './sky/skyBackdrops';
import { drawEmblem } from './sky/skySubjects';
import { writeDrawnFiles } from '../../../scripts/painting/paintedFiles';

const ROOT = join(__dirname, '..');
const SIZE = 1024;
const SEED = 0x9a17;

/** The emblem centred in a square of `fraction` × SIZE; without the glow, which would reach the mask. */
function mark(fraction: number, glow: boolean): Drawing {
  const size = SIZE * fraction;
  return (raster, random) => drawEmblem(raster, { x: (SIZE - size) / 2, y: (SIZE - size) / 2, size }, random, { glow });
}

function opaqueIcon(): Buffer {
  const raster = new Raster(SIZE, SIZE, SKY.night);
  const random = seededRandom(SEED);
  nightSky({ ...LOOKS.deep, starDensity: 5 })(raster, random);
  raster.fill(radialGradient(SIZE / 2, SIZE / 2, SIZE * 0.7, [
    { at: 0, colour: SKY.dusk },
    { at: 1, colour: SKY.zenith },
  ]), 0.45);
  mark(0.86, true)(raster, random);
  return encodePng(SIZE, SIZE, raster.toRgbBytes());
}

/** A transparent picture of the emblem; fails when the drawing reaches past `maxReach` of the width. */
function transparentMark(name: string, fraction: number, maxReach: number): Buffer {
  const rgba = renderTransparent(SIZE, SIZE, SEED, mark(fraction, false));
  const reach = reachFromCentre(SIZE, SIZE, rgba);
  if (reach > maxReach) {
    throw new Error(`${name}: the drawing reaches ${reach.toFixed(3)} of the width from the centre, past the ${maxReach.toFixed(3)} a launcher shows`);
  }
  return encodePngRgba(SIZE, SIZE, rgba);
}

const OUTPUTS: readonly { path: string; draw: () => Buffer }[] = [
  { path: 'icon.png', draw: opaqueIcon },
  { path: 'adaptive-icon.png', draw: () => transparentMark('adaptive-icon.png', 0.6, 33 / 108) },
  { path: 'splash-icon.png', draw: () => transparentMark('splash-icon.png', 0.64, 1 / 3) },
];

writeDrawnFiles(ROOT, OUTPUTS);
