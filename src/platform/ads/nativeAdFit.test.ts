/*
 * Checks how card room is dealt out to a headline and a body in whole lines, and the line height
 * derived from a font size.
 */
import { adLineHeight, fitTextLines } from './nativeAdFit';

/**
 * With the gap of 4 used below, both lines of each block cost 44 + 34 = 78.
 */
const HEADLINE = { lineHeight: 20, maxLines: 2 };
const BODY = { lineHeight: 15, maxLines: 2 };

describe('fitTextLines', () => {
  test.each`
    room   | lines     | left   | what
    ${200} | ${[2, 2]} | ${122} | ${'a roomy card shows every line'}
    ${78}  | ${[2, 2]} | ${0}   | ${'exactly enough room, gaps included'}
    ${77}  | ${[2, 1]} | ${14}  | ${'one pixel short: the body gives up a line'}
    ${56}  | ${[2, 0]} | ${12}  | ${'a 1 × 1 card of a three-column phone grid: no body'}
    ${30}  | ${[1, 0]} | ${6}   | ${'the headline keeps one line'}
    ${20}  | ${[0, 0]} | ${20}  | ${'no whole line fits beside its gap'}
    ${-12} | ${[0, 0]} | ${-12} | ${'less than no room'}
  `('$what: room $room → lines $lines', ({ room, lines, left }) => {
    expect(fitTextLines(room, 4, [HEADLINE, BODY])).toEqual({ lines, left });
  });

  test('a smaller block after one that could not show stays out, though a line of it would fit', () => {
    // The headline gets floor((22 - 4) / 20) = 0 lines, which shuts out the body although floor(18
    // / 15) = 1.
    expect(fitTextLines(22, 4, [HEADLINE, BODY])).toEqual({ lines: [0, 0], left: 22 });
  });
});

test.each([
  [12, 15],
  [15, 19],
  [16, 20],
])('a %i px text has lines %i px high', (size, lineHeight) => {
  expect(adLineHeight(size)).toBe(lineHeight);
});
