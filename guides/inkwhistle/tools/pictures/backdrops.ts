/**
 * Whole-canvas backgrounds: the soft gradients behind the subjects, and the calm patterns of
 * the ad cards and the drawer header (those carry content of their own over them, so they
 * stay quiet and hold no subject).
 */
import { linearGradient, mix, radialGradient, type Raster, type Rgb } from '../../../../scripts/painting/raster';
import { arc, circle, curve, polygon, polyline, ring, roundedRect, type Point } from '../../../../scripts/painting/shapes';
import { pen, type Random } from '../../../../scripts/painting/sketch';
import { COLOURS, emblem, sparkle } from './subjects';

/**
 * Paints the full canvas and takes its size from the raster, so one backdrop serves several
 * picture shapes. Random numbers must come from the given generator, or the output stops being
 * repeatable.
 */
export type Backdrop = (raster: Raster, random: Random) => void;

/** A vertical gradient with two soft glows. */
export function glowBackdrop(top: Rgb, bottom: Rgb, glow: Rgb): Backdrop {
  // The returned painter ignores the generator, so using it as a base leaves the random sequence
  // untouched for the doodles that follow.
  return (raster) => {
    const { width: w, height: h } = raster;
    // The gradient's axis ends at 30% of the width, which tilts the colour bands slightly.
    raster.fill(linearGradient(0, 0, w * 0.3, h, [
      { at: 0, colour: top },
      { at: 1, colour: bottom },
    ]));
    // Radius and feather both use the shorter side, so the glow keeps its softness on wide
    // canvases. On 600 × 600 the radius is 210 and the feather 300.
    raster.draw(circle(w * 0.18, h * 0.2, Math.min(w, h) * 0.35), glow, { opacity: 0.35, feather: Math.min(w, h) * 0.5 });
    raster.draw(circle(w * 0.85, h * 0.85, Math.min(w, h) * 0.3), COLOURS.white, { opacity: 0.18, feather: Math.min(w, h) * 0.45 });
  };
}

/** Sketch paper: cream with a faint square grid. */
export const gridPaper: Backdrop = (raster) => {
  const { width: w, height: h } = raster;
  raster.fill(linearGradient(0, 0, 0, h, [
    { at: 0, colour: COLOURS.paper },
    { at: 1, colour: mix(COLOURS.paper, COLOURS.cream, 0.6) },
  ]));
  // One step for both directions keeps the cells square: on 800 × 450, 450 / 12 = 37.5 rounds to
  // 38. The shorter side must be at least 6 pixels, or the step rounds to 0 and the loops below
  // never end.
  const step = Math.round(Math.min(w, h) / 12);
  for (let x = step; x < w; x += step) raster.draw(polyline([[x, 0], [x, h]], 1.2), COLOURS.sky, { opacity: 0.55 });
  for (let y = step; y < h; y += step) raster.draw(polyline([[0, y], [w, y]], 1.2), COLOURS.sky, { opacity: 0.55 });
};

/**
 * Places items at random without checking for overlap or for the canvas edge. Three random numbers
 * go to x, y and size, in that order, before drawOne takes its own. Sizes run from 3% to 8% of the
 * shorter side, so 18 to 48 pixels on a 600 square.
 */
function scatter(raster: Raster, random: Random, count: number, drawOne: (at: Point, size: number, index: number) => void): void {
  const { width: w, height: h } = raster;
  for (let i = 0; i < count; i += 1) drawOne([random() * w, random() * h], Math.min(w, h) * (0.03 + random() * 0.05), i);
}

export const starryDoodles: Backdrop = (raster, random) => {
  glowBackdrop(COLOURS.sky, COLOURS.blue, COLOURS.white)(raster, random);
  scatter(raster, random, 14, (at, size, i) => {
    if (i % 2 === 0) sparkle(raster, at, size, COLOURS.white, 0.7);
    else pen(raster, arc(at[0], at[1], size * 0.7, 0, 300, 16), COLOURS.white, random, { width: size * 0.12, opacity: 0.55 });
  });
};

