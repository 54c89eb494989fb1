/**
 * The objects drawn on the guide's pictures, one per page topic, plus the app's emblem.
 * Each draws itself into a square frame, so the same drawing serves a tile and a page.
 */
import { hex, linearGradient, mix, type Raster, type Rgb, type Shape } from '../../../../scripts/painting/raster';
import {
  arc,
  circle,
  curve,
  ellipse,
  intersect,
  line,
  outline,
  polygon,
  polyline,
  ring,
  rounded,
  roundedRect,
  subtract,
  translate,
  type Point,
} from '../../../../scripts/painting/shapes';
import { hatch, pen, wobble, type Random } from '../../../../scripts/painting/sketch';

/** The app's colour set, plus a few warm tones for accents. */
export const COLOURS = {
  forest: hex('#206150'),
  deep: hex('#15473a'),
  blue: hex('#265795'),
  navy: hex('#1e4478'),
  sky: hex('#b5daea'),
  mint: hex('#2fa17b'),
  paper: hex('#fbf8f1'),
  cream: hex('#f3e6cc'),
  ink: hex('#1d2b30'),
  sun: hex('#f2b950'),
  coral: hex('#e57a5f'),
  white: hex('#ffffff'),
} as const;

/** Where a subject is drawn: a square of `size` pixels with its top-left corner at (x, y). */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Paints in order, later shapes covering earlier ones, so the sequence of calls inside a subject
 * is part of the drawing.
 */
export type Subject = (raster: Raster, frame: Frame, random: Random) => void;

/**
 * Gives a subject its own units: p turns fractions of the frame into canvas points, with v growing
 * downwards, and l turns a fraction into a length. For a frame at (197.5, 22.5) of size 405,
 * p(0.5, 0.5) is (400, 225) and l(0.1) is 40.5. Fractions outside 0 to 1 are not clamped and land
 * outside the frame.
 */
function place(frame: Frame) {
  return {
    p: (u: number, v: number): Point => [frame.x + u * frame.size, frame.y + v * frame.size],
    l: (n: number) => n * frame.size,
  };
}

/** A soft shadow below and to the right of a shape. */
export function shadow(raster: Raster, shape: Shape, size: number): void {
  // Call this before drawing the shape itself, or the shadow darkens it. Offset and blur scale
  // with the size passed in, not with the shape: 400 gives a shift of 4.8 right and 11.2 down, and
  // a feather of 20.
  raster.draw(translate(shape, size * 0.012, size * 0.028), COLOURS.ink, { opacity: 0.2, feather: size * 0.05 });
}

/** A four-pointed twinkle. */
export function sparkle(raster: Raster, centre: Point, r: number, colour: Rgb, opacity = 1): void {
  const [x, y] = centre;
  // The inner corners lie close to the centre, at 22% of the radius along both axes, and this
  // makes the points thin. A larger factor moves the star towards a plain diamond, reached at 0.5.
  const k = r * 0.22;
  raster.draw(
    polygon([
      [x, y - r],
      [x + k, y - k],
      [x + r, y],
      [x + k, y + k],
      [x, y + r],
      [x - k, y + k],
      [x - r, y],
      [x - k, y - k],
    ]),
    colour,
    { opacity },
  );
}

function arrowHead(raster: Raster, tip: Point, from: Point, size: number, colour: Rgb): void {
  const dx = tip[0] - from[0];
  const dy = tip[1] - from[1];
  // `from` sets the direction and nothing else. If it equals the tip, the length becomes 1 to
  // avoid dividing by zero, and the head shrinks to a single point.
  const length = Math.hypot(dx, dy) || 1;
  const ux = dx / length;
  const uy = dy / length;
  const base: Point = [tip[0] - ux * size, tip[1] - uy * size];
  raster.draw(
    rounded(
      polygon([
        tip,
        [base[0] - uy * size * 0.7, base[1] + ux * size * 0.7],
        [base[0] + uy * size * 0.7, base[1] - ux * size * 0.7],
      ]),
      size * 0.08,
    ),
    colour,
  );
}

