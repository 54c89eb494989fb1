/**
 * The FontAwesome 5 glyphs this app draws, by name, with their code points. On the web
 * `npm run icon-font` cuts both faces down to these.
 */
export const FONT_AWESOME_GLYPHS = { 'file-code': 0xf1c9, th: 0xf00a, info: 0xf129 } as const;
