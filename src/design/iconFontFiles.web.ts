/**
 * The Material icon font in the browser: cut to the glyphs the app draws, as WOFF2
 * (npm run icon-font). The guide's FontAwesome 5 faces come with its build, cut the same way.
 */
export const ICON_FONT_FILES = {
  material: require('../../assets/fonts/web/MaterialIcons-app.woff2'),
} as const;
