/**
 * Night skies that fill a whole picture of any shape: a graded sky, a scatter of stars (a few
 * bright ones with a glow), the Milky Way as a soft band of haze and dense faint stars, and a
 * dark horizon of hills or trees. Sizes scale with the picture's shorter side, so a thumbnail
 * and a page figure show the same sky.
 */
import { hex, linearGradient, mix, radialGradient, type Raster, type Rgb, type Shape } from '../../../../scripts/painting/raster';
import { circle, ellipse, polygon, type Point } from '../../../../scripts/painting/shapes';
import type { Random } from '../../../../scripts/painting/sketch';
import { SKY } from './palette';

export type Horizon = 'hills' | 'trees' | 'ridge' | 'none';

export interface SkyLook {
  /** Top of the sky. */
  readonly zenith: Rgb;
  /** Bottom of the sky, just above the horizon. */
  readonly low: Rgb;
  /** Stars per 10 000 square pixels of a 400-pixel picture. */
  readonly starDensity: number;
  readonly milkyWay: boolean;
  readonly horizon: Horizon;
  /** How high the horizon stands, as a fraction of the height (0: no ground). */
  readonly horizonHeight: number;
  /** A glow along the horizon: dusk, a town's light dome, an aurora. */
  readonly glow?: { readonly colour: Rgb; readonly at: number; readonly strength: number };
  /** Curtains of aurora high in the sky. */
  readonly aurora?: boolean;
}

export type Backdrop = (raster: Raster, random: Random) => void;

/**
 * An ellipse whose soft edge may be wide. The canvas's ellipse measures its distance in units
 * of the shorter radius, so a wide feather reaches past its bounds along the longer one; these
 * bounds take the whole feather in, so no glow ends in a straight edge.
 */
export function hazeEllipse(cx: number, cy: number, rx: number, ry: number, feather: number): Shape {
  const inner = ellipse(cx, cy, rx, ry);
  const reach = 1 + feather / (2 * Math.min(rx, ry));
  return { bounds: { x0: cx - rx * reach, y0: cy - ry * reach, x1: cx + rx * reach, y1: cy + ry * reach }, distance: inner.distance };
}

/** A point of the sky, for stars: away from the ground, with a brightness. */
function scatterStars(raster: Raster, random: Random, density: number, top: number, bottom: number, unit: number): void {
  const area = raster.width * (bottom - top);
  const count = Math.round(((area / 10_000) * density) / (unit * unit));
  for (let i = 0; i < count; i += 1) {
    const x = random() * raster.width;
    const y = top + random() * (bottom - top);
    const brightness = random() ** 3;
    const tint = random() < 0.2 ? SKY.amber : random() < 0.35 ? SKY.periwinkle : SKY.white;
    drawStar(raster, x, y, unit * (0.55 + brightness * 1.6), tint, 0.45 + brightness * 0.55, brightness > 0.75);
  }
}

/** One star: a small disc, and for a bright one a halo and four faint rays. */
export function drawStar(raster: Raster, x: number, y: number, radius: number, colour: Rgb, opacity: number, halo: boolean): void {
  if (halo) {
    raster.draw(circle(x, y, radius * 3.2), colour, { opacity: opacity * 0.22, feather: radius * 5 });
    const ray = radius * 3;
    raster.draw(hazeEllipse(x, y, ray, radius * 0.35, radius * 0.8), colour, { opacity: opacity * 0.5, feather: radius * 0.8 });
    raster.draw(hazeEllipse(x, y, radius * 0.35, ray, radius * 0.8), colour, { opacity: opacity * 0.5, feather: radius * 0.8 });
  }
  raster.draw(circle(x, y, radius), colour, { opacity, feather: Math.max(1, radius * 0.8) });
}

/** A diagonal band of haze and dense faint stars, brightest along its middle. */
function milkyWay(raster: Raster, random: Random, unit: number, groundTop: number): void {
  const { width, height } = raster;
  const from: Point = [width * -0.05, height * (0.15 + random() * 0.2)];
  const to: Point = [width * 1.05, height * (0.45 + random() * 0.25)];
  const steps = 26;
  const thickness = Math.min(width, height) * 0.2;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t + Math.sin(t * 9 + random()) * thickness * 0.15;
    const size = thickness * (0.7 + random() * 0.6);
    raster.draw(hazeEllipse(x, y, size * 1.6, size * 0.7, size * 1.2), SKY.horizonGlow, { opacity: 0.09, feather: size * 1.2 });
    raster.draw(hazeEllipse(x, y, size * 0.8, size * 0.3, size * 0.8), SKY.periwinkle, { opacity: 0.05, feather: size * 0.8 });
  }
  // Dark lanes of dust along the band.
  for (let i = 0; i < 7; i += 1) {
    const t = 0.1 + random() * 0.8;
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t + (random() - 0.5) * thickness * 0.3;
    raster.draw(hazeEllipse(x, y, thickness * (0.4 + random() * 0.5), thickness * 0.08, thickness * 0.25), SKY.zenith, { opacity: 0.35, feather: thickness * 0.25 });
  }
  // The band's own crowd of faint stars.
  const count = Math.round((width * thickness * 2) / (140 * unit * unit));
  for (let i = 0; i < count; i += 1) {
    const t = random();
    const spread = (random() + random() + random() - 1.5) * thickness * 0.9;
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t + spread;
    if (y > groundTop) continue;
    raster.draw(circle(x, y, unit * (0.45 + random() * 0.5)), SKY.white, { opacity: 0.3 + random() * 0.45 });
  }
}

