import { costsBySource, sourceGroup, type CpuProfile, type SourceOf } from './profileCosts';
import { NO_ADDRESS } from './traceCosts';

const frame = (functionName: string, url = '', lineNumber = 0) => ({ functionName, url, lineNumber, columnNumber: 0 });

describe('sourceGroup', () => {
  // The last node_modules in a path decides, so a nested package counts as itself and not as its
  // parent.
  it.each([
    ['/work/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@react-navigation/native-stack/lib/module/index.js', '@react-navigation/native-stack'],
    ['node_modules/a/node_modules/color/index.js', 'color'],
    ['/work/app/src/screens/dashboard/TileCanvas.tsx', 'src/screens'],
    ['src/root/startApp.ts', 'src/root'],
    ['../../index.ts', 'index.ts'],
  ])('%s is %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});

describe('costsBySource', () => {
  const bundle = 'http://127.0.0.1:8163/_expo/static/js/web/index-1f.js';
  // The line number picks the source: 0 and 1 have one, 2 is blank and falls back to the script's
  // name, as does any other url.
  const sources: SourceOf = (url, line) => (url === bundle ? ['node_modules/react-dom/x.js', 'src/screens/a.tsx', ''][line] : undefined);

  it('gives each sample to the function running, by its source, until the next sample', () => {
    // Each sample takes the delta one place later: the two leading samples of node 2 get 1000 +
    // 1500 µs, hence 2.5 ms for react-dom, and the 5000 µs of (idle) vanish.
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame('(root)') },
        { id: 2, callFrame: frame('render', bundle, 0) },
        { id: 3, callFrame: frame('Tile', bundle, 1) },
        { id: 4, callFrame: frame('(program)') },
        { id: 5, callFrame: frame('(idle)') },
        { id: 6, callFrame: frame('watch') },
        { id: 7, callFrame: frame('later', 'http://127.0.0.1:8163/_expo/static/js/web/later-2e.js') },
        { id: 8, callFrame: frame('glue', bundle, 2) },
      ],
      samples: [2, 2, 3, 4, 5, 6, 7, 8, 2],
      timeDeltas: [0, 1000, 1500, 3000, 4000, 5000, 6000, 7000, 500],
    };
    // The last sample has no time after it; time with nothing to do counts for nothing.
    expect(costsBySource(profile, sources)).toEqual([
      { what: 'later-2e.js', ms: 7 },
      { what: NO_ADDRESS, ms: 6 },
      { what: 'browser work outside script (style, layout, paint, parsing)', ms: 4 },
      { what: 'src/screens', ms: 3 },
      { what: 'react-dom', ms: 2.5 },
      { what: 'index-1f.js', ms: 0.5 },
    ]);
  });

  // Both samples and timeDeltas are absent here, so each falls back to an empty list.
  it('is empty for a profile without samples', () => {
    expect(costsBySource({ nodes: [{ id: 1, callFrame: frame('(root)') }] }, sources)).toEqual([]);
  });
});
