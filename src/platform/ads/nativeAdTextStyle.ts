/** Turns the native style options' texts back into view styles, for the adapters that draw ads in views. */
import type { TextStyle } from 'react-native';

import { argbToCss } from '../../catalogue/colour';
import type { NativeTextStyleOptions } from './nativeAdComponent';

/** "#aarrggbb" (leading zeros dropped) as a colour the views understand. */
export function cssColourOf(colourText: string): string {
  const value = Number.parseInt(colourText.slice(1), 16);
  if (!colourText.startsWith('#') || Number.isNaN(value)) throw new Error(`Not an ARGB colour text: "${colourText}"`);
  return argbToCss(value);
}

export function textStyleOf(options: NativeTextStyleOptions): TextStyle {
  return {
    fontSize: options.fontSize,
    color: cssColourOf(options.color),
    ...(options.backgroundColor === null ? {} : { backgroundColor: cssColourOf(options.backgroundColor) }),
    ...(options.isVisible ? {} : { display: 'none' as const }),
  };
}
