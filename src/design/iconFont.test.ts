import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

test('the shipped Material icon font holds exactly the glyphs the app draws (else run npm run icon-font)', async () => {
  // The font tool decodes UTF-16 names, which the app environment's TextDecoder cannot.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const { APP_ICON_FONT, materialIconFont } = jest.requireActual<typeof import('../../scripts/iconFont')>('../../scripts/iconFont');
  expect(Buffer.compare(readFileSync(APP_ICON_FONT), await materialIconFont())).toBe(0);
});