/** Short pieces along a path, for dashed lines. */
function dashes(points: readonly Point[], every = 2): Point[][] {
  const pieces: Point[][] = [];
  // A piece spans `every` segments and is followed by a gap as long. With the default of 2 and
  // nine points, the pieces are points 0 to 2 and 4 to 6. `every` must be at least 1, or the loop
  // doesn't advance.
  for (let i = 0; i + 1 < points.length; i += every * 2) pieces.push(points.slice(i, Math.min(points.length, i + every + 1)));
  return pieces.filter((piece) => piece.length >= 2);
}

/** A pencil lying from its eraser end `from` to its point `to`. */
export function pencil(raster: Raster, from: Point, to: Point, width: number): void {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  // The two ends must differ, as this length divides the direction below. It should also exceed
  // 3.2 times the width: eraser and metal band take 1.5 and the sharpened end 1.7, and the painted
  // shaft is what remains.
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // Pencil coordinates: t is the distance in pixels from the eraser end, and side is the offset
  // across the axis. The parts below are laid out in these, so the pencil can lie at any angle.
  const at = (t: number, side: number): Point => [from[0] + ux * t - uy * side, from[1] + uy * t + ux * side];
  const w = width / 2;
  const tip = width * 1.7;
  const band = (t0: number, t1: number, s0 = -w, s1 = w) => polygon([at(t0, s0), at(t1, s0), at(t1, s1), at(t0, s1)]);
  // shadow() expects something like a frame size, so the width is scaled up by six. The silhouette
  // casts one shadow for all the parts, which are then painted over it.
  shadow(raster, polygon([at(0, -w), at(length - tip, -w), at(length, 0), at(length - tip, w), at(0, w)]), width * 6);
  raster.draw(rounded(band(0, width * 0.9, -w * 0.8, w * 0.8), w * 0.2), COLOURS.coral);
  raster.draw(band(width * 0.9, width * 1.5), mix(COLOURS.white, COLOURS.navy, 0.35));
  raster.draw(band(width * 1.5, length - tip), COLOURS.sun);
  raster.draw(band(width * 1.5, length - tip, -w * 0.18, w * 0.18), mix(COLOURS.sun, COLOURS.coral, 0.35));
  raster.draw(polygon([at(length - tip, -w), at(length, 0), at(length - tip, w)]), hex('#f0d2a4'));
  // The lead takes 36% of the cone's length and 36% of its half-width. Equal factors keep its
  // edges on the edges of the wood.
  raster.draw(polygon([at(length - tip * 0.36, -w * 0.36), at(length, 0), at(length - tip * 0.36, w * 0.36)]), COLOURS.ink);
}

