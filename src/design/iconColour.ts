import { alphaOf, argbToCss, withOpacity } from '../catalogue/colour';
import type { IconThemeSpec } from '../catalogue/theme';

/** The icon theme's colour with its opacity applied on top of the colour's own alpha. */
export function iconColourCss(icon: IconThemeSpec): string {
  return argbToCss(withOpacity(icon.colour, (alphaOf(icon.colour) / 255) * icon.opacity));
}
