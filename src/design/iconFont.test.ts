/*
 * Compares the font files on disk byte for byte with what the font script produces now, one for
 * phones and one for the web.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

// The font tool decodes UTF-16 names, which the app environment's TextDecoder cannot.
const iconFonts = () => {
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  // Loaded here because a top-level import would run the script before the global decoder is
  // replaced.
  return jest.requireActual<typeof import('../../scripts/iconFont')>('../../scripts/iconFont');
};

test('the shipped Material icon font holds exactly the glyphs the app draws (else run npm run icon-font)', async () => {
  const { APP_ICON_FONT, materialIconFont } = iconFonts();
  // Zero means identical bytes; a mismatch shows just 1 or -1.
  expect(Buffer.compare(readFileSync(APP_ICON_FONT), await materialIconFont())).toBe(0);
});

test('the web Material icon font holds exactly the glyphs the app draws (else run npm run icon-font)', async () => {
  const { WEB_MATERIAL_FONT, webMaterialIconFont } = iconFonts();
  expect(Buffer.compare(readFileSync(WEB_MATERIAL_FONT.file), await webMaterialIconFont())).toBe(0);
});
