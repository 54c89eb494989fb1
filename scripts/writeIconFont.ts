/**
 * Writes assets/fonts/MaterialIcons-app.ttf, the Material icon font with only the glyphs of
 * src/design/materialGlyphs.ts.
 *
 *   npm run icon-font
 */
import { writeFileSync } from 'node:fs';

import { APP_ICON_FONT, materialIconFont } from './iconFont';

void materialIconFont().then((font) => {
  writeFileSync(APP_ICON_FONT, font);
  console.log(`${APP_ICON_FONT}: ${font.length} bytes`);
});
