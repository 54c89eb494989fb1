/**
 * The icon font files in the browser: each cut to the glyphs the app draws, as WOFF2
 * (npm run icon-font), a few hundred bytes instead of FontAwesome's 230 KB.
 */
export const ICON_FONT_FILES = {
  material: require('../../assets/fonts/web/MaterialIcons-app.woff2'),
  fontAwesomeRegular: require('../../assets/fonts/web/FontAwesome5_Regular-app.woff2'),
  fontAwesomeSolid: require('../../assets/fonts/web/FontAwesome5_Solid-app.woff2'),
} as const;
