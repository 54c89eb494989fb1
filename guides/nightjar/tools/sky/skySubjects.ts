/**
 * What Nightjar's pictures show against their sky: the Moon and its phases, star patterns,
 * a telescope and binoculars, a star chart, a red lantern, a ringed planet, an observing log,
 * meteors and the nightjar itself. Each subject draws into the free part of its picture (a
 * button's picture loses its foot to the caption band) and keeps to the largest square there,
 * except the phases of the Moon, which line up along the free part's long side.
 */
import { linearGradient, mix, radialGradient, type Raster, type Rgb, type Shape } from '../../../../scripts/painting/raster';
import { arc, circle, ellipse, intersect, line, outline, polygon, polyline, ring, rounded, roundedRect, subtract, union, type Point } from '../../../../scripts/painting/shapes';
import type { Random } from '../../../../scripts/painting/sketch';
import { SKY } from './palette';
import { drawStar, hazeEllipse } from './skyBackdrops';

/** A region of the picture, in pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A square region: the frame a subject is laid out in, by fractions of `size`. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export type Subject = (raster: Raster, free: Rect, random: Random) => void;

/** The largest square in `rect`, shrunk to `fraction` of it and centred. */
export function squareIn(rect: Rect, fraction = 0.92): Frame {
  const size = Math.min(rect.w, rect.h) * fraction;
  return { x: rect.x + (rect.w - size) / 2, y: rect.y + (rect.h - size) / 2, size };
}

/** A box in `rect` as long as `maxAspect` times its height at most, shrunk to `fraction` and centred: star patterns stretch to it. */
export function wideIn(rect: Rect, maxAspect: number, fraction = 0.92): Rect {
  const h = rect.h * fraction;
  const w = Math.min(rect.w * fraction, h * maxAspect);
  return { x: rect.x + (rect.w - w) / 2, y: rect.y + (rect.h - h) / 2, w, h };
}

/** Points of a box by fractions of its sides; lengths by fractions of its shorter side. */
function placeIn(rect: Rect) {
  const unit = Math.min(rect.w, rect.h);
  return {
    p: (u: number, v: number): Point => [rect.x + u * rect.w, rect.y + v * rect.h],
    l: (n: number) => n * unit,
  };
}

function place(frame: Frame) {
  return {
    p: (u: number, v: number): Point => [frame.x + u * frame.size, frame.y + v * frame.size],
    l: (n: number) => n * frame.size,
  };
}

