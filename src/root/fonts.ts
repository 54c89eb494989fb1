/**
 * The font files: the faces the guide's text styles draw (derived by its build) and the icon
 * sets. The first screen waits for the faces and for the Material icons of the title bars; the
 * drawer's FontAwesome icons load once it has drawn.
 */
import { fontAwesomeSets, MATERIAL_FONTS } from '../design/glyphSets';
import type { AppConfig } from '../contracts/appConfig';
import type { FontMap } from '../platform/fonts/fontFaces';

export type { FontMap };

/** What the first screen waits for. */
export function firstScreenFontMap(config: AppConfig): FontMap {
  return { ...config.guideFiles.fontFiles, ...MATERIAL_FONTS } as FontMap;
}

/** Loaded once the first screen shows. */
export function laterFontMap(config: AppConfig): FontMap {
  const { iconGlyphs, iconFonts } = config.guideFiles;
  return { ...fontAwesomeSets(iconGlyphs, iconFonts).fonts } as FontMap;
}
