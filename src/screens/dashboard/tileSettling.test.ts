/*
 * Spells tile lists as short strings and checks two rules on them: how many leading tiles have a
 * final place, and which tiles get built for a given window. Cases name tiles by index, while the
 * rules ask about view keys, so each test translates first.
 */
import { createViewKeys, spacer, span } from '../../catalogue/builders';
import { settledTileCount, tilesToBuild } from './tileSettling';

// "F" fits its content, "S" is a square of one cell.
const items = (layout: string) => {
  // Measured tiles are looked up by view key, so two tiles sharing one would both count as
  // measured.
  const viewKeys = createViewKeys();
  return [...layout].map((kind) => spacer(span(2, kind === 'F' ? null : 1), viewKeys));
};

describe('tiles that wait for measurements', () => {
  test.each<[string, string, number[], number]>([
    ['nothing to measure: all settled', 'SSS', [], 3],
    ['an unmeasured first tile holds every tile back', 'FSS', [], 0],
    ['tiles before the first unmeasured one are settled', 'SFS', [], 1],
    ['measured tiles no longer hold anything back', 'FSFS', [0], 2],
    ['all measured', 'FSFS', [0, 2], 4],
  ])('%s', (_, layout, measured, settled) => {
    const list = items(layout);
    const keys = new Set(measured.map((index) => list[index].viewKey));
    expect(settledTileCount(list, (key) => keys.has(key))).toBe(settled);
  });

  // In FSSS with window 2 and 3, unmeasured tile 0 joins them because their places depend on its
  // length; in SSFS, tile 2 lies after the window and cannot move it.
  test.each<[string, string, number[], number[], number[]]>([
    ['the window alone when nothing waits', 'SSSS', [], [1, 2], [1, 2]],
    ['an unmeasured tile before the window is built too, so the window can settle', 'FSSS', [], [2, 3], [0, 2, 3]],
    ['one measured already is not built again outside the window', 'FSSS', [0], [2, 3], [2, 3]],
    ['unmeasured tiles after the window wait for it', 'SSFS', [], [0, 1], [0, 1]],
    ['an empty window builds nothing', 'FSS', [], [], []],
  ])('%s', (_, layout, measured, inWindow, built) => {
    const list = items(layout);
    const keys = new Set(measured.map((index) => list[index].viewKey));
    expect(tilesToBuild(list, inWindow, (key) => keys.has(key))).toEqual(built);
  });
});
