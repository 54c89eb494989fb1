/**
 * Transparent pictures from the opaque picture canvas. The canvas blends every shape linearly
 * over what is below, so a drawing made once over black and once over white tells each
 * pixel's coverage apart from its colour:
 *   over black  B = a·C,   over white  W = a·C + (1 − a)·255
 * hence a = 1 − (W − B) / 255 and C = B / a. The two runs must draw exactly the same shapes,
 * so each gets a fresh generator from the same seed.
 */
import { Raster, type Rgb } from './raster';
import { seededRandom, type Random } from './sketch';

export type Drawing = (raster: Raster, random: Random) => void;

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** RGBA bytes (straight alpha, rows top to bottom) of `drawing` on a transparent canvas. */
export function renderTransparent(width: number, height: number, seed: number, drawing: Drawing): Uint8Array {
  const overBlack = new Raster(width, height, BLACK);
  drawing(overBlack, seededRandom(seed));
  const overWhite = new Raster(width, height, WHITE);
  drawing(overWhite, seededRandom(seed));
  const black = overBlack.toRgbBytes();
  const white = overWhite.toRgbBytes();
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    let spread = 0;
    for (let c = 0; c < 3; c += 1) spread += white[pixel * 3 + c] - black[pixel * 3 + c];
    const alpha = Math.min(255, Math.max(0, Math.round(255 - spread / 3)));
    rgba[pixel * 4 + 3] = alpha;
    if (alpha === 0) continue;
    for (let c = 0; c < 3; c += 1) rgba[pixel * 4 + c] = Math.min(255, Math.round((black[pixel * 3 + c] * 255) / alpha));
  }
  return rgba;
}

/**
 * The largest distance from the centre, as a fraction of the width, of any pixel that is not
 * fully transparent: how far a drawing reaches towards a launcher's mask.
 */
export function reachFromCentre(width: number, height: number, rgba: Uint8Array): number {
  let reach = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return reach / width;
}