export const sketchbook: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const cover = rounded(polygon([p(0.05, 0.2), p(0.5, 0.25), p(0.95, 0.2), p(0.95, 0.78), p(0.5, 0.84), p(0.05, 0.78)]), l(0.012));
  shadow(raster, cover, frame.size);
  raster.draw(cover, COLOURS.navy);
  // The pages share the edge at u = 0.5 with the same end points, so no gap opens at the spine.
  // They sit inside the cover, whose rim stays visible.
  const left = polygon([p(0.08, 0.22), p(0.5, 0.28), p(0.5, 0.8), p(0.08, 0.74)]);
  const right = polygon([p(0.5, 0.28), p(0.92, 0.22), p(0.92, 0.74), p(0.5, 0.8)]);
  raster.draw(left, mix(COLOURS.paper, COLOURS.cream, 0.4));
  raster.draw(right, COLOURS.paper);
  raster.draw(line(p(0.5, 0.28), p(0.5, 0.8), l(0.008)), mix(COLOURS.paper, COLOURS.ink, 0.3));
  for (let i = 0; i < 5; i += 1) {
    const v = 0.36 + i * 0.075;
    // Stands in for writing: five slightly sloping lines, the last one shorter, like the end of a
    // paragraph.
    pen(raster, [p(0.13, v), p(i === 4 ? 0.3 : 0.44, v + 0.03)], COLOURS.ink, random, { width: l(0.008), opacity: 0.45 });
  }
  const sun = circle(...p(0.8, 0.36), l(0.05));
  raster.draw(sun, COLOURS.sun);
  hatch(raster, sun, COLOURS.coral, 35, l(0.018), l(0.005), 0.6);
  pen(raster, curve(p(0.54, 0.64), p(0.64, 0.44), p(0.76, 0.62)), COLOURS.ink, random, { width: l(0.01), doubled: true });
  pen(raster, curve(p(0.68, 0.68), p(0.8, 0.5), p(0.9, 0.63)), COLOURS.forest, random, { width: l(0.01), doubled: true });
  // Reuses the curve of the first hill, closed along its base into a polygon, to confine the
  // hatching. Change the outline and the hatch together, or the colour leaves its hill.
  hatch(raster, polygon(curve(p(0.54, 0.64), p(0.64, 0.44), p(0.76, 0.62))), COLOURS.mint, -30, l(0.018), l(0.005), 0.7);
  hatch(raster, polygon(curve(p(0.68, 0.68), p(0.8, 0.5), p(0.9, 0.63))), COLOURS.forest, 40, l(0.022), l(0.004), 0.45);
  pen(raster, [p(0.6, 0.34), p(0.63, 0.37), p(0.66, 0.34)], COLOURS.ink, random, { width: l(0.007), wobble: 0 });
  // Painted last so that the pencil lies across the book, with its point on the drawn scene.
  pencil(raster, p(0.3, 0.96), p(0.72, 0.7), l(0.055));
};

export const download: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const phone = roundedRect(...p(0.3, 0.2), l(0.4), l(0.7), l(0.06));
  shadow(raster, phone, frame.size);
  raster.draw(phone, COLOURS.navy);
  const [sx, sy] = p(0.33, 0.26);
  // Gradients take canvas coordinates, not coordinates relative to the shape, so the screen's own
  // corner is passed to both.
  raster.draw(roundedRect(sx, sy, l(0.34), l(0.56), l(0.03)), linearGradient(sx, sy, sx, sy + l(0.56), [
    { at: 0, colour: mix(COLOURS.sky, COLOURS.white, 0.5) },
    { at: 1, colour: COLOURS.sky },
  ]));
  raster.draw(line(p(0.45, 0.23), p(0.55, 0.23), l(0.014)), mix(COLOURS.navy, COLOURS.white, 0.3));
  // The shaft ends at 0.52, below the top of the arrow head at 0.49. The overlap prevents a seam
  // between them.
  raster.draw(line(p(0.5, 0.3), p(0.5, 0.52), l(0.08)), COLOURS.mint);
  raster.draw(rounded(polygon([p(0.37, 0.49), p(0.63, 0.49), p(0.5, 0.64)]), l(0.012)), COLOURS.mint);
  raster.draw(polyline([p(0.38, 0.64), p(0.38, 0.72), p(0.62, 0.72), p(0.62, 0.64)], l(0.03)), COLOURS.blue);
  // Eleven dots arch over the phone. As y grows downwards, 270 degrees is the top, so 205 to 335
  // runs from left to right. t goes from 0 to 1 and widens the dots from 0.012 to 0.022 of the
  // frame.
  for (let angle = 205; angle <= 335; angle += 13) {
    const t = (angle - 205) / 130;
    raster.draw(circle(...p(0.5 + 0.44 * Math.cos((angle * Math.PI) / 180), 0.55 + 0.44 * Math.sin((angle * Math.PI) / 180)), l(0.012 + t * 0.01)), COLOURS.sun);
  }
  pen(raster, [p(0.38, 0.78), p(0.62, 0.78)], COLOURS.navy, random, { width: l(0.012), opacity: 0.5 });
  sparkle(raster, p(0.84, 0.64), l(0.05), COLOURS.white, 0.9);
  sparkle(raster, p(0.18, 0.4), l(0.035), COLOURS.sun);
};

