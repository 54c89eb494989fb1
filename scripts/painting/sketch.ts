/**
 * Hand-drawn touches: slightly wobbly pen lines and hatching. Randomness comes from a
 * seeded generator so every run draws exactly the same pictures.
 */
import { intersect, polyline, stripes, type Point } from './shapes';
import type { Raster, Rgb, Shape } from './raster';
import type { Random } from '../seededRandom';

export { seededRandom, type Random } from '../seededRandom';

/** The path resampled every `spacing` pixels and nudged sideways by up to `amount`, smoothly. */
export function wobble(points: readonly Point[], random: Random, amount: number, spacing = 14): Point[] {
  const out: Point[] = [];
  let drift = 0;
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const length = Math.hypot(bx - ax, by - ay);
    const steps = Math.max(1, Math.round(length / spacing));
    const nx = length === 0 ? 0 : -(by - ay) / length;
    const ny = length === 0 ? 0 : (bx - ax) / length;
    for (let s = i === 1 ? 0 : 1; s <= steps; s += 1) {
      const t = s / steps;
      drift = drift * 0.6 + (random() - 0.5) * amount * 0.8;
      out.push([ax + (bx - ax) * t + nx * drift, ay + (by - ay) * t + ny * drift]);
    }
  }
  return out;
}

export interface PenOptions {
  readonly width: number;
  readonly wobble?: number;
  readonly opacity?: number;
  /** Draw a second, fainter pass beside the first, as a sketcher does. */
  readonly doubled?: boolean;
  /** Paint only inside this shape. */
  readonly clip?: Shape;
}

/** A pen line along the points that looks drawn by hand. */
export function pen(raster: Raster, points: readonly Point[], colour: Rgb, random: Random, options: PenOptions): void {
  const amount = options.wobble ?? options.width * 0.6;
  const opacity = options.opacity ?? 1;
  const clipped = (shape: Shape) => (options.clip ? intersect(shape, options.clip) : shape);
  raster.draw(clipped(polyline(wobble(points, random, amount), options.width)), colour, { opacity });
  if (options.doubled) {
    raster.draw(clipped(polyline(wobble(points, random, amount * 1.4), options.width * 0.55)), colour, { opacity: opacity * 0.45 });
  }
}

/** Parallel pencil lines clipped to a shape. */
export function hatch(raster: Raster, shape: Shape, colour: Rgb, angle: number, period: number, width: number, opacity = 1): void {
  raster.draw(intersect(shape, stripes(angle, period, width)), colour, { opacity });
}
