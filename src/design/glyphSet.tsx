/**
 * An icon set drawn from a font of glyphs: a text view whose character is the icon's glyph.
 * Phones take @expo/vector-icons' set, which loads its font before it draws; the web has its own.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { TextStyle } from 'react-native';

import type { BundledFile } from '../catalogue/guideBuild';
import type { GlyphSet } from './glyphSetTypes';

export function createGlyphSet<Glyphs extends Record<string, number>>(glyphs: Glyphs, family: string, file: BundledFile, faceStyle?: TextStyle): GlyphSet<keyof Glyphs & string> {
  return createIconSet(glyphs, family, file as number, faceStyle);
}
