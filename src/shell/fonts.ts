/**
 * The font files of the shipped families and icon sets. Every one is loaded, but the first
 * screen waits only for the faces the catalogue's text styles use and for the Material icons
 * of the title bars: dozens of unused faces (4 MB on the web) would otherwise hold it up.
 */
import * as Lato from '@expo-google-fonts/lato';
import * as Roboto from '@expo-google-fonts/roboto';

import { allFontFaceNames, fontFacesUsedBy } from '../catalogue/fonts';
import { FONT_AWESOME_FONTS, MATERIAL_FONTS } from '../design/glyphSets';
import type { AppConfig } from './appConfig';

type FontSource = number | string | { uri: string };
export type FontMap = Record<string, FontSource>;

function faces(names: Iterable<string>): FontMap {
  const modules = { ...(Lato as unknown as Record<string, unknown>), ...(Roboto as unknown as Record<string, unknown>) };
  const out: FontMap = {};
  for (const name of names) {
    const source = modules[name];
    if (source === undefined) throw new Error(`Font face ${name} is not shipped by the font packages`);
    out[name] = source as FontSource;
  }
  return out;
}

/** What the first screen waits for. */
export function firstScreenFontMap(config: AppConfig): FontMap {
  return { ...faces(fontFacesUsedBy(config)), ...MATERIAL_FONTS } as FontMap;
}

/** Everything else, loaded once the first screen shows: the other faces and the drawer's FontAwesome icons. */
export function laterFontMap(config: AppConfig): FontMap {
  const used = fontFacesUsedBy(config);
  return { ...faces(allFontFaceNames().filter((name) => !used.has(name))), ...FONT_AWESOME_FONTS } as FontMap;
}
