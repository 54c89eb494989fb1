import type { TitleBarAction } from './types';

export const ABOUT_ROUTE = '/about';

/** Material "info outline" glyph. */
export const INFO_GLYPH = 0xe33d;

/** The title-bar action every builder screen carries: opens About directly, without the gate. */
export const aboutAction: TitleBarAction = {
  id: 'about',
  glyph: INFO_GLYPH,
  menuText: 'About',
  run: (context) => context.pushRoute(ABOUT_ROUTE),
};
