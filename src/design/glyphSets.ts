/**
 * The icon fonts cut down to the glyphs this app draws. The stock sets of @expo/vector-icons
 * carry a map of every glyph of their font (Material 46 KB, FontAwesome 5 47 KB of JavaScript);
 * these draw from cut-down font files under the same family names, so nothing else changes.
 * Material holds the screens' own glyphs; FontAwesome 5 holds exactly the icons the guide
 * names, as its build derived them.
 */
import { Platform } from 'react-native';

import type { BundledFile, IconGlyphs } from '../catalogue/guideBuild';
import { createGlyphSet } from './glyphSet';
import type { GlyphSet } from './glyphSetTypes';
import { ICON_FONT_FAMILIES } from './iconFontFamilies';
import { ICON_FONT_FILES } from './iconFontFiles';
import { MATERIAL_GLYPHS } from './materialGlyphs';

export type MaterialName = keyof typeof MATERIAL_GLYPHS;

export function isMaterialName(name: string): name is MaterialName {
  return Object.prototype.hasOwnProperty.call(MATERIAL_GLYPHS, name);
}

export const MaterialIcons = createGlyphSet(
  MATERIAL_GLYPHS,
  ICON_FONT_FAMILIES.material,
  // Only these glyphs: the whole font is 357 KB (npm run icon-font writes it).
  ICON_FONT_FILES.material,
);

/**
 * The two faces of FontAwesome 5: family name and text style. iOS picks the face of a family
 * by weight, as the stock FontAwesome 5 set does.
 */
export const FONT_AWESOME_FACES = {
  regular: { fontFamily: ICON_FONT_FAMILIES.fontAwesomeRegular, ...Platform.select({ ios: { fontWeight: '400' as const }, default: {} }) },
  solid: { fontFamily: ICON_FONT_FAMILIES.fontAwesomeSolid, ...Platform.select({ ios: { fontWeight: '700' as const }, default: {} }) },
};

export interface FontAwesomeSets {
  readonly regular: GlyphSet<string>;
  readonly solid: GlyphSet<string>;
  /** Font family → font file, for loading. */
  readonly fonts: Readonly<Record<string, BundledFile>>;
}

const setsOf = new WeakMap<IconGlyphs, FontAwesomeSets>();

/** The guide's FontAwesome 5 sets, made once per guide build. */
export function fontAwesomeSets(glyphs: IconGlyphs, files: { readonly regular: BundledFile; readonly solid: BundledFile }): FontAwesomeSets {
  let sets = setsOf.get(glyphs);
  if (!sets) {
    const regular = createGlyphSet({ ...glyphs.regular }, FONT_AWESOME_FACES.regular.fontFamily, files.regular, FONT_AWESOME_FACES.regular);
    const solid = createGlyphSet({ ...glyphs.solid }, FONT_AWESOME_FACES.solid.fontFamily, files.solid, FONT_AWESOME_FACES.solid);
    sets = { regular, solid, fonts: { ...regular.font, ...solid.font } };
    setsOf.set(glyphs, sets);
  }
  return sets;
}

/** The font files behind the Material set, by family name. */
export const MATERIAL_FONTS = MaterialIcons.font;
