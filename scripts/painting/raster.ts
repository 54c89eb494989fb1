/**
 * An RGB canvas that paints shapes given as signed distance functions. A pixel's coverage
 * comes from its distance to the shape's edge, which gives anti-aliased edges (and soft
 * glows with a wider feather) without any supersampling.
 */

export type Rgb = readonly [number, number, number];

/** A colour written as "#rrggbb". */
export function hex(value: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (!match) throw new Error(`Not a colour of the form #rrggbb: "${value}"`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** A region of the plane: `distance` is negative inside, positive outside, in pixels. */
export interface Shape {
  readonly bounds: Box;
  distance(x: number, y: number): number;
}

/** A flat colour or a colour per point (gradients). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

export interface DrawOptions {
  /** 0..1, multiplies the coverage. */
  readonly opacity?: number;
  /** Width of the soft edge in pixels; 1 is a crisp anti-aliased edge. */
  readonly feather?: number;
}

function colourAt(paint: Paint, x: number, y: number): Rgb {
  return typeof paint === 'function' ? paint(x, y) : paint;
}

export class Raster {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.fill(background);
  }

  /** Paints the whole canvas. */
  fill(paint: Paint, opacity = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colourAt(paint, x + 0.5, y + 0.5), opacity);
    }
  }

  draw(shape: Shape, paint: Paint, options: DrawOptions = {}): void {
    const opacity = options.opacity ?? 1;
    const feather = Math.max(options.feather ?? 1, 1e-3);
    const margin = feather;
    const x0 = Math.max(0, Math.floor(shape.bounds.x0 - margin));
    const y0 = Math.max(0, Math.floor(shape.bounds.y0 - margin));
    const x1 = Math.min(this.width, Math.ceil(shape.bounds.x1 + margin));
    const y1 = Math.min(this.height, Math.ceil(shape.bounds.y1 + margin));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(px, py) / feather));
        if (coverage > 0) this.blend(x, y, colourAt(paint, px, py), coverage * opacity);
      }
    }
  }

  /** 8-bit RGB bytes, rows top to bottom. */
  toRgbBytes(): Uint8Array {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 1) bytes[i] = Math.min(255, Math.max(0, Math.round(this.pixels[i])));
    return bytes;
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    this.pixels[i] += (colour[0] - this.pixels[i]) * alpha;
    this.pixels[i + 1] += (colour[1] - this.pixels[i + 1]) * alpha;
    this.pixels[i + 2] += (colour[2] - this.pixels[i + 2]) * alpha;
  }
}

export interface GradientStop {
  readonly at: number;
  readonly colour: Rgb;
}

function sampleStops(stops: readonly GradientStop[], t: number): Rgb {
  if (t <= stops[0].at) return stops[0].colour;
  for (let i = 1; i < stops.length; i += 1) {
    if (t <= stops[i].at) {
      const a = stops[i - 1];
      const b = stops[i];
      return mix(a.colour, b.colour, (t - a.at) / Math.max(b.at - a.at, 1e-9));
    }
  }
  return stops[stops.length - 1].colour;
}

/** Colour along the line from (x0, y0) to (x1, y1); stops at 0..1. */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, stops: readonly GradientStop[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / lengthSquared);
}

/** Colour by distance from (cx, cy); stop 1 is at `radius`. */
export function radialGradient(cx: number, cy: number, radius: number, stops: readonly GradientStop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / radius);
}