export const rippleRings: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  glowBackdrop(COLOURS.blue, COLOURS.navy, COLOURS.sky)(raster, random);
  const size = Math.min(w, h);
  for (let i = 1; i <= 7; i += 1) {
    // Rings sit 9% of the shorter side apart and fade outwards, from an opacity of 0.45 for the
    // first to 0.15 for the seventh. The outer ones run past the canvas edge.
    raster.draw(ring(w * 0.7, h * 0.35, size * 0.09 * i, size * 0.012), COLOURS.sky, { opacity: 0.5 - i * 0.05 });
  }
  sparkle(raster, [w * 0.2, h * 0.7], size * 0.06, COLOURS.sun);
};

export const leafyDoodles: Backdrop = (raster, random) => {
  glowBackdrop(COLOURS.mint, COLOURS.deep, COLOURS.sun)(raster, random);
  scatter(raster, random, 12, (at, baseSize) => {
    const [x, y] = at;
    const size = baseSize * 1.6;
    const tilt = random() * Math.PI * 2;
    const tip: Point = [x + Math.cos(tilt) * size * 1.6, y + Math.sin(tilt) * size * 1.6];
    // Control points for the leaf's two edges, 0.75 radians (about 43 degrees) to either side of
    // its axis. They stop short of the tip, which sits at 1.6 times the size.
    const side = (sign: number): Point => [x + Math.cos(tilt + sign * 0.75) * size * 1.15, y + Math.sin(tilt + sign * 0.75) * size * 1.15];
    // One edge runs from stem to tip and the other back again. The second drops its end points,
    // which would repeat the tip and the stem.
    raster.draw(polygon([...curve([x, y], side(1), tip, 10), ...curve(tip, side(-1), [x, y], 10).slice(1, -1)]), COLOURS.white, { opacity: 0.22 });
    pen(raster, [[x, y], tip], COLOURS.white, random, { width: size * 0.08, opacity: 0.5 });
  });
};

export const penHills: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  gridPaper(raster, random);
  raster.draw(circle(w * 0.78, h * 0.3, h * 0.13), COLOURS.sun, { opacity: 0.85 });
  const hills: [number, Rgb][] = [
    [0.55, COLOURS.mint],
    [0.7, COLOURS.forest],
    [0.85, COLOURS.deep],
  ];
  // Hills are painted from back to front, each lower than the one before and with its crest pulled
  // further right. Crests start and end 10 pixels outside the canvas, which hides the ends of the
  // pen line.
  hills.forEach(([level, colour], i) => {
    const crest = curve([-10, h * level], [w * (0.3 + i * 0.2), h * (level - 0.35)], [w + 10, h * (level + 0.05)], 40);
    raster.draw(polygon([...crest, [w + 10, h + 10], [-10, h + 10]]), colour, { opacity: 0.75 });
    pen(raster, crest, COLOURS.ink, random, { width: 2.2, opacity: 0.45 });
  });
};

export const waves: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  raster.fill(linearGradient(0, 0, 0, h, [
    { at: 0, colour: mix(COLOURS.sky, COLOURS.white, 0.4) },
    { at: 1, colour: COLOURS.blue },
  ]));
  for (let row = 0; row < 7; row += 1) {
    const y = h * (0.2 + row * 0.12);
    const points: Point[] = [];
    // Four times pi across the width makes two full waves. Adding the row number shifts the phase
    // by one radian per row, so neighbouring lines don't run parallel.
    for (let x = -20; x <= w + 20; x += 10) points.push([x, y + Math.sin((x / w) * Math.PI * 4 + row) * h * 0.04]);
    pen(raster, points, row % 2 ? COLOURS.white : COLOURS.navy, random, { width: 3 + row * 0.6, opacity: 0.45 });
  }
};

export const confetti: Backdrop = (raster, random) => {
  glowBackdrop(mix(COLOURS.sky, COLOURS.white, 0.5), COLOURS.sky, COLOURS.white)(raster, random);
  const colours = [COLOURS.coral, COLOURS.sun, COLOURS.mint, COLOURS.blue, COLOURS.forest];
  scatter(raster, random, 26, (at, size, i) => {
    // Colour repeats every five pieces and shape every three, so a pairing returns only after
    // fifteen. Piece 7 is a mint triangle: 7 % 5 = 2 and 7 % 3 = 1.
    const colour = colours[i % colours.length];
    if (i % 3 === 0) raster.draw(circle(at[0], at[1], size * 0.45), colour, { opacity: 0.7 });
    else if (i % 3 === 1) {
      raster.draw(polygon([[at[0], at[1] - size * 0.5], [at[0] + size * 0.5, at[1] + size * 0.4], [at[0] - size * 0.5, at[1] + size * 0.4]]), colour, { opacity: 0.7 });
    } else raster.draw(roundedRect(at[0] - size * 0.5, at[1] - size * 0.15, size, size * 0.3, size * 0.15), colour, { opacity: 0.7 });
  });
};

