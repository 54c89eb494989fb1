/**
 * Runs every bench/*.bench.ts in turn, each in its own process so one bench's memory and
 * timers do not colour the next; `gc()` is exposed so a bench may collect between rounds.
 * Each bench adds its rows to one table, printed at the end. Extra arguments pick benches by
 * name; arguments after `--` go to every bench:
 *
 *   npm run bench                                # all
 *   npm run bench -- tileLayout                  # only bench/tileLayout.bench.ts
 *   npm run bench -- startup -- --skip-build     # the start-up bench on the last exports
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatTable, type BenchRow } from './benchReport';

const BENCH_DIR = __dirname;
const args = process.argv.slice(2);
const split = args.indexOf('--');
const wanted = split >= 0 ? args.slice(0, split) : args;
const passed = split >= 0 ? args.slice(split + 1) : [];

const files = readdirSync(BENCH_DIR)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
  .sort();

if (files.length === 0) {
  console.error(`No bench matches ${wanted.join(', ')}`);
  process.exitCode = 1;
}

const reportDir = mkdtempSync(join(tmpdir(), 'bench-'));
const reportFile = join(reportDir, 'rows.jsonl');
try {
  for (const file of files) {
    console.log(`\n== ${file}`);
    const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(BENCH_DIR, file), ...passed], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_REPORT: reportFile },
    });
    if (result.status !== 0) {
      console.error(`${file} failed (exit ${String(result.status ?? result.signal)})`);
      process.exitCode = 1;
    }
  }
  let rows: BenchRow[] = [];
  try {
    rows = readFileSync(reportFile, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as BenchRow);
  } catch {
    // no bench reported a row
  }
  if (rows.length > 0) console.log(`\n${formatTable(rows)}`);
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}
