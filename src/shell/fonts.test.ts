/*
 * Checks which font files the first screen waits for and which load later, comparing sorted names
 * so that the order of the maps does not matter.
 */
import { FONT_FILES } from '../catalogue/content/fontFiles';
import { firstScreenFontMap, laterFontMap } from './fonts';

describe('font loading', () => {
  const first = Object.keys(firstScreenFontMap());
  const later = Object.keys(laterFontMap());

  test("the first screen waits for the content's faces and the title bar icons, the drawer's icons load later", () => {
    expect(first.sort()).toEqual([...Object.keys(FONT_FILES), 'material'].sort());
    expect(later.sort()).toEqual(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']);
  });
});