export const tools: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const sheet = rounded(polygon([p(0.12, 0.18), p(0.82, 0.12), p(0.88, 0.68), p(0.18, 0.74)]), l(0.02));
  shadow(raster, sheet, frame.size);
  raster.draw(sheet, COLOURS.paper);
  pen(raster, curve(p(0.22, 0.52), p(0.45, 0.14), p(0.76, 0.42)), COLOURS.blue, random, { width: l(0.06), wobble: l(0.006), opacity: 0.9 });
  pen(raster, curve(p(0.26, 0.62), p(0.5, 0.46), p(0.78, 0.58)), COLOURS.mint, random, { width: l(0.035), wobble: l(0.004) });
  sparkle(raster, p(0.3, 0.28), l(0.04), COLOURS.sun);
  // The thumb hole is cut out of the shape rather than painted on, so the shadow has it too and
  // whatever lies beneath shows through.
  const palette = subtract(ellipse(...p(0.68, 0.76), l(0.22), l(0.14)), circle(...p(0.79, 0.82), l(0.04)));
  shadow(raster, palette, frame.size);
  raster.draw(palette, COLOURS.cream);
  const blobs: [number, number, Rgb][] = [
    [0.54, 0.74, COLOURS.coral],
    [0.62, 0.68, COLOURS.sun],
    [0.72, 0.67, COLOURS.mint],
    [0.81, 0.71, COLOURS.blue],
    [0.62, 0.81, COLOURS.navy],
  ];
  for (const [u, v, colour] of blobs) raster.draw(circle(...p(u, v), l(0.035)), colour);
  const brushFrom = p(0.14, 0.95);
  const brushTo = p(0.4, 0.7);
  // Handle, metal band and bristles are painted in that order, each overlapping the part before so
  // that the joins are covered.
  raster.draw(line(brushFrom, p(0.33, 0.77), l(0.04)), COLOURS.navy);
  raster.draw(line(p(0.32, 0.775), p(0.37, 0.73), l(0.05)), mix(COLOURS.white, COLOURS.navy, 0.35));
  raster.draw(rounded(polygon([p(0.355, 0.725), p(0.375, 0.75), brushTo]), l(0.012)), COLOURS.coral);
};

export const steps: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const blocks: [number, number, Rgb][] = [
    [0.1, 0.58, COLOURS.forest],
    [0.37, 0.44, COLOURS.mint],
    [0.64, 0.3, COLOURS.blue],
  ];
  blocks.forEach(([u, v, colour], index) => {
    // The height is 0.84 - v, so the three blocks stand on one baseline whatever their tops: 0.26,
    // 0.40 and 0.54 of the frame.
    const block = roundedRect(...p(u, v), l(0.25), l(0.84 - v), l(0.035));
    shadow(raster, block, frame.size);
    raster.draw(block, colour);
    raster.draw(roundedRect(...p(u, v), l(0.25), l(0.05), l(0.03)), mix(colour, COLOURS.white, 0.25));
    // Numbers the steps with one, two and three dots. Subtracting index / 2 keeps a row centred:
    // the third block gets offsets of -0.07, 0 and 0.07, the second -0.035 and 0.035.
    for (let dot = 0; dot <= index; dot += 1) raster.draw(circle(...p(u + 0.125 + (dot - index / 2) * 0.07, v + 0.13), l(0.022)), COLOURS.white);
  });
  const path = curve(p(0.2, 0.52), p(0.45, 0.18), p(0.76, 0.22), 30);
  for (const piece of dashes(path)) raster.draw(polyline(piece, l(0.012)), COLOURS.coral);
  raster.draw(line(p(0.84, 0.3), p(0.84, 0.08), l(0.014)), COLOURS.ink);
  raster.draw(rounded(polygon([p(0.84, 0.08), p(0.97, 0.125), p(0.84, 0.17)]), l(0.006)), COLOURS.coral);
  pen(raster, [p(0.05, 0.88), p(0.95, 0.88)], COLOURS.ink, random, { width: l(0.01), opacity: 0.4, doubled: true });
};

