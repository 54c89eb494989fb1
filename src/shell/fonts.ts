/**
 * The font files: the faces the content draws (generated from its text styles) and the icon
 * sets. The first screen waits for the faces and for the Material icons of the title bars;
 * the drawer's FontAwesome icons load once it has drawn.
 */
import { FONT_FILES } from '../catalogue/content/fontFiles';
import { FONT_AWESOME_FONTS, MATERIAL_FONTS } from '../design/glyphSets';
import type { FontMap } from '../platform/fonts/fontFaces';

export type { FontMap };

/** What the first screen waits for. */
export function firstScreenFontMap(): FontMap {
  return { ...FONT_FILES, ...MATERIAL_FONTS } as FontMap;
}

/** Loaded once the first screen shows. */
export function laterFontMap(): FontMap {
  return { ...FONT_AWESOME_FONTS } as FontMap;
}
