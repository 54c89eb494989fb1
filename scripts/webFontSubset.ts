/**
 * The browser's copies of the font files: WOFF2 (Brotli-compressed, about a third of a TTF),
 * cut to the characters a face can be asked to draw: text faces to config/guide/webTextRanges.js, icon
 * fonts to the glyphs the app draws.
 */
import subsetFont from 'subset-font';

export function webFont(font: Buffer, characters: string): Promise<Buffer> {
  return subsetFont(font, characters, { targetFormat: 'woff2' });
}
