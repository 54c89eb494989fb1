/** What an icon set drawn from a font of glyphs is, on every platform (glyphSet.tsx, glyphSet.web.tsx). */
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import type { BundledFile } from '../catalogue/guideBuild';

/** The glyph's own props, and any other of a text view's. */
export interface GlyphProps<Name extends string> extends Omit<TextProps, 'style' | 'children'> {
  readonly name: Name;
  readonly size?: number;
  readonly color?: ColorValue;
  readonly style?: StyleProp<TextStyle>;
}

export type GlyphSet<Name extends string> = ComponentType<GlyphProps<Name>> & {
  /** Font family → font file, for loading. */
  readonly font: Readonly<Record<string, BundledFile>>;
  getRawGlyphMap(): Readonly<Record<string, number | string>>;
};