/** A little house-and-tree doodle, in unit coordinates of the frame. */
const DOODLE: readonly (readonly Point[])[] = [
  [
    [0.22, 0.64],
    [0.22, 0.46],
    [0.32, 0.36],
    [0.42, 0.46],
    [0.42, 0.64],
  ],
  [
    [0.29, 0.64],
    [0.29, 0.54],
    [0.35, 0.54],
    [0.35, 0.64],
  ],
  [
    [0.16, 0.64],
    [0.86, 0.64],
  ],
  [
    [0.6, 0.64],
    [0.6, 0.5],
  ],
  arc(0.6, 0.42, 0.085, 0, 360, 28),
  arc(0.6, 0.42, 0.045, 200, 320, 10),
  arc(0.76, 0.24, 0.04, 0, 360, 20),
  [
    [0.66, 0.56],
    [0.6, 0.52],
    [0.55, 0.57],
  ],
];

/**
 * Draws the doodle plain when `zoom` is null, or enlarged about a centre. `clip` confines the
 * strokes, which an enlarged doodle needs in order to stay within its lens. Inside this function
 * `zoom` means the parameter, not the subject of that name.
 */
function drawDoodle(raster: Raster, frame: Frame, random: Random, zoom: { centre: Point; scale: number } | null, clip?: Shape): void {
  const { p, l } = place(frame);
  const map = ([u, v]: Point): Point => {
    const [x, y] = p(u, v);
    if (!zoom) return [x, y];
    // Scales the distance from the centre, so the point under the centre stays put. At scale 2
    // about (0.58, 0.47), the roof's peak at (0.32, 0.36) moves to (0.06, 0.25).
    return [zoom.centre[0] + (x - zoom.centre[0]) * zoom.scale, zoom.centre[1] + (y - zoom.centre[1]) * zoom.scale];
  };
  const scale = zoom?.scale ?? 1;
  DOODLE.forEach((stroke, index) => {
    // Colours go by position in DOODLE: house and ground in ink, the tree in forest, and stroke 6,
    // the small circle in the sky, in coral. Inserting a stroke earlier shifts these colours.
    const colour = index === 6 ? COLOURS.coral : index >= 3 ? COLOURS.forest : COLOURS.ink;
    // Line width and wobble grow with the scale, so the enlarged doodle looks magnified rather
    // than redrawn with a fine pen.
    pen(raster, stroke.map(map), colour, random, { width: l(0.009) * scale, wobble: l(0.004) * scale, clip });
  });
}

