/**
 * This guide's icon painter: draws its launcher icons and splash image into the guide folder:
 * - icon.png: the iOS (and fallback) icon, opaque, 1024 × 1024;
 * - adaptive-icon.png: the Android adaptive icon's foreground on transparency; the launcher
 *   shows only the central 66 of its 108 units, so the drawing stays inside that circle;
 * - splash-icon.png: the splash screen's image on transparency, shown centred on the splash
 *   colour; Android 12 and later mask it to the central two thirds.
 *
 * Run after changing the drawing: `npx tsx guides/inkwhistle/tools/makeAppIcons.ts`.
 * Output is deterministic.
 */

import { join } from 'node:path';

import { drawLauncherMark } from './appIcons/launcherMark';
import { reachFromCentre, renderTransparent, type Drawing } from '../../../scripts/painting/transparentRender';
import { encodePng, encodePngRgba } from '../../../scripts/painting/png';
import { linearGradient, mix, radialGradient, Raster } from '../../../scripts/painting/raster';
import { seededRandom } from '../../../scripts/painting/sketch';
import { COLOURS } from './pictures/subjects';
import { writeDrawnFiles } from '../../../scripts/painting/paintedFiles';

const ROOT = join(__dirname, '..');
const SIZE = 1024;
const SEED = 0x1c0;

/** The mark centred in a square of `fraction` × SIZE. */
function mark(fraction: number): Drawing {
  const size = SIZE * fraction;
  return (raster, random) => drawLauncherMark(raster, { x: (SIZE - size) / 2, y: (SIZE - size) / 2, size }, random);
}

/** Averages every source pixel into the output pixel it falls in: a clean downscale of an RGB picture. */
function downscale(rgb: Uint8Array, from: number, to: number): Uint8Array {
  const sums = new Float64Array(to * to * 3);
  const counts = new Float64Array(to * to);
  for (let y = 0; y < from; y += 1) {
    const row = Math.floor((y * to) / from) * to;
    for (let x = 0; x < from; x += 1) {
      const cell = row + Math.floor((x * to) / from);
      const i = (y * from + x) * 3;
      sums[cell * 3] += rgb[i];
      sums[cell * 3 + 1] += rgb[i + 1];
      sums[cell * 3 + 2] += rgb[i + 2];
      counts[cell] += 1;
    }
  }
  const out = new Uint8Array(to * to * 3);
  for (let i = 0; i < out.length; i += 1) out[i] = Math.round(sums[i] / counts[Math.floor(i / 3)]);
  return out;
}

const opaqueIconPixels = (() => {
  let pixels: Uint8Array | undefined;
  return () => (pixels ??= opaqueIconRaster().toRgbBytes());
})();

function opaqueIcon(size = SIZE): Buffer {
  return encodePng(size, size, size === SIZE ? opaqueIconPixels() : downscale(opaqueIconPixels(), SIZE, size));
}

function opaqueIconRaster(): Raster {
  const raster = new Raster(
    SIZE,
    SIZE,
    linearGradient(0, 0, SIZE, SIZE, [
      { at: 0, colour: mix(COLOURS.forest, COLOURS.mint, 0.25) },
      { at: 1, colour: COLOURS.deep },
    ]),
  );
  raster.fill(radialGradient(SIZE * 0.45, SIZE * 0.45, SIZE * 0.55, [
    { at: 0, colour: COLOURS.sky },
    { at: 1, colour: COLOURS.forest },
  ]), 0.22);
  mark(0.86)(raster, seededRandom(SEED));
  return raster;
}

/** A transparent picture of the mark; fails when the drawing reaches past `maxReach` of the width. */
function transparentMark(name: string, fraction: number, maxReach: number): Buffer {
  const rgba = renderTransparent(SIZE, SIZE, SEED, mark(fraction));
  const reach = reachFromCentre(SIZE, SIZE, rgba);
  if (reach > maxReach) {
    throw new Error(`${name}: the drawing reaches ${reach.toFixed(3)} of the width from the centre, past the ${maxReach.toFixed(3)} a launcher shows`);
  }
  return encodePngRgba(SIZE, SIZE, rgba);
}

const OUTPUTS: readonly { path: string; draw: () => Buffer }[] = [
  { path: 'icon.png', draw: () => opaqueIcon() },
  { path: 'adaptive-icon.png', draw: () => transparentMark('adaptive-icon.png', 0.58, 33 / 108) },
  { path: 'splash-icon.png', draw: () => transparentMark('splash-icon.png', 0.64, 1 / 3) },
];

writeDrawnFiles(ROOT, OUTPUTS);
