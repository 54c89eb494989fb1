/** Turns the native style options' texts back into view styles, for the adapters that draw ads in views. */
import type { TextStyle } from 'react-native';

import { argbToCss, contrastRatio, withOpacity } from '../../catalogue/colour';
import type { Argb } from '../../catalogue/types';
import type { NativeTextStyleOptions } from './nativeAdComponent';
import { adLineHeight } from './nativeAdFit';

/** "#aarrggbb" (leading zeros dropped) as a colour the views understand, at `opacity` when given. */
export function cssColourOf(colourText: string, opacity?: number): string {
  const colour = argbOf(colourText);
  return argbToCss(opacity === undefined ? colour : withOpacity(colour, opacity));
}

function argbOf(colourText: string): Argb {
  const value = Number.parseInt(colourText.slice(1), 16);
  if (!colourText.startsWith('#') || Number.isNaN(value)) throw new Error(`Not an ARGB colour text: "${colourText}"`);
  return value;
}

/** The contrast of two colour texts. */
export const contrastOf = (a: string, b: string): number => contrastRatio(argbOf(a), argbOf(b));

/** Whether a text of this colour reads better on white than on black. */
export function readsOnWhite(colourText: string): boolean {
  const colour = argbOf(colourText);
  return contrastRatio(colour, 0xffffffff) >= contrastRatio(colour, 0xff000000);
}

export function textStyleOf(options: NativeTextStyleOptions): TextStyle {
  return {
    fontSize: options.fontSize,
    lineHeight: adLineHeight(options.fontSize),
    color: cssColourOf(options.color),
    ...(options.backgroundColor === null ? {} : { backgroundColor: cssColourOf(options.backgroundColor) }),
    ...(options.isVisible ? {} : { display: 'none' as const }),
  };
}
