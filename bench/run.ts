/**
 * Runs every bench/*.bench.ts in turn, each in its own process so one bench's memory and
 * timers do not colour the next; `gc()` is exposed so a bench may collect between rounds.
 * Extra arguments pick benches by name:
 *
 *   npm run bench                 # all
 *   npm run bench -- tileLayout   # only bench/tileLayout.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const BENCH_DIR = __dirname;
const wanted = process.argv.slice(2);

const files = readdirSync(BENCH_DIR)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
  .sort();

if (files.length === 0) {
  console.error(`No bench matches ${wanted.join(', ')}`);
  process.exitCode = 1;
}

for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(BENCH_DIR, file)], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${file} failed (exit ${String(result.status ?? result.signal)})`);
    process.exitCode = 1;
  }
}