/** Turns a point about (cx, cy) by `degrees`, clockwise on the screen. */
function turn([x, y]: Point, cx: number, cy: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** The shape turned about (cx, cy); its bounds are the turned corners' box. */
export function rotate(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  const { x0, y0, x1, y1 } = shape.bounds;
  const corners = ([[x0, y0], [x1, y0], [x1, y1], [x0, y1]] as Point[]).map((corner) => turn(corner, cx, cy, degrees));
  return {
    bounds: {
      x0: Math.min(...corners.map((c) => c[0])),
      y0: Math.min(...corners.map((c) => c[1])),
      x1: Math.max(...corners.map((c) => c[0])),
      y1: Math.max(...corners.map((c) => c[1])),
    },
    distance: (x, y) => {
      const [ux, uy] = turn([x, y], cx, cy, -degrees);
      return shape.distance(ux, uy);
    },
  };
}

function box(x: number, y: number, w: number, h: number): Shape {
  return roundedRect(x, y, w, h, 0);
}

function smoothstep(edge0: number, edge1: number, value: number): number {
  const t = Math.min(1, Math.max(0, (value - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

// ---------------------------------------------------------------------------
// The Moon

/**
 * How dark the Moon's seas are at a point of its face (units of its radius): a few slow waves
 * summed, strongest towards the upper left and thresholded, so the seas have ragged coasts.
 */
function seaAt(nx: number, ny: number): number {
  const waves =
    0.5 * Math.sin(3.1 * nx + 1.3) * Math.sin(2.7 * ny + 0.4) +
    0.3 * Math.sin(5.3 * nx - 4.1 * ny + 2) +
    0.2 * Math.sin(9.7 * nx + 7.1 * ny + 0.7) +
    0.1 * Math.sin(15.1 * nx - 13.3 * ny + 1.9);
  const bias = 0.3 - 0.55 * Math.hypot(nx + 0.12, ny + 0.08);
  return smoothstep(0.02, 0.3, waves + bias);
}

/** Bright young craters with their rays of ejecta: centre and radius likewise. */
const CRATERS: readonly (readonly [number, number, number])[] = [
  [-0.12, 0.62, 0.05],
  [-0.48, -0.02, 0.03],
  [0.42, -0.44, 0.025],
];

/**
 * The Moon at `phase` (0 new, 0.25 first quarter, 0.5 full, 0.75 last quarter): the lit part
 * with its seas and a darker limb, the rest faintly in earthshine.
 */
export function drawMoon(raster: Raster, cx: number, cy: number, r: number, phase: number, glow = true): void {
  const k = Math.cos(2 * Math.PI * phase);
  const side = phase <= 0.5 ? 1 : -1;
  const lit = Math.max(0, 1 - (k + 1) / 2);
  if (glow && lit > 0.2) raster.draw(circle(cx, cy, r * 1.5), SKY.moon, { opacity: 0.12 * lit, feather: r * 1.6 });
  raster.draw(circle(cx, cy, r), (x, y) => {
    const nx = (x - cx) / r;
    const ny = (y - cy) / r;
    const across = Math.sqrt(Math.max(0, 1 - ny * ny));
    const light = smoothstep(-0.05, 0.05, side * nx - k * across);
    const depth = Math.sqrt(Math.max(0, 1 - nx * nx - ny * ny));
    const seas = seaAt(nx, ny);
    let bright = 0;
    for (const [mx, my, mr] of CRATERS) bright = Math.max(bright, 1 - smoothstep(mr * 0.4, mr, Math.hypot(nx - mx, ny - my)));
    const face = mix(mix(SKY.moon, SKY.moonShade, seas * 0.75), SKY.white, bright * 0.6);
    const shaded = mix(mix(SKY.moonShade, SKY.earthshine, 0.45), face, 0.55 + 0.45 * depth);
    return mix(SKY.earthshine, shaded, light);
  });
}

export function moon(phase: number): Subject {
  return (raster, free, random) => {
    const frame = squareIn(free, 0.9);
    const { p, l } = place(frame);
    drawMoon(raster, ...p(0.5, 0.5), l(0.36), phase);
    for (let i = 0; i < 3; i += 1) drawStar(raster, ...p(0.08 + random() * 0.2, 0.1 + random() * 0.8), l(0.008), SKY.white, 0.9, true);
  };
}

/** A month of the Moon in a row, a column or two rows, whichever lets the discs be largest. */
export const moonPhases: Subject = (raster, free) => {
  const layouts = (count: number) =>
    [1, 2, count].map((rows) => {
      const columns = Math.ceil(count / rows);
      return { count, rows, columns, radius: (Math.min(free.w / columns, free.h / rows) / 2) * 0.8 };
    });
  const best = (count: number) => layouts(count).reduce((a, b) => (b.radius > a.radius ? b : a));
  const eight = best(8);
  const four = best(4);
  const chosen = eight.radius >= four.radius * 0.7 ? eight : four;
  const phases = chosen.count === 8 ? [0.07, 0.16, 0.25, 0.36, 0.5, 0.64, 0.75, 0.86] : [0.14, 0.3, 0.5, 0.75];
  const cellW = free.w / chosen.columns;
  const cellH = free.h / chosen.rows;
  phases.forEach((phase, index) => {
    const row = Math.floor(index / chosen.columns);
    const column = index % chosen.columns;
    drawMoon(raster, free.x + cellW * (column + 0.5), free.y + cellH * (row + 0.5), chosen.radius, phase, false);
  });
};

// ---------------------------------------------------------------------------
// Star patterns

export interface StarPattern {
  /** Stars in the frame's fractions, with a brightness from 0 to 1. */
  readonly stars: readonly (readonly [number, number, number])[];
  /** Index pairs of the stars that the pattern's lines join. */
  readonly lines: readonly (readonly [number, number])[];
}

export const DIPPER: StarPattern = {
  stars: [
    [0.1, 0.36, 0.8],
    [0.27, 0.4, 0.7],
    [0.4, 0.48, 0.7],
    [0.53, 0.54, 0.6],
    [0.58, 0.74, 0.8],
    [0.82, 0.78, 0.8],
    [0.86, 0.56, 1],
  ],
  lines: [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6], [6, 3]],
};

export const QUEEN: StarPattern = {
  stars: [
    [0.08, 0.38, 0.8],
    [0.3, 0.62, 0.9],
    [0.5, 0.42, 1],
    [0.7, 0.64, 0.8],
    [0.92, 0.36, 0.7],
  ],
  lines: [[0, 1], [1, 2], [2, 3], [3, 4]],
};

export const HUNTER: StarPattern = {
  stars: [
    [0.3, 0.2, 1],
    [0.68, 0.24, 0.8],
    [0.43, 0.52, 0.8],
    [0.5, 0.5, 0.8],
    [0.57, 0.48, 0.8],
    [0.32, 0.84, 0.8],
    [0.72, 0.8, 1],
    [0.5, 0.08, 0.5],
  ],
  lines: [[0, 2], [1, 4], [2, 3], [3, 4], [2, 5], [4, 6], [0, 7], [1, 7]],
};

/** The pattern's lines, stopping short of each star, then its stars with their halos; stretched to `area`. */
export function drawPattern(raster: Raster, area: Rect, pattern: StarPattern, lineColour: Rgb = SKY.periwinkle): Point[] {
  const { p, l } = placeIn(area);
  const points = pattern.stars.map(([u, v]) => p(u, v));
  for (const [a, b] of pattern.lines) {
    const [ax, ay] = points[a];
    const [bx, by] = points[b];
    const length = Math.hypot(bx - ax, by - ay);
    const gap = Math.min(l(0.03), length * 0.3) / length;
    raster.draw(line([ax + (bx - ax) * gap, ay + (by - ay) * gap], [bx - (bx - ax) * gap, by - (by - ay) * gap], l(0.007)), lineColour, { opacity: 0.55 });
  }
  pattern.stars.forEach(([, , brightness], i) => {
    drawStar(raster, ...points[i], l(0.008 + brightness * 0.01), brightness > 0.9 ? SKY.amber : SKY.white, 1, true);
  });
  return points;
}

/** Dots along a path with an arrow head: the way from one star to the next. */
function hopArrow(raster: Raster, from: Point, to: Point, size: number): void {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const ux = (to[0] - from[0]) / length;
  const uy = (to[1] - from[1]) / length;
  const dots = Math.max(3, Math.floor(length / (size * 0.05)));
  for (let i = 1; i < dots - 1; i += 1) {
    const t = i / dots;
    raster.draw(circle(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, size * 0.008), SKY.gold, { opacity: 0.9 });
  }
  const tip: Point = [to[0] - ux * size * 0.04, to[1] - uy * size * 0.04];
  const back: Point = [tip[0] - ux * size * 0.05, tip[1] - uy * size * 0.05];
  raster.draw(polygon([tip, [back[0] - uy * size * 0.025, back[1] + ux * size * 0.025], [back[0] + uy * size * 0.025, back[1] - ux * size * 0.025]]), SKY.gold);
}

/** The dipper's two end stars pointing the way up to the pole star. */
export const starHop: Subject = (raster, free) => {
  const area = wideIn(free, 2.2);
  const { p, l } = placeIn(area);
  const points = drawPattern(raster, { x: area.x, y: area.y + area.h * 0.3, w: area.w * 0.72, h: area.h * 0.7 }, DIPPER);
  const [x5, y5] = points[5];
  const [x6, y6] = points[6];
  const pole: Point = [x6 + (x6 - x5) * 2.6, y6 + (y6 - y5) * 2.6];
  const [left, top] = p(0.1, 0.1);
  const [right] = p(0.9, 0);
  const clamped: Point = [Math.min(Math.max(pole[0], left), right), Math.max(pole[1], top)];
  hopArrow(raster, [x6, y6], clamped, Math.min(area.w, area.h));
  drawStar(raster, ...clamped, l(0.018), SKY.amber, 1, true);
  raster.draw(ring(...clamped, l(0.045), l(0.006)), SKY.gold, { opacity: 0.8 });
};

/** The hunter with a dotted hop from its belt down to the brightest star below it. */
export const hunterHop: Subject = (raster, free) => {
  const area = wideIn(free, 1.4);
  const { p, l } = placeIn(area);
  const points = drawPattern(raster, { x: area.x + area.w * 0.2, y: area.y, w: area.w * 0.62, h: area.h * 0.74 }, HUNTER);
  const [bx, by] = points[2];
  const [ex, ey] = points[4];
  const along: Point = [bx - (ex - bx) * 3.5, by - (ey - by) * 3.5];
  const [left] = p(0.08, 0);
  const [, bottom] = p(0, 0.92);
  const target: Point = [Math.max(left, along[0]), Math.min(bottom, Math.max(along[1], by + l(0.3)))];
  hopArrow(raster, [bx, by], target, Math.min(area.w, area.h));
  drawStar(raster, ...target, l(0.02), SKY.white, 1, true);
};

// ---------------------------------------------------------------------------
// Instruments

interface TelescopeOptions {
  /** All in one dark colour, as against a bright sky. */
  readonly silhouette?: boolean;
}

/** A small refractor on a tripod, its tube raised towards the upper right. */
export function drawTelescope(raster: Raster, frame: Frame, options: TelescopeOptions = {}): void {
  const { p, l } = place(frame);
  const dark = options.silhouette ? SKY.ground : SKY.gunmetal;
  const head = p(0.46, 0.5);
  const angle = -28;
  // Tripod legs from the head down to the ground, and the tray between them.
  const feet = [p(0.2, 0.95), p(0.74, 0.95), p(0.5, 0.98)];
  for (const foot of feet) {
    raster.draw(line(head, foot, l(0.022)), dark);
    if (!options.silhouette) raster.draw(line([head[0] + l(0.006), head[1]], [foot[0] + l(0.006), foot[1]], l(0.005)), SKY.steel, { opacity: 0.35 });
  }
  raster.draw(polygon([p(0.35, 0.76), p(0.6, 0.76), p(0.49, 0.8)]), dark);
  raster.draw(circle(...head, l(0.045)), dark);

  // The tube, the dew shield at its front, the focuser and eyepiece at its back, the finder on top.
  const [hx, hy] = head;
  const tubeLength = l(0.66);
  const radius = l(0.058);
  const cx = hx + l(0.04);
  const cy = hy - l(0.1);
  const tube = rotate(roundedRect(cx - tubeLength / 2, cy - radius, tubeLength, radius * 2, l(0.01)), cx, cy, angle);
  const shield = rotate(roundedRect(cx + tubeLength * 0.3, cy - radius * 1.2, tubeLength * 0.22, radius * 2.4, l(0.012)), cx, cy, angle);
  const focuser = rotate(roundedRect(cx - tubeLength * 0.62, cy - radius * 0.55, tubeLength * 0.14, radius * 1.1, l(0.006)), cx, cy, angle);
  const eyepiece = rotate(roundedRect(cx - tubeLength * 0.58, cy - radius * 0.4, radius * 0.8, radius * 2.3, l(0.008)), cx, cy, angle);
  const finder = rotate(roundedRect(cx - tubeLength * 0.1, cy - radius * 2.1, tubeLength * 0.32, radius * 0.7, l(0.006)), cx, cy, angle);
  const [ax, ay] = turn([cx, cy - radius], cx, cy, angle);
  const [bx, by] = turn([cx, cy + radius], cx, cy, angle);
  const metal = options.silhouette
    ? SKY.ground
    : linearGradient(ax, ay, bx, by, [
        { at: 0, colour: SKY.white },
        { at: 0.35, colour: SKY.steel },
        { at: 1, colour: mix(SKY.steel, SKY.gunmetal, 0.7) },
      ]);
  raster.draw(eyepiece, dark);
  raster.draw(focuser, dark);
  for (const t of [0, 0.16]) raster.draw(rotate(box(cx + tubeLength * t, cy - radius * 1.6, l(0.014), radius * 0.7), cx, cy, angle), dark);
  raster.draw(tube, metal);
  raster.draw(shield, options.silhouette ? SKY.ground : SKY.indigo);
  raster.draw(finder, options.silhouette ? SKY.ground : SKY.gold);
  if (!options.silhouette) {
    const front = turn([cx + tubeLength * 0.52, cy], cx, cy, angle);
    raster.draw(rotate(ellipse(...front, radius * 0.35, radius * 1.15), ...front, angle), SKY.lens, { opacity: 0.9 });
  }
}

/** Binoculars face on: two objective lenses in rubber rings, joined by the hinge. */
export function drawBinoculars(raster: Raster, frame: Frame): void {
  const { p, l } = place(frame);
  raster.draw(circle(...p(0.36, 0.34), l(0.1)), SKY.ground);
  raster.draw(circle(...p(0.64, 0.34), l(0.1)), SKY.ground);
  raster.draw(rounded(box(...p(0.38, 0.38), l(0.24), l(0.1)), l(0.02)), SKY.gunmetal);
  raster.draw(circle(...p(0.5, 0.39), l(0.04)), SKY.gold);
  for (const u of [0.3, 0.7]) {
    const [x, y] = p(u, 0.58);
    raster.draw(circle(x, y, l(0.2)), SKY.gunmetal);
    raster.draw(ring(x, y, l(0.185), l(0.01)), SKY.steel, { opacity: 0.35 });
    raster.draw(circle(x, y, l(0.15)), radialGradient(x - l(0.05), y - l(0.06), l(0.22), [
      { at: 0, colour: mix(SKY.lens, SKY.periwinkle, 0.5) },
      { at: 0.6, colour: SKY.lens },
      { at: 1, colour: SKY.night },
    ]));
    raster.draw(polyline(arc(x, y, l(0.11), 200, 250, 10), l(0.018)), SKY.white, { opacity: 0.5 });
  }
}

/** The telescope with binoculars at its foot. */
export const gear: Subject = (raster, free) => {
  const frame = squareIn(free, 0.95);
  const { l } = place(frame);
  drawTelescope(raster, { x: frame.x - l(0.04), y: frame.y, size: frame.size * 0.92 });
  drawBinoculars(raster, { x: frame.x + l(0.58), y: frame.y + l(0.58), size: frame.size * 0.42 });
};

/** A round star chart: the sky's disc in a gold rim, rings, spokes, stars and two patterns. */
export const starChart: Subject = (raster, free, random) => {
  const frame = squareIn(free, 0.94);
  const { p, l } = place(frame);
  const [cx, cy] = p(0.5, 0.5);
  raster.draw(circle(cx, cy, l(0.49)), SKY.ground, { opacity: 0.6, feather: l(0.04) });
  raster.draw(circle(cx, cy, l(0.47)), SKY.gold);
  raster.draw(circle(cx, cy, l(0.44)), radialGradient(cx, cy, l(0.44), [
    { at: 0, colour: SKY.dusk },
    { at: 1, colour: SKY.night },
  ]));
  for (let i = 0; i < 72; i += 1) {
    const angle = (i / 72) * Math.PI * 2;
    const inner = l(i % 6 === 0 ? 0.415 : 0.43);
    raster.draw(line([cx + Math.cos(angle) * inner, cy + Math.sin(angle) * inner], [cx + Math.cos(angle) * l(0.44), cy + Math.sin(angle) * l(0.44)], l(0.004)), SKY.gold, { opacity: 0.8 });
  }
  const disc = circle(cx, cy, l(0.4));
  for (const r of [0.13, 0.26, 0.39]) raster.draw(ring(cx, cy, l(r), l(0.003)), SKY.periwinkle, { opacity: 0.3 });
  for (let i = 0; i < 12; i += 1) {
    const angle = (i / 12) * Math.PI * 2;
    raster.draw(line([cx, cy], [cx + Math.cos(angle) * l(0.39), cy + Math.sin(angle) * l(0.39)], l(0.003)), SKY.periwinkle, { opacity: 0.22 });
  }
  // The part of the sky above the horizon tonight: a lighter window on the disc.
  raster.draw(intersect(ellipse(cx, cy - l(0.05), l(0.34), l(0.3)), disc), SKY.periwinkle, { opacity: 0.07 });
  raster.draw(outline(ellipse(cx, cy - l(0.05), l(0.34), l(0.3)), l(0.004)), SKY.amber, { opacity: 0.6 });
  for (let i = 0; i < 60; i += 1) {
    const angle = random() * Math.PI * 2;
    const distance = Math.sqrt(random()) * l(0.38);
    raster.draw(circle(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, l(0.003 + random() * 0.004)), SKY.white, { opacity: 0.5 + random() * 0.5 });
  }
  drawPattern(raster, { x: cx - l(0.3), y: cy - l(0.33), w: l(0.34), h: l(0.34) }, DIPPER);
  drawPattern(raster, { x: cx + l(0.02), y: cy + l(0.02), w: l(0.3), h: l(0.3) }, QUEEN);
  raster.draw(circle(cx, cy, l(0.014)), SKY.gold);
};

/** A camping lantern behind red glass, and the red glow it throws. */
export function drawLantern(raster: Raster, frame: Frame): void {
  const { p, l } = place(frame);
  const [gx, gy] = p(0.5, 0.56);
  raster.draw(circle(gx, gy, l(0.42)), SKY.red, { opacity: 0.18, feather: l(0.4) });
  raster.draw(circle(gx, gy, l(0.2)), SKY.red, { opacity: 0.25, feather: l(0.15) });
  raster.draw(polyline(arc(...p(0.5, 0.3), l(0.12), 180, 360, 24), l(0.018)), SKY.gunmetal);
  raster.draw(rounded(box(...p(0.36, 0.3), l(0.28), l(0.07)), l(0.02)), SKY.gunmetal);
  raster.draw(rounded(box(...p(0.38, 0.37), l(0.24), l(0.36)), l(0.03)), radialGradient(gx, gy, l(0.22), [
    { at: 0, colour: mix(SKY.red, SKY.amber, 0.35) },
    { at: 0.45, colour: SKY.red },
    { at: 1, colour: SKY.deepRed },
  ]));
  for (const u of [0.43, 0.57]) raster.draw(line(p(u, 0.37), p(u, 0.73), l(0.012)), SKY.gunmetal, { opacity: 0.9 });
  raster.draw(rounded(box(...p(0.34, 0.73), l(0.32), l(0.07)), l(0.02)), SKY.gunmetal);
  raster.draw(hazeEllipse(...p(0.5, 0.88), l(0.3), l(0.04), l(0.05)), SKY.red, { opacity: 0.3, feather: l(0.05) });
}

export const lantern: Subject = (raster, free) => {
  drawLantern(raster, squareIn(free, 0.92));
};

/** A ringed planet, its rings tilted, the far half behind the globe and the near half before it. */
export const ringedPlanet: Subject = (raster, free, random) => {
  const frame = squareIn(free, 0.95);
  const { p, l } = place(frame);
  const [cx, cy] = p(0.5, 0.5);
  const tilt = -16;
  const rx = l(0.46);
  const ry = l(0.12);
  const rings = union(
    subtract(ellipse(cx, cy, rx, ry), ellipse(cx, cy, rx * 0.8, ry * 0.8)),
    subtract(ellipse(cx, cy, rx * 0.76, ry * 0.76), ellipse(cx, cy, rx * 0.62, ry * 0.62)),
  );
  const far = rotate(intersect(rings, box(cx - rx - 2, cy - ry - 2, rx * 2 + 4, ry + 2)), cx, cy, tilt);
  const near = rotate(intersect(rings, box(cx - rx - 2, cy, rx * 2 + 4, ry + 2)), cx, cy, tilt);
  const ringPaint = linearGradient(cx - rx, cy, cx + rx, cy, [
    { at: 0, colour: mix(SKY.amber, SKY.moonShade, 0.5) },
    { at: 0.5, colour: SKY.moon },
    { at: 1, colour: mix(SKY.amber, SKY.gunmetal, 0.4) },
  ]);
  raster.draw(far, ringPaint, { opacity: 0.85 });
  const radius = l(0.22);
  const [ax, ay] = turn([cx, cy - radius], cx, cy, tilt);
  const [bx, by] = turn([cx, cy + radius], cx, cy, tilt);
  raster.draw(circle(cx, cy, radius), linearGradient(ax, ay, bx, by, [
    { at: 0, colour: mix(SKY.amber, SKY.white, 0.2) },
    { at: 0.3, colour: SKY.moonShade },
    { at: 0.45, colour: SKY.amber },
    { at: 0.62, colour: mix(SKY.cityGlow, SKY.amber, 0.5) },
    { at: 0.8, colour: SKY.moonShade },
    { at: 1, colour: mix(SKY.cityGlow, SKY.gunmetal, 0.5) },
  ]));
  raster.draw(circle(cx, cy, radius), radialGradient(cx - radius * 0.5, cy - radius * 0.5, radius * 2.1, [
    { at: 0, colour: SKY.white },
    { at: 0.5, colour: SKY.moonShade },
    { at: 1, colour: SKY.night },
  ]), { opacity: 0.45 });
  raster.draw(near, ringPaint, { opacity: 0.95 });
  for (let i = 0; i < 3; i += 1) drawStar(raster, ...p(0.1 + random() * 0.8, 0.05 + random() * 0.15), l(0.008), SKY.white, 0.9, false);
};

/** An open observing log: ruled pages, a sketch of the Moon and starred notes, and a pencil. */
export const logbook: Subject = (raster, free) => {
  const frame = squareIn(free, 0.95);
  const { p, l } = place(frame);
  raster.draw(polygon([p(0.04, 0.3), p(0.5, 0.36), p(0.96, 0.3), p(0.96, 0.82), p(0.5, 0.88), p(0.04, 0.82)]), SKY.ground, { opacity: 0.6, feather: l(0.04) });
  const left = polygon([p(0.06, 0.28), p(0.5, 0.33), p(0.5, 0.84), p(0.06, 0.79)]);
  const right = polygon([p(0.5, 0.33), p(0.94, 0.28), p(0.94, 0.79), p(0.5, 0.84)]);
  raster.draw(left, linearGradient(...p(0.06, 0.5), ...p(0.5, 0.5), [{ at: 0, colour: SKY.cream }, { at: 1, colour: SKY.moonShade }]));
  raster.draw(right, linearGradient(...p(0.5, 0.5), ...p(0.94, 0.5), [{ at: 0, colour: SKY.moonShade }, { at: 1, colour: SKY.cream }]));
  for (let row = 0; row < 7; row += 1) {
    const v = 0.4 + row * 0.055;
    raster.draw(line(p(0.1, v - 0.005 * (7 - row) * 0.2), p(0.46, v + 0.04), l(0.004)), SKY.periwinkle, { opacity: 0.8 });
  }
  // The sketched Moon on the right page, and a few starred notes under it.
  raster.draw(ring(...p(0.7, 0.47), l(0.08), l(0.007)), SKY.gunmetal);
  raster.draw(intersect(circle(...p(0.7, 0.47), l(0.08)), circle(...p(0.75, 0.45), l(0.08))), SKY.gunmetal, { opacity: 0.45 });
  for (const [u, v] of [[0.6, 0.64], [0.6, 0.72]] as const) {
    raster.draw(polygon(starPoints(...p(u, v), l(0.018), l(0.007))), SKY.gold);
    raster.draw(line(p(u + 0.04, v), p(u + 0.26, v - 0.01), l(0.005)), SKY.gunmetal, { opacity: 0.7 });
  }
  raster.draw(line(p(0.5, 0.33), p(0.5, 0.84), l(0.006)), SKY.gunmetal, { opacity: 0.6 });
  // The pencil across the right page.
  const tip = p(0.62, 0.9);
  const end = p(0.95, 0.58);
  raster.draw(line(tip, end, l(0.035)), SKY.gold);
  raster.draw(line(p(0.9, 0.63), end, l(0.035)), SKY.red);
  raster.draw(polygon([tip, p(0.66, 0.89), p(0.63, 0.86)]), SKY.cream);
};

/** A five-pointed star's outline around (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r] as Point;
  });
}

// ---------------------------------------------------------------------------
// Meteors and the nightjar

/** A meteor's streak, fading towards its tail, with a bright head at `to`. */
export function drawMeteor(raster: Raster, from: Point, to: Point, width: number): void {
  const steps = 14;
  for (let i = 0; i < steps; i += 1) {
    const a = i / steps;
    const b = (i + 1) / steps;
    const start: Point = [from[0] + (to[0] - from[0]) * a, from[1] + (to[1] - from[1]) * a];
    const stop: Point = [from[0] + (to[0] - from[0]) * b, from[1] + (to[1] - from[1]) * b];
    raster.draw(line(start, stop, width * (0.3 + 0.7 * b)), SKY.cream, { opacity: 0.9 * b ** 1.6 });
  }
  raster.draw(circle(to[0], to[1], width * 2.5), SKY.amber, { opacity: 0.35, feather: width * 3 });
  raster.draw(circle(to[0], to[1], width * 0.7), SKY.white);
}

export const meteors: Subject = (raster, free, random) => {
  const { l, p } = place(squareIn(free, 1));
  for (let i = 0; i < 4; i += 1) {
    const start = p(0.15 + random() * 0.7, 0.05 + random() * 0.3);
    const length = l(0.2 + random() * 0.25);
    drawMeteor(raster, start, [start[0] - length * 0.8, start[1] + length * 0.6], l(0.008));
  }
};

/** The pattern of the Plough with a meteor crossing it: what a first night out shows. */
export const firstNight: Subject = (raster, free) => {
  const area = wideIn(free, 2.2);
  const { p, l } = placeIn(area);
  drawPattern(raster, { x: area.x, y: area.y + area.h * 0.12, w: area.w * 0.8, h: area.h * 0.8 }, DIPPER);
  drawMeteor(raster, p(0.98, 0.06), p(0.72, 0.32), l(0.012));
};

/** Rounds a closed outline by cutting its corners (Chaikin), `rounds` times. */
function smoothOutline(points: readonly Point[], rounds: number): Point[] {
  let out: Point[] = [...points];
  for (let round = 0; round < rounds; round += 1) {
    out = out.flatMap((a, i) => {
      const b = out[(i + 1) % out.length];
      return [
        [a[0] * 0.75 + b[0] * 0.25, a[1] * 0.75 + b[1] * 0.25],
        [a[0] * 0.25 + b[0] * 0.75, a[1] * 0.25 + b[1] * 0.75],
      ] as Point[];
    });
  }
  return out;
}

/** Half a nightjar seen from below, facing left: head, the upper wing, and the tail to its middle; a point given twice stays sharp. */
const HALF_NIGHTJAR: readonly Point[] = [
  [-0.3, 0], [-0.285, -0.035], [-0.23, -0.05], [-0.16, -0.05],
  [-0.1, -0.16], [-0.02, -0.28], [0.07, -0.4], [0.17, -0.5], [0.17, -0.5],
  [0.13, -0.37], [0.1, -0.24], [0.08, -0.12], [0.07, -0.055],
  [0.18, -0.045], [0.41, -0.085], [0.41, -0.085], [0.45, -0.04],
];

/**
 * A nightjar gliding, seen from below: long pointed wings, a long square tail, a small head
 * facing left; `size` is its wingspan.
 */
export function drawNightjar(raster: Raster, cx: number, cy: number, size: number, degrees: number, colour: Rgb): void {
  const half = HALF_NIGHTJAR.map(([u, v]): Point => [cx + u * size, cy + v * size]);
  const mirrored = [...half].reverse().map(([x, y]): Point => [x, 2 * cy - y]);
  const outlinePoints = smoothOutline([...half, ...mirrored.slice(0, -1)], 1);
  raster.draw(rotate(polygon(outlinePoints), cx, cy, degrees), colour);
}

export interface EmblemOptions {
  /** Four bright stars around the Moon, inside the frame's circle. */
  readonly stars?: boolean;
  /** The Moon's soft glow, which reaches well past the disc. */
  readonly glow?: boolean;
}

/** The full Moon with the nightjar crossing it: the guide's own emblem, inside the circle of its frame. */
export function drawEmblem(raster: Raster, frame: Frame, random: Random, options: EmblemOptions = {}): void {
  const { p, l } = place(frame);
  drawMoon(raster, ...p(0.5, 0.5), l(0.34), 0.5, options.glow ?? true);
  drawNightjar(raster, ...p(0.47, 0.52), l(0.6), -14, SKY.night);
  if (options.stars === false) return;
  for (const [u, v, r] of [[0.24, 0.2, 0.016], [0.84, 0.32, 0.011], [0.76, 0.8, 0.013], [0.12, 0.6, 0.009]] as const) {
    drawStar(raster, ...p(u + (random() - 0.5) * 0.02, v), l(r), SKY.amber, 1, true);
  }
}

export const emblem: Subject = (raster, free, random) => {
  drawEmblem(raster, squareIn(free, 0.95), random);
};

/** A hilltop telescope in silhouette under the sky, and a meteor over it. */
export const hilltopTelescope: Subject = (raster, free) => {
  const frame = squareIn(free, 1);
  const { p, l } = place(frame);
  drawTelescope(raster, { x: frame.x + l(0.52), y: frame.y + l(0.5), size: l(0.5) }, { silhouette: true });
  drawMeteor(raster, p(0.4, 0.1), p(0.15, 0.3), l(0.008));
};