export const zoom: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const sheet = roundedRect(...p(0.08, 0.14), l(0.84), l(0.7), l(0.03));
  shadow(raster, sheet, frame.size);
  raster.draw(sheet, COLOURS.paper);
  drawDoodle(raster, frame, random, null);
  const centre = p(0.58, 0.47);
  const radius = l(0.2);
  const lens = circle(...centre, radius);
  // Nearly covers the plain doodle under the lens, which would otherwise show through between the
  // enlarged strokes. The sky tint then makes it look like glass.
  raster.draw(lens, COLOURS.white, { opacity: 0.9 });
  raster.draw(lens, COLOURS.sky, { opacity: 0.3 });
  drawDoodle(raster, frame, random, { centre, scale: 2 }, lens);
  // 0.74 of the radius along both axes lies about 1.05 radii from the centre, so the handle starts
  // at the rim. The ring is painted afterwards to cover the join.
  const handleFrom: Point = [centre[0] + radius * 0.74, centre[1] + radius * 0.74];
  const handleTo: Point = [centre[0] + radius * 1.55, centre[1] + radius * 1.55];
  raster.draw(line(handleFrom, handleTo, l(0.07)), COLOURS.navy);
  raster.draw(line([handleFrom[0] + l(0.02), handleFrom[1] + l(0.02)], handleTo, l(0.035)), COLOURS.blue);
  raster.draw(ring(...centre, radius, l(0.04)), COLOURS.navy);
  raster.draw(polyline(arc(centre[0], centre[1], radius * 0.78, 200, 250, 12), l(0.018)), COLOURS.white, { opacity: 0.85 });
  raster.draw(line(p(0.18, 0.22), p(0.26, 0.22), l(0.02)), COLOURS.mint);
  raster.draw(line(p(0.22, 0.18), p(0.22, 0.26), l(0.02)), COLOURS.mint);
};

export const saved: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const sheet = rounded(polygon([p(0.22, 0.12), p(0.62, 0.12), p(0.76, 0.26), p(0.76, 0.86), p(0.22, 0.86)]), l(0.015));
  shadow(raster, sheet, frame.size);
  raster.draw(sheet, COLOURS.white);
  // The fold uses the two ends of the sheet's cut corner, so it fits the diagonal edge exactly.
  raster.draw(polygon([p(0.62, 0.12), p(0.62, 0.26), p(0.76, 0.26)]), mix(COLOURS.sky, COLOURS.white, 0.35));
  const [ix, iy] = p(0.29, 0.22);
  const picture = roundedRect(ix, iy, l(0.27), l(0.2), l(0.02));
  raster.draw(picture, mix(COLOURS.sky, COLOURS.white, 0.2));
  // The mountains are limited to the picture's shape, which keeps their lower corners within its
  // rounded frame.
  raster.draw(intersect(picture, polygon([p(0.29, 0.42), p(0.37, 0.3), p(0.44, 0.37), p(0.49, 0.32), p(0.56, 0.42)])), COLOURS.forest);
  raster.draw(circle(...p(0.5, 0.27), l(0.025)), COLOURS.sun);
  [0.5, 0.57, 0.64, 0.71].forEach((v, i) => {
    pen(raster, [p(0.29, v), p(i === 3 ? 0.48 : 0.66, v)], COLOURS.ink, random, { width: l(0.012), opacity: 0.35, wobble: l(0.003) });
  });
  const badge = circle(...p(0.72, 0.74), l(0.16));
  shadow(raster, badge, frame.size);
  raster.draw(badge, COLOURS.mint);
  raster.draw(ring(...p(0.72, 0.74), l(0.13), l(0.012)), COLOURS.white, { opacity: 0.6 });
  raster.draw(polyline([p(0.65, 0.74), p(0.7, 0.8), p(0.8, 0.68)], l(0.04)), COLOURS.white);
  sparkle(raster, p(0.14, 0.3), l(0.04), COLOURS.sun);
};

