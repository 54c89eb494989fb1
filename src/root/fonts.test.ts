/*
 * Pins which font names go into the first screen's map and which into the later one, using the
 * fixture guide's configuration. The names are sorted because only membership matters, not the
 * order in which the maps are merged.
 */
import { fixtureConfig } from '../../test/fixtures/fixtureGuide';
import { firstScreenFontMap, laterFontMap } from './fonts';

describe('font loading', () => {
  const config = fixtureConfig();

  test("the first screen waits for the guide's faces and the title bar icons, the drawer's icons load later", () => {
    const withFaces = { ...config, guideFiles: { ...config.guideFiles, fontFiles: { Lato_700Bold: 7, Roboto_400Regular: 8 } } };
    expect(Object.keys(firstScreenFontMap(withFaces)).sort()).toEqual(['Lato_700Bold', 'Roboto_400Regular', 'material']);
    expect(Object.keys(laterFontMap(config)).sort()).toEqual(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']);
  });
});
