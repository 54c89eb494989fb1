import { buildAppConfig } from './appConfig';
import { firstScreenFontMap, laterFontMap } from './fonts';
import { allFontFaceNames } from '../catalogue/fonts';

describe('font loading', () => {
  const config = buildAppConfig();
  const first = Object.keys(firstScreenFontMap(config));
  const later = Object.keys(laterFontMap(config));

  test("the first screen waits for the catalogue's faces and the title bar icons, the rest load later", () => {
    expect(first.sort()).toEqual(['Lato_700Bold', 'Lato_700Bold_Italic', 'Roboto_300Light', 'material']);
    expect(later).toEqual(expect.arrayContaining(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']));
  });

  test('every shipped face and icon font is loaded once, in one of the two', () => {
    expect(first.filter((name) => later.includes(name))).toEqual([]);
    expect([...first, ...later].sort()).toEqual([...allFontFaceNames(), 'material', 'FontAwesome5Free-Regular', 'FontAwesome5Free-Solid'].sort());
  });
});
