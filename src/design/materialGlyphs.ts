/**
 * The Material glyphs this app draws, by name, with their code points in the Material icon font.
 * `npm run icon-font` cuts the font down to exactly these; a glyph added here is added there too.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  cancel: 0xe5c9,
  'info-outline': 0xe88f,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'privacy-tip': 0xf0dc,
  search: 0xe8b6,
} as const;
