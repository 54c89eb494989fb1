/**
 * Where a web export's JavaScript goes, by npm package (or the app's folder under src/), from
 * the source maps that `expo export --source-maps` writes beside the bundles; with a second
 * export, the two side by side and what the first carries beyond the second.
 *
 *   npx tsx scripts/bundleWeight.ts <export-dir> [<other-export-dir>] [--entry]
 *
 * Each chunk of the export is counted apart, named by its file name without the extension;
 * `--entry` counts only the scripts the export's index.html loads, which the first frame waits for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { sourceGroup } from '../bench/profileCosts';

/** Generated code the map gives no source for: the bundler's module wrappers and runtime. */
export const BUNDLE_GLUE = '(bundle glue)';

/**
 * Bytes of `code` by the source each stretch of it was generated from: a mapping owns the
 * generated text from its column to the next mapping on its line (or the line's end); text
 * before a line's first mapping, and the line breaks, are glue.
 */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const byLine: { column: number; source: string | null }[][] = lines.map(() => []);
  consumer.eachMapping((mapping) => {
    byLine[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, source: mapping.source });
  }, undefined, SourceMapConsumer.GENERATED_ORDER);
  const totals = new Map<string, number>();
  const add = (source: string | null, text: string) => {
    if (text === '') return;
    const key = source ?? BUNDLE_GLUE;
    totals.set(key, (totals.get(key) ?? 0) + Buffer.byteLength(text));
  };
  lines.forEach((line, index) => {
    const marks = byLine[index].sort((a, b) => a.column - b.column);
    add(null, line.slice(0, marks[0]?.column ?? line.length));
    marks.forEach((mark, at) => add(mark.source, line.slice(mark.column, marks[at + 1]?.column ?? line.length)));
  });
  add(null, '\n'.repeat(lines.length - 1));
  return totals;
}

/** Sums bytes by source into bytes by package or app folder. */
export function bytesByGroup(bySource: ReadonlyMap<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const group = source === BUNDLE_GLUE ? BUNDLE_GLUE : sourceGroup(source);
    totals.set(group, (totals.get(group) ?? 0) + bytes);
  }
  return totals;
}

const WEB_SCRIPTS = '_expo/static/js/web';

/** The script files a page names in its script elements, by file name. */
export function pageScripts(html: string): Set<string> {
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => basename(match[1].replace(/[?#].*$/, ''))));
}

/** Bytes by group for every chunk of an export (or only those `html` loads), by file name. */
export function exportWeight(dir: string, entryOnly = false): Map<string, Map<string, number>> {
  const folder = join(dir, WEB_SCRIPTS);
  const entry = entryOnly ? pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')) : undefined;
  const chunks = new Map<string, Map<string, number>>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js') && (!entry || entry.has(name)))) {
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as RawSourceMap;
    } catch (error) {
      throw new Error(`${join(folder, file)} has no readable source map beside it (export with --source-maps): ${String(error)}`);
    }
    chunks.set(file.replace(/\.js$/, ''), bytesByGroup(bytesBySource(readFileSync(join(folder, file), 'utf8'), map)));
  }
  return chunks;
}

/** One table row per group: bytes in the first weight, in the second, and the difference; the largest difference first. */
export function compareWeights(first: ReadonlyMap<string, number>, second: ReadonlyMap<string, number>): { group: string; first: number; second: number; extra: number }[] {
  const groups = new Set([...first.keys(), ...second.keys()]);
  return [...groups]
    .map((group) => {
      const a = first.get(group) ?? 0;
      const b = second.get(group) ?? 0;
      return { group, first: a, second: b, extra: a - b };
    })
    .sort((a, b) => b.extra - a.extra || b.first - a.first);
}

function merged(chunks: ReadonlyMap<string, ReadonlyMap<string, number>>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const groups of chunks.values()) {
    for (const [group, bytes] of groups) totals.set(group, (totals.get(group) ?? 0) + bytes);
  }
  return totals;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

function main(args: readonly string[]) {
  const entryOnly = args.includes('--entry');
  const dirs = args.filter((arg) => arg !== '--entry');
  if (dirs.length < 1 || dirs.length > 2) throw new Error('usage: bundleWeight.ts <export-dir> [<other-export-dir>] [--entry]');
  const [first, second] = dirs.map((dir) => exportWeight(dir, entryOnly));
  for (const [name, groups] of first) {
    console.log(`${name}: ${kib([...groups.values()].reduce((sum, bytes) => sum + bytes, 0))} KiB`);
  }
  const rows = compareWeights(merged(first), second ? merged(second) : new Map());
  const total = (key: 'first' | 'second' | 'extra') => rows.reduce((sum, row) => sum + row[key], 0);
  console.log(['KiB', dirs[0], ...(second ? [dirs[1], 'extra'] : [])].join('\t'));
  for (const row of [...rows, { group: 'total', first: total('first'), second: total('second'), extra: total('extra') }]) {
    console.log([row.group, kib(row.first), ...(second ? [kib(row.second), kib(row.extra)] : [])].join('\t'));
  }
}

if (require.main === module) main(process.argv.slice(2));
