/**
 * An icon set drawn from a font of glyphs, in the browser: the glyph as text in the set's face.
 * The page declares the face and the first screen waits for it (src/platform/fonts), so the set
 * draws at once, without the phones' font loader and its code before the first frame.
 */
import { Text, type TextStyle } from 'react-native';

import type { BundledFile } from '../catalogue/guideBuild';
import type { GlyphProps, GlyphSet } from './glyphSetTypes';

export function createGlyphSet<Glyphs extends Record<string, number>>(glyphs: Glyphs, family: string, file: BundledFile, faceStyle?: TextStyle): GlyphSet<keyof Glyphs & string> {
  // The phones' set draws the same text: its size and colour under the caller's style, its face over it.
  const face: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  function Glyph({ name, size = 12, color, style, ...rest }: GlyphProps<keyof Glyphs & string>) {
    const glyph = glyphs[name];
    return (
      <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, face, faceStyle ?? {}]}>
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  return Object.assign(Glyph, { font: { [family]: file }, getRawGlyphMap: () => glyphs });
}
