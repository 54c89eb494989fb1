/** The web page's colours, opaque as a manifest, a meta tag and a style sheet take them. */
import { isOpaque } from '../../src/catalogue/colour';
import type { AppTheme } from '../../src/catalogue/theme';
import type { Argb } from '../../src/catalogue/types';
import { BLACK, over, WHITE } from '../../src/design/guideColours';

/** "#RRGGBB" of an opaque colour: what a manifest, a meta tag and a style sheet all read. */
export function hexColour(colour: Argb): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The page's theme and background colours, opaque as a manifest and a meta tag take them: a
 * translucent background as it shows on the blank page (white for a light guide, black for a
 * dark one), a translucent primary colour as its bar shows over that background.
 */
export function webPageColours(theme: AppTheme): { readonly themeColour: string; readonly backgroundColour: string } {
  const { primary, background } = theme.colours;
  const page = isOpaque(background) ? background : over(background, theme.brightness === 'dark' ? BLACK : WHITE);
  return { themeColour: hexColour(over(primary, page)), backgroundColour: hexColour(page) };
}
