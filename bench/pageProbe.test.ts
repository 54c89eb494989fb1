/*
 * Checks how blankAfterCopy turns the probe's marks into a blank time, with the next screen fixed
 * at 1200 ms, so an own screen never drawn counts as 1200 - 500 = 700.
 */
import { blankAfterCopy } from './pageProbe';

describe('blankAfterCopy', () => {
  // The first row gives 450 - 500, which is held at 0.
  it.each([
    { name: 'the screen drawn under the copy before it went', marks: { copyShown: true, copyGone: 500, ownScreen: 450 }, expected: 0 },
    { name: 'the copy gone before the screen was drawn', marks: { copyShown: true, copyGone: 500, ownScreen: 800 }, expected: 300 },
    { name: 'the screen never drawn before the next one came', marks: { copyShown: true, copyGone: 500 }, expected: 700 },
    { name: 'no copy on view', marks: { copyShown: false, copyGone: 0, ownScreen: 900 }, expected: 0 },
    { name: 'the copy never went', marks: { copyShown: true, ownScreen: 900 }, expected: 0 },
  ])('$name', ({ marks, expected }) => {
    expect(blankAfterCopy(marks, 1200)).toBe(expected);
  });
});
