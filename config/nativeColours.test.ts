import { contrastRatio, parseColour } from '../src/catalogue/colour';
import { nativeColour, statusBarStyle } from './nativeColours';

describe('nativeColour', () => {
  test.each([
    ['#206150', '#206150'],
    ['#b5daea', '#B5DAEA'],
    // Android reads #AARRGGBB, iOS #RRGGBBAA: only the colour itself goes to both.
    ['#80151B3D', '#151B3D'],
    ['#00FFFFFF', '#FFFFFF'],
  ])('%s is %s', (colour, native) => {
    expect(nativeColour(colour)).toBe(native);
  });

  test.each(['206150', '#2061', '#2061505', 'rgb(32, 97, 80)', '#GG6150'])('refuses "%s"', (colour) => {
    expect(() => nativeColour(colour)).toThrow(`Not a colour: "${colour}"`);
  });
});

test('the status bar’s icons are whichever of white and black reads better on the title bar', () => {
  const bars = ['#000000', '#FFFFFF', '#206150', '#151B3D', '#B5DAEA', '#2D9C77', '#767676', '#777777', '#FF0000', '#FFFF00', '#0000FF', '#80FFFFFF'];
  const better = (bar: string) => (contrastRatio(parseColour('#FFFFFF'), parseColour(bar)) >= contrastRatio(parseColour('#000000'), parseColour(bar)) ? 'light' : 'dark');
  expect(bars.map((bar) => [bar, statusBarStyle(bar)])).toEqual(bars.map((bar) => [bar, better(bar)]));
});
