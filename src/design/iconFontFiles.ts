/**
 * The icon font files on phones: the Material font cut to the app's glyphs (npm run icon-font)
 * and FontAwesome 5's two faces as they ship.
 */
export const ICON_FONT_FILES = {
  material: require('../../assets/fonts/MaterialIcons-app.ttf'),
  fontAwesomeRegular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  fontAwesomeSolid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
} as const;
