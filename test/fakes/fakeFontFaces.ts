/**
 * The font port with font files that never answer: for `jest.mock` of
 * src/platform/fonts/fontFaces, as a server that holds every font request open.
 */
import type * as FontFaces from '../../src/platform/fonts/fontFaces';

export const hangingFontFaces: typeof FontFaces = {
  loadFontFaces: () => new Promise<never>(() => undefined),
  useFontFaces: () => [false, null] as const,
};
