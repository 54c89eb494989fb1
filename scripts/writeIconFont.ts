/**
 * Writes assets/fonts/MaterialIcons-app.ttf, the Material icon font with only the glyphs of
 * src/design/materialGlyphs.ts, and its WOFF2 copy for the web.
 *
 *   npm run icon-font
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { APP_ICON_FONT, materialIconFont, WEB_MATERIAL_FONT, webMaterialIconFont } from './iconFont';

async function main() {
  const written: [string, Buffer][] = [
    [APP_ICON_FONT, await materialIconFont()],
    [WEB_MATERIAL_FONT.file, await webMaterialIconFont()],
  ];
  for (const [file, bytes] of written) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}

void main();
