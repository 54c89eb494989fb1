/*
 * Checks the weighing of a web export step by step, on inputs small enough to count by hand. A
 * source map built in memory feeds the byte count per source; the folding into groups, the
 * comparison and the script lookup each start from literals of their own, so no export has to
 * exist on disk.
 */
import { SourceMapGenerator } from 'source-map-js';

import { BUNDLE_GLUE, bytesByGroup, bytesBySource, compareWeights, pageScripts } from './bundleWeight';

/** A map of `code` whose marks are [line (1-based), column, source or null]. */
function mapOf(marks: readonly [number, number, string | null][]) {
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  for (const [line, column, source] of marks) {
    // A mark without a source still counts: it ends the stretch before it. The original position
    // can stay fixed, since only the source is read.
    generator.addMapping(source === null ? { generated: { line, column } } : { generated: { line, column }, original: { line: 1, column: 0 }, source });
  }
  return JSON.parse(generator.toString());
}

describe('bytes by source', () => {
  test('each mark owns its text up to the next mark on its line; what precedes a line’s first mark, the breaks and unmapped marks are glue', () => {
    const code = '__d(ab);\nxyz';
    const map = mapOf([
      [1, 4, '/node_modules/pkg/a.js'],
      [1, 6, null],
      [2, 0, '/src/root/b.ts'],
      [2, 1, '/node_modules/pkg/a.js'],
    ]);
    // On the first line __d( is 4 bytes of glue, ab gives pkg 2 and ); is 2 unmapped; on the
    // second, x is the 1 of b.ts and yz gives pkg 2 more. The line break is the last 1.
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '/node_modules/pkg/a.js': 4,
      '/src/root/b.ts': 1,
      [BUNDLE_GLUE]: 4 + 2 + 1,
    });
  });

  test('bytes are counted in UTF-8, as the file is sent', () => {
    expect(bytesBySource('"é"', mapOf([[1, 0, '/src/lib/x.ts']])).get('/src/lib/x.ts')).toBe(4);
  });

  test('sources fold into their package, scope kept, or the app folder', () => {
    const bySource = new Map([
      ['/node_modules/@scope/pkg/lib/a.js', 3],
      ['/node_modules/@scope/pkg/lib/b.js', 4],
      ['/node_modules/react-native-paper/node_modules/color/index.js', 5],
      ['/src/root/RootView.tsx', 6],
      [BUNDLE_GLUE, 7],
    ]);
    // The innermost node_modules decides, so color nested under react-native-paper counts as
    // color.
    expect(Object.fromEntries(bytesByGroup(bySource))).toEqual({ '@scope/pkg': 7, color: 5, 'src/root': 6, [BUNDLE_GLUE]: 7 });
  });
});

test('the comparison lists what only one side has, the largest extra first', () => {
  const rows = compareWeights(new Map([['a', 10], ['b', 3]]), new Map([['b', 5], ['c', 1]]));
  expect(rows).toEqual([
    { group: 'a', first: 10, second: 0, extra: 10 },
    { group: 'c', first: 0, second: 1, extra: -1 },
    { group: 'b', first: 3, second: 5, extra: -2 },
  ]);
});

test('the page’s scripts are the files its script elements name', () => {
  const html = '<script src="/_expo/static/js/web/index-1f.js" defer></script><script>inline()</script><script type="module" src="/sw.js?v=2"></script>';
  expect([...pageScripts(html)]).toEqual(['index-1f.js', 'sw.js']);
});
