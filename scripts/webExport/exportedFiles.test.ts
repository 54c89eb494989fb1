/*
 * Runs exportedPath against a throwaway export folder of empty files, since the lookup reads only
 * names: one hashed match gives a site path, none or several throw.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedPath } from './exportedFiles';

const HASH = '0123456789abcdef0123456789abcdef';

describe('exportedPath', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    // The first assets is the export's own folder, the second starts the project path, which is
    // kept whole beneath it.
    mkdirSync(join(dir, 'assets/assets/fonts/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the hashed copy of a project file under assets/', () => {
    writeFileSync(join(dir, `assets/assets/fonts/web/Lato_700Bold.${HASH}.woff2`), '');
    // A file whose name only starts the same is another file.
    writeFileSync(join(dir, `assets/assets/fonts/web/Lato_700Bold_Italic.${HASH}.woff2`), '');
    expect(exportedPath(dir, 'assets/fonts/web/Lato_700Bold.woff2')).toBe(`/assets/assets/fonts/web/Lato_700Bold.${HASH}.woff2`);
  });

  it.each([
    ['no copy', [], /has no copy of assets\/fonts\/web\/Lato_700Bold\.woff2/],
    ['two copies', [HASH, 'fedcba9876543210fedcba9876543210'], /has several copies/],
  ])('fails on %s', (_name, hashes, message) => {
    // With no hashes nothing is written, so the folder exists but holds no match; two hashes leave
    // two matches.
    for (const hash of hashes) writeFileSync(join(dir, `assets/assets/fonts/web/Lato_700Bold.${hash}.woff2`), '');
    expect(() => exportedPath(dir, 'assets/fonts/web/Lato_700Bold.woff2')).toThrow(message);
  });
});
