/** Signed distance shapes for the picture canvas, and ways to combine them. */
import type { Box, Shape } from './raster';

export type Point = readonly [number, number];

/**
 * For shapes without an edge to the plane: Raster.draw clamps bounds to the canvas, so this box
 * makes it visit every pixel.
 */
const EVERYWHERE: Box = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

function grow(box: Box, by: number): Box {
  return { x0: box.x0 - by, y0: box.y0 - by, x1: box.x1 + by, y1: box.y1 + by };
}

/**
 * An empty list would give an inside-out infinite box; polyline and polygon refuse too few points
 * before calling this.
 */
function boundsOf(points: readonly Point[]): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { bounds: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r }, distance: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

/** An ellipse; the distance is approximate away from the edge, exact enough for anti-aliasing. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const scale = Math.min(rx, ry);
  return {
    bounds: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    // Exact only along the shorter radius. With rx 100 and ry 50, a point 10 px beyond the right
    // end gives (1.1 - 1) * 50 = 5, so the soft edge is wider there.
    distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * scale,
  };
}

/**
 * `r` runs to the middle of the band: r 100 and width 10 paint from 95 to 105.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    bounds: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half the size of the inner box whose corners are the centres of the corner arcs: width 500
  // with r 96 gives 154. `r` must be at most half the shorter side, or this goes negative.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term measures outside the inner box and the second inside it, so at least one is
      // zero. At the centre of a 500 px square with r 96 this is 0 - 154 - 96 = -250.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  // Clamping to the segment's ends gives strokes their round caps. Two equal points count as a
  // single point, which avoids dividing zero by zero.
  const t = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A stroke of the given width along the points, with round caps and joins. */
export function polyline(points: readonly Point[], width: number): Shape {
  if (points.length < 2) throw new Error('polyline needs at least two points');
  return {
    bounds: grow(boundsOf(points), width / 2),
    distance: (x, y) => {
      let best = Infinity;
      for (let i = 1; i < points.length; i += 1) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
      }
      // Taking the nearest segment makes the stroke one shape, so a translucent paint isn't laid
      // twice where segments meet.
      return best - width / 2;
    },
  };
}

export function line(a: Point, b: Point, width: number): Shape {
  return polyline([a, b], width);
}

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  if (points.length < 3) throw new Error('polygon needs at least three points');
  return {
    bounds: boundsOf(points),
    distance: (x, y) => {
      let best = Infinity;
      let inside = false;
      // `j` trails `i` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        best = Math.min(best, segmentDistance(x, y, xj, yj, xi, yi));
        // Each edge crossed to the right of the point flips `inside`. Comparing strictly at both
        // ends counts a shared corner consistently and skips level edges, so yj - yi is never zero
        // here.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -best : best;
    },
  };
}

/** The shape grown by `r`: rounds the corners of a polygon. */
export function rounded(shape: Shape, r: number): Shape {
  // The whole shape gets bigger by `r` on every side, so inset the points by `r` to keep the
  // intended size.
  return { bounds: grow(shape.bounds, r), distance: (x, y) => shape.distance(x, y) - r };
}

/** Only the outline of a shape, `width` wide, centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return { bounds: grow(shape.bounds, width / 2), distance: (x, y) => Math.abs(shape.distance(x, y)) - width / 2 };
}

/**
 * Overlaps are painted once, unlike separate draws with an opacity. With no shapes the box is
 * inside out and nothing is drawn.
 */
export function union(...shapes: Shape[]): Shape {
  const box = shapes.map((s) => s.bounds);
  return {
    bounds: {
      x0: Math.min(...box.map((b) => b.x0)),
      y0: Math.min(...box.map((b) => b.y0)),
      x1: Math.max(...box.map((b) => b.x1)),
      y1: Math.max(...box.map((b) => b.y1)),
    },
    distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  // The overlap of both boxes cuts the endless box of `stripes` down to the other shape's.
  const bounds: Box = {
    x0: Math.max(a.bounds.x0, b.bounds.x0),
    y0: Math.max(a.bounds.y0, b.bounds.y0),
    x1: Math.min(a.bounds.x1, b.bounds.x1),
    y1: Math.min(a.bounds.y1, b.bounds.y1),
  };
  return { bounds, distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)) };
}

export function subtract(a: Shape, b: Shape): Shape {
  // Negating b's distance swaps its inside and outside. The result never reaches beyond `a`, so
  // a's bounds are enough.
  return { bounds: a.bounds, distance: (x, y) => Math.max(a.distance(x, y), -b.distance(x, y)) };
}

/** Parallel lines across the whole plane: for hatching when intersected with a shape. */
export function stripes(angleDegrees: number, period: number, lineWidth: number): Shape {
  const angle = (angleDegrees * Math.PI) / 180;
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  return {
    bounds: EVERYWHERE,
    distance: (x, y) => {
      const along = x * nx + y * ny;
      // Distance to the nearest line's centre: period 10 and along 27 give 27 - 30 = -3. Lines are
      // counted from the canvas origin, not from the shape they hatch.
      const offset = along - Math.round(along / period) * period;
      return Math.abs(offset) - lineWidth / 2;
    },
  };
}

/** Points of a quadratic Bézier curve from `a` to `b` bent towards `control`. */
export function curve(a: Point, control: Point, b: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    // The curve passes through `a` and `b` but not `control`: halfway, the weights are 1/4, 1/2
    // and 1/4. The default 24 steps give 25 points.
    points.push([u * u * a[0] + 2 * u * t * control[0] + t * t * b[0], u * u * a[1] + 2 * u * t * control[1] + t * t * b[1]]);
  }
  return points;
}

/** Points of a circular arc, angles in degrees clockwise from the positive x axis. */
export function arc(cx: number, cy: number, r: number, fromDegrees: number, toDegrees: number, steps = 32): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    // Clockwise because y grows downwards: 90 degrees lies below the centre. A smaller `toDegrees`
    // runs the arc the other way.
    const angle = ((fromDegrees + ((toDegrees - fromDegrees) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** The same shape moved by (dx, dy). */
export function translate(shape: Shape, dx: number, dy: number): Shape {
  const b = shape.bounds;
  // The bounds move forwards but the sampled point moves back: after a shift of 10, x 110 asks the
  // original shape about x 100.
  return { bounds: { x0: b.x0 + dx, y0: b.y0 + dy, x1: b.x1 + dx, y1: b.y1 + dy }, distance: (x, y) => shape.distance(x - dx, y - dy) };
}
