/** What every guide's painter scripts share: a stable seed per picture, and writes that leave unchanged files alone. */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** FNV-1a: a stable seed per picture (by its path), so each one has its own randomness. */
export function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** Writes only when the bytes differ, so reruns leave untouched files alone; true when it wrote. */
export function writeIfChanged(file: string, content: Buffer | string): boolean {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}

/** Draws and writes each file into `root`, printing its size and whether it changed. */
export function writeDrawnFiles(root: string, outputs: readonly { readonly path: string; readonly draw: () => Buffer }[]): void {
  for (const output of outputs) {
    const file = join(root, output.path);
    const png = output.draw();
    const changed = writeIfChanged(file, png);
    console.log(`${(png.length / 1024).toFixed(1).padStart(6)} KB  ${relative(root, file)}${changed ? '' : ' (unchanged)'}`);
  }
}
