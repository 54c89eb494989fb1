/** The Material icon font cut down to the glyphs the app draws. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { MATERIAL_GLYPHS } from '../src/design/materialGlyphs';

const ROOT = join(__dirname, '..');
const FULL_FONT = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const APP_ICON_FONT = join(ROOT, 'assets/fonts/MaterialIcons-app.ttf');

export function materialIconFont(): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(MATERIAL_GLYPHS));
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}
