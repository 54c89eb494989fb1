/**
 * The app's launcher mark: an open sketchbook with a pen nib drawing a whistled curl of ink,
 * and the whistle's sound rising from the nib. Drawn into a square frame; everything stays
 * inside the circle inscribed in that frame, so launchers that mask the icon to a circle or
 * a squircle never cut it.
 */
import { linearGradient, mix, type Raster } from '../../../../scripts/painting/raster';
import { arc, circle, curve, line, polygon, polyline, rounded, type Point } from '../../../../scripts/painting/shapes';
import { pen, type Random } from '../../../../scripts/painting/sketch';
import { COLOURS, shadow, sparkle, type Frame } from '../pictures/subjects';

function rotated(points: readonly Point[], centre: Point, degrees: number): Point[] {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return points.map(([x, y]) => {
    const dx = x - centre[0];
    const dy = y - centre[1];
    return [centre[0] + dx * cos - dy * sin, centre[1] + dx * sin + dy * cos];
  });
}

/** A page of `w` × `h` centred on `centre`, turned by `degrees`, as its four corners. */
function pageCorners(centre: Point, w: number, h: number, degrees: number): Point[] {
  const [cx, cy] = centre;
  return rotated(
    [
      [cx - w / 2, cy - h / 2],
      [cx + w / 2, cy - h / 2],
      [cx + w / 2, cy + h / 2],
      [cx - w / 2, cy + h / 2],
    ],
    centre,
    degrees,
  );
}

function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

export function drawLauncherMark(raster: Raster, frame: Frame, random: Random): void {
  const p = (u: number, v: number): Point => [frame.x + u * frame.size, frame.y + v * frame.size];
  const l = (n: number) => n * frame.size;

  // The sheet behind, in the app's surface colour, and the sketchbook page in front.
  const back = rounded(polygon(pageCorners(p(0.53, 0.52), l(0.5), l(0.58), 7)), l(0.03));
  shadow(raster, back, frame.size);
  raster.draw(back, COLOURS.sky);
  const corners = pageCorners(p(0.46, 0.55), l(0.5), l(0.58), -7);
  const page = rounded(polygon(corners), l(0.03));
  shadow(raster, page, frame.size);
  raster.draw(page, COLOURS.paper);

  // Faint ruled lines, as on a sketchbook page.
  for (let row = 1; row <= 5; row += 1) {
    const t = 0.2 + row * 0.13;
    const from = lerp(lerp(corners[0], corners[3], t), lerp(corners[1], corners[2], t), 0.1);
    const to = lerp(lerp(corners[0], corners[3], t), lerp(corners[1], corners[2], t), 0.9);
    raster.draw(line(from, to, l(0.004)), COLOURS.sky, { opacity: 0.7 });
  }

  // Spiral binding along the top edge.
  for (let i = 0; i < 5; i += 1) {
    const [x, y] = lerp(corners[0], corners[1], 0.16 + i * 0.17);
    raster.draw(circle(x, y + l(0.028), l(0.011)), COLOURS.ink, { opacity: 0.75 });
    raster.draw(polyline(arc(x, y + l(0.004), l(0.026), 160, 380, 20), l(0.012)), COLOURS.navy);
  }

  // The curl of ink the nib has just drawn: a rising sweep, a cursive loop, and on to the nib.
  const tip = p(0.57, 0.62);
  const [lx, ly] = p(0.4, 0.6);
  const curl: Point[] = [
    ...curve(p(0.2, 0.76), p(0.34, 0.74), p(0.4575, 0.648), 14),
    ...arc(lx, ly, l(0.075), 40, -280, 40).slice(1),
    ...curve(p(0.413, 0.674), p(0.5, 0.66), tip, 12).slice(1),
  ];
  pen(raster, curl, COLOURS.forest, random, { width: l(0.026), wobble: l(0.003), doubled: true });

  // The pen nib, pointing down and to the left at the end of the curl.
  const heel = p(0.79, 0.3);
  const axisLength = Math.hypot(heel[0] - tip[0], heel[1] - tip[1]);
  const ux = (heel[0] - tip[0]) / axisLength;
  const uy = (heel[1] - tip[1]) / axisLength;
  const at = (t: number, side: number): Point => [tip[0] + ux * t * axisLength - uy * side, tip[1] + uy * t * axisLength + ux * side];
  const width = l(0.19);
  const nibOutline = [at(0, 0), at(0.5, -width / 2), at(0.86, -width * 0.36), at(1, -width * 0.3), at(1, width * 0.3), at(0.86, width * 0.36), at(0.5, width / 2)];
  const nib = rounded(polygon(nibOutline), l(0.008));
  shadow(raster, nib, frame.size);
  raster.draw(
    nib,
    linearGradient(...at(0.5, -width / 2), ...at(0.5, width / 2), [
      { at: 0, colour: mix(COLOURS.blue, COLOURS.white, 0.2) },
      { at: 0.55, colour: COLOURS.blue },
      { at: 1, colour: COLOURS.navy },
    ]),
  );
  raster.draw(polygon([at(0.18, -width * 0.12), at(0.5, -width * 0.36), at(0.8, -width * 0.3), at(0.5, -width * 0.22)]), COLOURS.white, { opacity: 0.22 });
  raster.draw(line(at(0.02, 0), at(0.52, 0), l(0.01)), COLOURS.paper);
  raster.draw(circle(...at(0.56, 0), l(0.026)), COLOURS.paper);
  // The collar where the nib meets the holder.
  raster.draw(rounded(polygon([at(0.97, -width * 0.36), at(1.06, -width * 0.36), at(1.06, width * 0.36), at(0.97, width * 0.36)]), l(0.008)), COLOURS.sun);

  // The whistle: sound spreading from the nib's tip, and a spark of fresh ink.
  const SOUND = [COLOURS.sun, COLOURS.coral, COLOURS.sun] as const;
  [0.06, 0.095, 0.13].forEach((radius, i) => {
    raster.draw(polyline(arc(tip[0], tip[1], l(radius), 15, 65, 12), l(0.016)), SOUND[i]);
  });
  sparkle(raster, p(0.22, 0.6), l(0.03), COLOURS.sun);
}