function aurora(raster: Raster, random: Random): void {
  const { width, height } = raster;
  for (let i = 0; i < 18; i += 1) {
    const x = width * (i / 17) + (random() - 0.5) * width * 0.05;
    const top = height * (0.12 + random() * 0.15);
    const length = height * (0.25 + random() * 0.2);
    const colour = mix(SKY.aurora, SKY.periwinkle, random() * 0.4);
    raster.draw(hazeEllipse(x, top + length / 2, width * 0.035, length / 2, width * 0.05), colour, { opacity: 0.08 + random() * 0.06, feather: width * 0.05 });
  }
}

/** Heights of the ground along the picture, from a few slow waves. */
function groundLine(width: number, base: number, roughness: number, random: Random): (x: number) => number {
  const waves = [0, 1, 2, 3].map((i) => ({ period: width / (0.6 + i * 1.3 + random()), phase: random() * Math.PI * 2, size: roughness / (i + 1) }));
  return (x) => base - waves.reduce((sum, wave) => sum + Math.sin((x / wave.period) * Math.PI * 2 + wave.phase) * wave.size, 0);
}

function ground(raster: Raster, random: Random, look: SkyLook, unit: number): number {
  const { width, height } = raster;
  if (look.horizon === 'none' || look.horizonHeight <= 0) return height;
  const base = height * (1 - look.horizonHeight);
  const roughness = look.horizon === 'ridge' ? height * 0.05 : height * 0.025;
  // A far, paler range first, then the near ground.
  const far = groundLine(width, base - height * 0.02, roughness * 1.4, random);
  const near = groundLine(width, base + height * 0.02, roughness, random);
  const outline = (line: (x: number) => number): Point[] => {
    const points: Point[] = [[-2, height + 2]];
    for (let x = -2; x <= width + 2; x += Math.max(2, width / 120)) points.push([x, line(x)]);
    points.push([width + 2, height + 2]);
    return points;
  };
  raster.draw(polygon(outline(far)), SKY.hill);
  raster.draw(polygon(outline(near)), SKY.ground);
  if (look.horizon === 'trees') {
    let x = random() * unit * 20;
    while (x < width) {
      const treeHeight = unit * (10 + random() * 22);
      const half = treeHeight * 0.28;
      const foot = near(x) + unit * 2;
      raster.draw(polygon([[x - half, foot], [x, foot - treeHeight], [x + half, foot]]), SKY.ground);
      x += unit * (6 + random() * (random() < 0.3 ? 60 : 14));
    }
  }
  return Math.min(base - roughness * 2, height);
}

/** The whole sky: gradient, glow, Milky Way, stars, ground. */
export function nightSky(look: SkyLook): Backdrop {
  return (raster, random) => {
    const { width, height } = raster;
    const unit = Math.max(0.6, Math.min(width, height) / 400);
    const horizonY = height * (1 - look.horizonHeight);
    raster.fill(linearGradient(0, 0, 0, Math.max(horizonY, height * 0.5), [
      { at: 0, colour: look.zenith },
      { at: 1, colour: look.low },
    ]));
    if (look.glow) {
      const { colour, at, strength } = look.glow;
      raster.fill(radialGradient(width * at, horizonY, Math.max(width, height) * 0.7, [
        { at: 0, colour },
        { at: 1, colour: look.low },
      ]), strength);
    }
    if (look.aurora) aurora(raster, random);
    const skyBottom = look.horizon === 'none' ? height : horizonY;
    if (look.milkyWay) milkyWay(raster, random, unit, skyBottom);
    scatterStars(raster, random, look.starDensity, 0, skyBottom, unit);
    ground(raster, random, look, unit);
  };
}

/** The looks the guide's pictures are painted in. */
export const LOOKS = {
  clear: { zenith: SKY.zenith, low: SKY.dusk, starDensity: 9, milkyWay: true, horizon: 'hills', horizonHeight: 0.16 },
  forest: { zenith: SKY.zenith, low: mix(SKY.dusk, SKY.teal, 0.5), starDensity: 7, milkyWay: false, horizon: 'trees', horizonHeight: 0.14 },
  dusk: { zenith: SKY.zenith, low: SKY.violet, starDensity: 5, milkyWay: false, horizon: 'ridge', horizonHeight: 0.15, glow: { colour: SKY.plum, at: 0.7, strength: 0.5 } },
  deep: { zenith: SKY.zenith, low: SKY.indigo, starDensity: 11, milkyWay: true, horizon: 'none', horizonHeight: 0 },
  aurora: { zenith: SKY.zenith, low: mix(SKY.teal, SKY.dusk, 0.4), starDensity: 6, milkyWay: false, horizon: 'ridge', horizonHeight: 0.13, aurora: true },
  town: { zenith: SKY.zenith, low: mix(SKY.dusk, SKY.violet, 0.3), starDensity: 4, milkyWay: false, horizon: 'hills', horizonHeight: 0.14, glow: { colour: SKY.cityGlow, at: 0.2, strength: 0.35 } },
  redLight: { zenith: hex('#0c0408'), low: SKY.deepRed, starDensity: 5, milkyWay: false, horizon: 'hills', horizonHeight: 0.16 },
} as const satisfies Record<string, SkyLook>;