export const output: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const border = roundedRect(...p(0.06, 0.18), l(0.52), l(0.48), l(0.03));
  shadow(raster, border, frame.size);
  raster.draw(border, COLOURS.navy);
  const [ix, iy] = p(0.095, 0.215);
  const picture = roundedRect(ix, iy, l(0.45), l(0.41), l(0.015));
  raster.draw(picture, linearGradient(ix, iy, ix, iy + l(0.41), [
    { at: 0, colour: mix(COLOURS.sky, COLOURS.white, 0.4) },
    { at: 1, colour: COLOURS.sky },
  ]));
  raster.draw(circle(...p(0.42, 0.34), l(0.05)), COLOURS.sun);
  // Both hills reach below and beyond the picture's edge, and the intersection trims them to it.
  // This way their curves needn't end exactly on the border.
  raster.draw(intersect(picture, polygon([...curve(p(0.08, 0.56), p(0.22, 0.36), p(0.4, 0.54)), p(0.4, 0.7), p(0.08, 0.7)])), COLOURS.mint);
  raster.draw(intersect(picture, polygon([...curve(p(0.25, 0.6), p(0.42, 0.42), p(0.58, 0.56)), p(0.58, 0.7), p(0.25, 0.7)])), COLOURS.forest);
  const route = curve(p(0.5, 0.2), p(0.74, 0.02), p(0.86, 0.44));
  pen(raster, route, COLOURS.coral, random, { width: l(0.035), wobble: l(0.004) });
  // The head takes its direction from a point shortly before the route's end, so it follows the
  // curve's final bend. Its tip lies a little beyond the end, and the head covers the end of the
  // stroke.
  arrowHead(raster, p(0.875, 0.5), route[route.length - 3], l(0.08), COLOURS.coral);
  const files: [number, number, Rgb][] = [
    [0.62, 0.6, COLOURS.sun],
    [0.68, 0.64, COLOURS.mint],
    [0.74, 0.68, COLOURS.blue],
  ];
  // Files overlap towards the lower right, later ones on top. Half the usual shadow size suits
  // these smaller sheets.
  for (const [u, v, colour] of files) {
    const file = roundedRect(...p(u, v), l(0.22), l(0.24), l(0.025));
    shadow(raster, file, frame.size * 0.5);
    raster.draw(file, colour);
    raster.draw(line(p(u + 0.04, v + 0.17), p(u + 0.17, v + 0.17), l(0.016)), COLOURS.white, { opacity: 0.85 });
  }
  pen(raster, [p(0.06, 0.8), p(0.5, 0.8)], COLOURS.ink, random, { width: l(0.01), opacity: 0.35, doubled: true });
};

/**
 * Four curves run round the shield from its upper left corner: to the top point, the right corner,
 * the bottom point and back. Each later curve drops its first point, which the one before already
 * supplied, and the last also drops its end, which is the starting corner. `size` scales about the
 * centre, so a smaller value gives a nested outline.
 */
function shieldOutline(centre: Point, size: number): Point[] {
  const at = (u: number, v: number): Point => [centre[0] + u * size, centre[1] + v * size];
  return [
    ...curve(at(-0.3, -0.28), at(-0.12, -0.3), at(0, -0.38), 10),
    ...curve(at(0, -0.38), at(0.12, -0.3), at(0.3, -0.28), 10).slice(1),
    ...curve(at(0.3, -0.28), at(0.3, 0.22), at(0, 0.4), 20).slice(1),
    ...curve(at(0, 0.4), at(-0.3, 0.22), at(-0.3, -0.28), 20).slice(1, -1),
  ];
}

export const safety: Subject = (raster, frame) => {
  const { p, l } = place(frame);
  const centre = p(0.5, 0.5);
  const shield = rounded(polygon(shieldOutline(centre, frame.size)), l(0.01));
  shadow(raster, shield, frame.size);
  raster.draw(shield, linearGradient(...p(0.2, 0.12), ...p(0.8, 0.9), [
    { at: 0, colour: COLOURS.mint },
    { at: 1, colour: COLOURS.deep },
  ]));
  // The same outline at 80% about the same centre makes an inner border that follows the shield's
  // edge.
  raster.draw(outline(polygon(shieldOutline(centre, frame.size * 0.8)), l(0.014)), COLOURS.white, { opacity: 0.55 });
  // A faint white layer over the right half suggests a ridge down the middle of the shield.
  raster.draw(intersect(shield, polygon([p(0.5, 0.05), p(0.9, 0.05), p(0.9, 0.95), p(0.5, 0.95)])), COLOURS.white, { opacity: 0.08 });
  raster.draw(polyline([p(0.38, 0.5), p(0.47, 0.6), p(0.64, 0.4)], l(0.055)), COLOURS.white);
  sparkle(raster, p(0.18, 0.22), l(0.05), COLOURS.sun);
  sparkle(raster, p(0.84, 0.72), l(0.035), COLOURS.white, 0.9);
  sparkle(raster, p(0.86, 0.2), l(0.025), COLOURS.sky);
};

