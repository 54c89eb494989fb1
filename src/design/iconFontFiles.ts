/**
 * The Material icon font on phones, cut to the app's glyphs (npm run icon-font). The guide's
 * FontAwesome 5 faces come with its build, cut to the icons it names.
 */
export const ICON_FONT_FILES = {
  material: require('../../assets/fonts/MaterialIcons-app.ttf'),
} as const;
