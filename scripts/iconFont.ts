/** The Material icon font cut down to the glyphs the app draws, for phones and, as WOFF2, for the web. The guide's FontAwesome faces are cut by its build. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONT_FAMILIES } from '../src/design/iconFontFamilies';
import { MATERIAL_GLYPHS } from '../src/design/materialGlyphs';
import { webFont } from './webFontSubset';

const ROOT = join(__dirname, '..');
const VECTOR_ICON_FONTS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const FULL_MATERIAL = join(VECTOR_ICON_FONTS, 'MaterialIcons.ttf');
export const APP_ICON_FONT = join(ROOT, 'assets/fonts/MaterialIcons-app.ttf');

const glyphText = (glyphs: Readonly<Record<string, number>>) => String.fromCodePoint(...Object.values(glyphs));

export function materialIconFont(): Promise<Buffer> {
  return subsetFont(readFileSync(FULL_MATERIAL), glyphText(MATERIAL_GLYPHS), { targetFormat: 'truetype' });
}

/** The web's Material icon font (src/design/iconFontFiles.web.ts), with the family it is registered under. */
export const WEB_MATERIAL_FONT = { family: ICON_FONT_FAMILIES.material, file: join(ROOT, 'assets/fonts/web/MaterialIcons-app.woff2') } as const;

export function webMaterialIconFont(): Promise<Buffer> {
  return webFont(readFileSync(FULL_MATERIAL), glyphText(MATERIAL_GLYPHS));
}
