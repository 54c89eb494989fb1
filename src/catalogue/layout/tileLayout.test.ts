/*
 * Checks the placement of tiles in columns, the height of the resulting grid and the choice of
 * tiles for a scroll window. Expected positions are worked out by hand from the running fill
 * offset of each column. The second group feeds one placed set of four tiles to both the extent
 * and the window checks.
 */
import { placeTiles, tileGridExtent, tilesInWindow, type TilePlacement, type TileSize } from './tileLayout';

const tile = (columns: number, height: number): TileSize => ({ columns, height });
const at = (column: number, top: number): TilePlacement => ({ column, top });

describe('placeTiles', () => {
  // Heights of measured fit-content tiles (in column widths) for the main dashboard.
  const MENU_TITLE = 0.31;
  const CAROUSEL = 0.94;
  const LIST_TITLE = 0.27;
  // The three heights add up to 1.52. The one-column title fills only column 0 that far and leaves
  // column 1 at 1.25, so column 1 is raised to 1.52 before the first full-width tile fits; tile i
  // of the list then starts at 1.52 + i.
  const listStart = 0.31 + 0.94 + 0.27;

  test.each<[string, TileSize[], number, TilePlacement[]]>([
    [
      'a one-column title before full-width tiles leaves the right half empty',
      [tile(1, 0.4), tile(2, 1), tile(2, 1)],
      2,
      [at(0, 0), at(0, 0.4), at(0, 1.4)],
    ],
    ['a one-cell spacer before a 2 × 2 button: the button starts below the spacer', [tile(1, 1), tile(2, 2)], 2, [at(0, 0), at(0, 1)]],
    [
      'narrow tiles fill left to right, then the shorter column, the left one on a tie',
      [tile(1, 1), tile(1, 2), tile(1, 1), tile(1, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 1), at(0, 2)],
    ],
    ['columns above the count are cut to it', [tile(5, 1), tile(3, 1)], 2, [at(0, 0), at(0, 1)]],
    ['no tiles, no placements', [], 2, []],
    [
      "this build's main dashboard: title, carousel, one-column title, eleven full-width tiles",
      [tile(2, MENU_TITLE), tile(2, CAROUSEL), tile(1, LIST_TITLE), ...Array.from({ length: 11 }, () => tile(2, 1))],
      2,
      [at(0, 0), at(0, MENU_TITLE), at(0, MENU_TITLE + CAROUSEL), ...Array.from({ length: 11 }, (_, i) => at(0, listStart + i))],
    ],
    [
      'three columns: a two-wide tile takes the leftmost run that is wide enough after raising',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)],
      3,
      // After three tiles the offsets are [2, 1, 1]: the run at columns 1–2 takes it.
      [at(0, 0), at(1, 0), at(2, 0), at(1, 1)],
    ],
    [
      'three columns: a too narrow run is raised and stays empty',
      [tile(1, 1), tile(1, 3), tile(1, 2), tile(2, 1), tile(1, 1)],
      3,
      // Offsets [1, 3, 2]: column 0 alone is too narrow and is raised to 2, then (still
      // alone) to 3; column 2 is then the lowest, alone, and is raised to 3 as well. The
      // space from 2 to 3 in column 2 stays empty: the last tile goes below it.
      [at(0, 0), at(1, 0), at(2, 0), at(0, 3), at(2, 3)],
    ],
    [
      'four columns: a full-width tile waits for the deepest column',
      [tile(1, 1), tile(1, 0.5), tile(2, 2), tile(4, 1)],
      4,
      [at(0, 0), at(1, 0), at(2, 0), at(0, 2)],
    ],
    [
      'offsets within 0.0001 of each other form one run',
      [tile(1, 0.1 + 0.2), tile(1, 0.3), tile(2, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 0.1 + 0.2)],
    ],
    [
      'offsets 0.00009 apart still form one run; the smallest is the top',
      [tile(1, 1.00009), tile(1, 1), tile(2, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 1)],
    ],
    [
      'offsets 0.0002 apart do not: the lower column is raised first',
      [tile(1, 1.0002), tile(1, 1), tile(2, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 1.0002)],
    ],
  ])('%s', (_name, tiles, columnCount, expected) => {
    const placements = placeTiles(tiles, columnCount);
    // Compared first because the loop below runs over the actual placements and would pass over
    // missing ones in silence.
    expect(placements).toHaveLength(expected.length);
    placements.forEach((placement, i) => {
      expect(placement.column).toBe(expected[i].column);
      // Nine digits absorb rounding in the sums yet stay far finer than the 0.0001 tolerance, so a
      // top of 1.00009 cannot pass for 1.
      expect(placement.top).toBeCloseTo(expected[i].top, 9);
    });
  });

  // 0 and -1 fail the lower bound, 1.5 and NaN the whole-number test. The check must come before
  // the search: with 0 columns there is no offset to match, and the scan for the start of a run
  // would never end.
  test.each([0, -1, 1.5, Number.NaN])('a grid of %p columns is refused', (columnCount) => {
    expect(() => placeTiles([tile(1, 1)], columnCount)).toThrow('whole number of columns');
  });

  test('a one-column strip (a carousel turned sideways) lays items end to end', () => {
    // The third tile asks for 3 columns and is cut to 1, so each top is the sum of the heights
    // before it: 0, 2, 4.
    expect(placeTiles([tile(1, 2), tile(1, 2), tile(3, 2)], 1)).toEqual([at(0, 0), at(0, 2), at(0, 4)]);
  });
});

describe('tileGridExtent and tilesInWindow', () => {
  const tiles = [tile(1, 1), tile(2, 2), tile(1, 0), tile(2, 1)];
  // The tops come out as 0, 1, 3 and 3: column 1 is raised to 1 for the two-wide tile, which fills
  // both columns to 3, and the zero-height tile leaves them there, so the last tile shares its
  // top.
  const placements = placeTiles(tiles, 2);

  test('the extent is the bottom of the lowest tile', () => {
    // The last tile sets it: top 3 plus height 1.
    expect(tileGridExtent(tiles, placements)).toBe(4);
  });

  // Each row gives from, to and the expected indexes. A tile that ends exactly at from is out: in
  // the window 1.2 to 2.8 the first tile, ending at 1, is gone, while the second, spanning 1 to 3,
  // covers it all.
  test.each<[string, number, number, number[]]>([
    ['the first screenful', 0, 1.5, [0, 1]],
    ['a window inside one tall tile', 1.2, 2.8, [1]],
    ['an unmeasured tile counts when its top is in the window', 2.5, 3.5, [1, 2, 3]],
    ['an unmeasured tile above the window does not', 3.5, 5, [3]],
    ['below everything', 10, 12, []],
  ])('%s', (_name, from, to, expected) => {
    expect(tilesInWindow(tiles, placements, from, to)).toEqual(expected);
  });
});