export const doodlePath: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  gridPaper(raster, random);
  const points: Point[] = [];
  for (let i = 0; i <= 80; i += 1) {
    const t = i / 80;
    // One and a half slow waves, with a smaller, quicker cosine on top so that the path looks
    // hand-led. It starts at 5% of the width and 55% of the height, since the cosine is 1 there.
    points.push([w * (0.05 + 0.9 * t), h * (0.5 + 0.28 * Math.sin(t * Math.PI * 3)) + Math.cos(t * 19) * h * 0.05]);
  }
  pen(raster, points, COLOURS.blue, random, { width: 4, doubled: true });
  // The end marks and the line width are in plain pixels, so they don't grow with the canvas.
  raster.draw(circle(points[0][0], points[0][1], 9), COLOURS.mint);
  sparkle(raster, points[points.length - 1], 18, COLOURS.coral);
};

export const sunset: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  raster.fill(linearGradient(0, 0, 0, h, [
    { at: 0, colour: COLOURS.sky },
    { at: 0.6, colour: mix(COLOURS.sun, COLOURS.coral, 0.3) },
    { at: 1, colour: COLOURS.coral },
  ]));
  raster.draw(circle(w * 0.3, h * 0.62, h * 0.22), radialGradient(w * 0.3, h * 0.62, h * 0.22, [
    { at: 0, colour: COLOURS.white },
    { at: 1, colour: COLOURS.sun },
  ]), { opacity: 0.9 });
  const ridge = curve([-10, h * 0.78], [w * 0.55, h * 0.45], [w + 10, h * 0.8], 40);
  // Filled after the sun so that the ridge hides its lower part, then inked along the same points.
  raster.draw(polygon([...ridge, [w + 10, h + 10], [-10, h + 10]]), COLOURS.deep);
  pen(raster, ridge, COLOURS.ink, random, { width: 2, opacity: 0.4 });
};

export const hatchedBands: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  raster.fill(linearGradient(0, 0, w, h, [
    { at: 0, colour: COLOURS.forest },
    { at: 1, colour: COLOURS.mint },
  ]));
  // Stripes lean right by 80% of the height, so the count starts left of the canvas to let some
  // enter through the left edge. Every third one is stronger, negative indices included: -3 % 3 is
  // -0, which still equals 0.
  for (let i = -4; i < 14; i += 1) {
    const x = (i * w) / 10;
    pen(raster, [[x, h + 10], [x + h * 0.8, -10]], COLOURS.white, random, { width: 2.5, opacity: i % 3 === 0 ? 0.45 : 0.18 });
  }
};

export const drawerHeader: Backdrop = (raster, random) => {
  const { width: w, height: h } = raster;
  raster.fill(linearGradient(0, h, w, 0, [
    { at: 0, colour: COLOURS.deep },
    { at: 0.55, colour: COLOURS.forest },
    { at: 1, colour: COLOURS.blue },
  ]));
  raster.draw(circle(w * 0.82, h * 0.25, h * 0.4), COLOURS.sky, { opacity: 0.3, feather: h * 0.5 });
  const horizon = curve([w * 0.35, h * 0.78], [w * 0.7, h * 0.52], [w + 10, h * 0.66], 30);
  pen(raster, horizon, COLOURS.white, random, { width: 3, opacity: 0.5, doubled: true });
  // The emblem stands in the right-hand part, leaving the left calm: on 800 × 400 its frame starts
  // at x = 480 and is 344 pixels wide. It draws from the generator after the horizon's pen line,
  // so changing that line alters the emblem's swirl.
  emblem(raster, { x: w * 0.6, y: h * 0.06, size: h * 0.86 }, random);
  sparkle(raster, [w * 0.45, h * 0.22], h * 0.05, COLOURS.white, 0.85);
  sparkle(raster, [w * 0.52, h * 0.5], h * 0.03, COLOURS.sun);
};