/** Inkwhistle's mark: a drop of ink with a whistled swirl around it. */
export const emblem: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const [cx, cy] = p(0.5, 0.58);
  const r = l(0.24);
  // The arc sweeps 256 degrees through the bottom of the circle, leaving a gap at the top. The
  // single point above it closes that gap with two straight sides and turns the circle into a
  // drop.
  const drop = polygon([p(0.5, 0.12), ...arc(cx, cy, r, -38, 218, 48)]);
  const swirl: Point[] = [];
  // The swirl turns 330 degrees, from 150 to 480, while its radius shrinks from 0.36 to 0.252 of
  // the frame. The factor 0.82 flattens it, so it looks like a loop seen at an angle.
  for (let step = 0; step <= 60; step += 1) {
    const angle = ((150 + step * 5.5) * Math.PI) / 180;
    const radius = l(0.36 - step * 0.0018);
    swirl.push([cx + radius * Math.cos(angle), cy + radius * 0.82 * Math.sin(angle)]);
  }
  // The swirl passes behind the drop at the top and in front of it below.
  const drawn = wobble(swirl, random, l(0.004));
  raster.draw(polyline(drawn, l(0.022)), COLOURS.sun);
  shadow(raster, drop, frame.size);
  raster.draw(drop, linearGradient(cx - r, cy - r * 1.6, cx + r, cy + r, [
    { at: 0, colour: COLOURS.blue },
    { at: 1, colour: COLOURS.navy },
  ]));
  raster.draw(ellipse(cx - r * 0.38, cy - r * 0.05, r * 0.14, r * 0.3), COLOURS.white, { opacity: 0.4 });
  raster.draw(circle(cx - r * 0.3, cy + r * 0.42, r * 0.07), COLOURS.white, { opacity: 0.35 });
  // Repaints just the part of the swirl below the drop's centre line, using a rectangle that
  // starts at cy. It has to follow the drop and its highlights, or they would cover the swirl.
  raster.draw(intersect(polyline(drawn, l(0.022)), roundedRect(cx - l(0.5), cy, l(1), l(0.5), 0)), COLOURS.sun);
  for (const radius of [0.06, 0.1, 0.14]) {
    raster.draw(polyline(arc(...p(0.7, 0.24), l(radius), -70, 10, 12), l(0.016)), COLOURS.white, { opacity: 0.85 });
  }
  sparkle(raster, p(0.2, 0.22), l(0.045), COLOURS.white, 0.9);
  sparkle(raster, p(0.84, 0.82), l(0.035), COLOURS.sun);
};

/** The close-up of the zoom page: the doodle seen through a strong lens. */
export const closeUp: Subject = (raster, frame, random) => {
  const { p, l } = place(frame);
  const lens = circle(...p(0.5, 0.5), l(0.46));
  shadow(raster, lens, frame.size);
  raster.draw(lens, COLOURS.paper);
  // At scale 2.4 the lens, with a radius of 0.46, shows about 0.19 of the frame around the centre.
  // The crown of the tree stays in view, while the roof's peak falls outside and is clipped.
  drawDoodle(raster, frame, random, { centre: p(0.5, 0.5), scale: 2.4 }, lens);
  // The rim follows the doodle so that it covers the places where strokes are cut off at the edge
  // of the lens.
  raster.draw(ring(...p(0.5, 0.5), l(0.46), l(0.04)), COLOURS.navy);
  raster.draw(polyline(arc(...p(0.5, 0.5), l(0.38), 200, 250, 12), l(0.02)), COLOURS.white, { opacity: 0.8 });
};
