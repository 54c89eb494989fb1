/**
 * The icon fonts cut down to the glyphs this app draws. The stock sets of @expo/vector-icons
 * carry a map of every glyph of their font (Material 46 KB, FontAwesome 5 47 KB of JavaScript);
 * these draw from the same font files under the same family names, so nothing else changes.
 * A glyph the app starts to draw is added here, with its value from the font's glyph map.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { FONT_AWESOME_GLYPHS } from './fontAwesomeGlyphs';
import { ICON_FONT_FAMILIES } from './iconFontFamilies';
import { ICON_FONT_FILES } from './iconFontFiles';
import { MATERIAL_GLYPHS } from './materialGlyphs';

export { FONT_AWESOME_GLYPHS };

export type MaterialName = keyof typeof MATERIAL_GLYPHS;

export function isMaterialName(name: string): name is MaterialName {
  return Object.prototype.hasOwnProperty.call(MATERIAL_GLYPHS, name);
}

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  ICON_FONT_FAMILIES.material,
  // Only these glyphs: the whole font is 357 KB (npm run icon-font writes it).
  ICON_FONT_FILES.material,
);

export type FontAwesomeName = keyof typeof FONT_AWESOME_GLYPHS;

/** FontAwesome 5 ships a glyph only in the styles its metadata lists; "th" and "info" are solid only. */
const IN_REGULAR_FACE: ReadonlySet<FontAwesomeName> = new Set(['file-code']);

/**
 * The two faces of FontAwesome 5: family name and text style. iOS picks the face of a family
 * by weight, as the stock FontAwesome 5 set does.
 */
export const FONT_AWESOME_FACES = {
  regular: { fontFamily: ICON_FONT_FAMILIES.fontAwesomeRegular, ...Platform.select({ ios: { fontWeight: '400' as const }, default: {} }) },
  solid: { fontFamily: ICON_FONT_FAMILIES.fontAwesomeSolid, ...Platform.select({ ios: { fontWeight: '700' as const }, default: {} }) },
};

export const FontAwesome5Regular = createIconSet(
  FONT_AWESOME_GLYPHS,
  FONT_AWESOME_FACES.regular.fontFamily,
  ICON_FONT_FILES.fontAwesomeRegular,
  FONT_AWESOME_FACES.regular,
);

export const FontAwesome5Solid = createIconSet(
  FONT_AWESOME_GLYPHS,
  FONT_AWESOME_FACES.solid.fontFamily,
  ICON_FONT_FILES.fontAwesomeSolid,
  FONT_AWESOME_FACES.solid,
);

/** The solid face when asked for or when the regular one lacks the glyph (the stock set's fallback). */
export function drawsSolidFace(name: FontAwesomeName, solidAskedFor: boolean): boolean {
  return solidAskedFor || !IN_REGULAR_FACE.has(name);
}

/** The font files behind the sets, by family name. */
export const MATERIAL_FONTS = MaterialIcons.font;
export const FONT_AWESOME_FONTS = { ...FontAwesome5Regular.font, ...FontAwesome5Solid.font };
