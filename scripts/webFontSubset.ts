/**
 * The browser's copies of the font files: WOFF2 (Brotli-compressed, about a third of a TTF),
 * cut to the characters a face can be asked to draw: here the icon fonts to the glyphs the app
 * draws (the guide's text faces are cut by its build, config/guide/faceCut.js).
 */
import subsetFont from 'subset-font';

export function webFont(font: Buffer, characters: string): Promise<Buffer> {
  return subsetFont(font, characters, { targetFormat: 'woff2' });
}
