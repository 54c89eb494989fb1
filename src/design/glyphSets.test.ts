/**
 * The cut-down icon sets against the stock glyph maps of @expo/vector-icons: a mistyped value
 * would draw some other glyph of the same font without any error.
 */
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '../root/chosenGuideConfig';
import { fontAwesomeSets, MaterialIcons } from './glyphSets';
import { PaperIcon } from './paperIcon';

/**
 * The casts let the maps be indexed by any name; a name the stock map lacks reads as undefined and
 * so fails the comparison.
 */
const stockMaterial = materialGlyphs as Record<string, number>;
const stockFontAwesome = fontAwesomeGlyphs as Record<string, number>;
const stockStyles = fontAwesomeStyles as Record<string, string[]>;

describe('the app icon sets', () => {
  // Cases come from the set's own map, so a glyph added to it is checked without touching this
  // test.
  test.each(Object.entries(MaterialIcons.getRawGlyphMap()))('Material "%s" is the stock glyph', (name, value) => {
    expect(value).toBe(stockMaterial[name]);
  });

  const { iconGlyphs, iconFonts } = buildAppConfig().guideFiles;
  const sets = fontAwesomeSets(iconGlyphs, iconFonts);

  // Each name stays paired with its face, because the two faces are separate sets and the same
  // name may be listed in both.
  test.each([
    ...Object.keys(iconGlyphs.regular).map((name) => ['regular', name] as const),
    ...Object.keys(iconGlyphs.solid).map((name) => ['solid', name] as const),
  ])("the guide's FontAwesome 5 %s \"%s\" is the stock glyph, in a face that has it", (face, name) => {
    expect(sets[face].getRawGlyphMap()[name]).toBe(stockFontAwesome[name]);
    // The stock code points are in one map for both faces, so a correct value does not prove that
    // this face has the icon; the list of names per face does.
    expect(stockStyles[face]).toContain(name);
  });
});

describe('paper icons', () => {
  test('a name of the app set is drawn from it, mirrored for right-to-left', () => {
    // Called as a plain function, the component returns its element, whose type and props can be
    // read without rendering.
    const icon = PaperIcon({ name: 'more-vert', size: 24, color: '#123456', direction: 'rtl' });
    expect(icon.type).toBe(MaterialIcons);
    expect(icon.props).toMatchObject({ name: 'more-vert', size: 24, color: '#123456' });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ transform: [{ scaleX: -1 }], lineHeight: 24 });
  });

  test('a name outside the app set fails with the way to fix it', () => {
    // The call is wrapped in a function so that toThrow receives the error instead of the test
    // failing on it.
    expect(() => PaperIcon({ name: 'dots-vertical', size: 24 })).toThrow(
      "The icon 'dots-vertical' is not in the app's icon set: add it to src/design/materialGlyphs.ts",
    );
  });
});
