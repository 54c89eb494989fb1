/*
 * Walks src for .web.ts and .web.tsx files and searches the source text of platformTwins.check.ts,
 * without running it, for imports of both halves of each pair.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    return /\.web\.tsx?$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

describe('platform twins', () => {
  test('every web file is checked against its phone twin by platformTwins.check.ts', () => {
    const check = readFileSync(join(__dirname, 'platformTwins.check.ts'), 'utf8');
    // src/a/b.web.tsx becomes src/a/b, which needs both '../src/a/b' and '../src/a/b.web' in
    // single quotes; the closing quote keeps the .web import from counting as the phone one.
    const unchecked = webFiles(join(ROOT, 'src'))
      .map((file) => file.replace(/\.web\.tsx?$/, ''))
      .filter((base) => !check.includes(`from '../${base}'`) || !check.includes(`from '../${base}.web'`));
    expect(unchecked).toEqual([]);
  });
});
