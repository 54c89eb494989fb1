/**
 * Nightjar's colours for its pictures: the guide's own dark set (guide.json) and the tones of a
 * night sky, from the zenith's ink to the last glow on the horizon.
 */
import { hex } from '../../../../scripts/painting/raster';

export const SKY = {
  /** guide.json: background, surface and primary. */
  night: hex('#0a0e1e'),
  surface: hex('#171d38'),
  indigo: hex('#151b3d'),
  /** guide.json: onBackground and onPrimary. */
  starlight: hex('#e4dfd0'),
  cream: hex('#f6f0e1'),
  /** guide.json: secondary. */
  gold: hex('#e3b75c'),
  amber: hex('#f0cf7e'),
  periwinkle: hex('#bfc9f5'),
  zenith: hex('#060918'),
  dusk: hex('#1c2452'),
  violet: hex('#3a2a66'),
  plum: hex('#4a2346'),
  teal: hex('#0f3b4a'),
  aurora: hex('#3fd0a4'),
  horizonGlow: hex('#5a4a7a'),
  cityGlow: hex('#c7824a'),
  ground: hex('#04060d'),
  hill: hex('#0b1022'),
  moon: hex('#f1e8cf'),
  moonShade: hex('#c9bfa4'),
  earthshine: hex('#1e2440'),
  steel: hex('#cfd5e6'),
  gunmetal: hex('#3b4360'),
  lens: hex('#2f5f9c'),
  red: hex('#e0443a'),
  deepRed: hex('#3a0b12'),
  white: hex('#ffffff'),
} as const;
