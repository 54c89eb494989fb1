/**
 * Speed of the dashboard tile placement: random tiles of 1 or 2 columns in a 2-column grid
 * (and 1 to 4 columns in a 4-column one), with fixed and fractional heights. The time per
 * tile stays flat from 10,000 to 1,000,000 tiles when placement is linear.
 *
 *   npx tsx bench/tileLayout.bench.ts
 *   node --expose-gc --import tsx bench/tileLayout.bench.ts   # steadier figures
 */
import { performance } from 'node:perf_hooks';

import { placeTiles, type TileSize } from '../src/catalogue/layout/tileLayout';
import { seededRandom } from '../scripts/seededRandom';
import { reportRows, type BenchRow } from './benchReport';
import { median } from './stats';


function randomTiles(count: number, maxColumns: number, random: () => number): TileSize[] {
  return Array.from({ length: count }, () => ({
    columns: 1 + Math.floor(random() * maxColumns),
    // Whole cells, halves and measured fractions, as a dashboard has.
    height: random() < 0.5 ? 1 + Math.floor(random() * 2) : 0.1 + random() * 2,
  }));
}

function timePlacement(tiles: readonly TileSize[], columnCount: number, rounds: number): number {
  for (let i = 0; i < 3; i += 1) placeTiles(tiles, columnCount); // let the JIT settle first
  const times: number[] = [];
  // With --expose-gc, each round starts from a collected heap, so the timings show the
  // placement rather than when the collector happens to run.
  const collect = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < rounds; i += 1) {
    collect?.();
    const start = performance.now();
    placeTiles(tiles, columnCount);
    times.push(performance.now() - start);
  }
  return median(times);
}

function main(): void {
  console.log('tile placement (median of 15 runs)');
  const rows: BenchRow[] = [];
  for (const columnCount of [2, 4]) {
    const results = [10_000, 100_000, 1_000_000].map((count) => {
      const tiles = randomTiles(count, columnCount, seededRandom(count + columnCount));
      const ms = timePlacement(tiles, columnCount, 15);
      console.log(
        `${String(columnCount)} columns, ${count.toLocaleString('en-US').padStart(9)} tiles: ${ms.toFixed(2).padStart(7)} ms` +
          `  (${((ms * 1e6) / count).toFixed(0)} ns per tile)`,
      );
      return ms;
    });
    console.log(
      `${String(columnCount)} columns, time ratios 100k / 10k: ${(results[1] / results[0]).toFixed(1)},` +
        ` 1M / 100k: ${(results[2] / results[1]).toFixed(1)} (10 means linear)`,
    );
    rows.push({
      what: `tile placement, ${String(columnCount)} columns, 1M tiles`,
      // Milliseconds for a million tiles are nanoseconds per tile.
      now: `${results[2].toFixed(0)} ns per tile; time 1M / 100k ${(results[2] / results[1]).toFixed(1)}, 100k / 10k ${(results[1] / results[0]).toFixed(1)} (10 is linear)`,
    });
  }
  reportRows(rows);
}

main();
