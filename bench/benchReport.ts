/**
 * The rows a bench adds to the one table `npm run bench` prints at the end. Each bench runs in
 * a process of its own; bench/run.ts names a file in BENCH_REPORT, and each bench appends its
 * rows there as JSON lines. Run alone, a bench prints its rows as a table itself.
 */
import { appendFileSync } from 'node:fs';

export interface BenchRow {
  /** What is measured, and how it is compared. */
  readonly what: string;
  /** The figure, with its unit or as a ratio, and its interval where it has one. */
  readonly now: string;
  /** The goal, in words ("≤ 1.30×"); empty when the row is for information. */
  readonly target?: string;
  /** Whether the figure meets the target; absent when there is no target. */
  readonly met?: boolean;
}

export function formatTable(rows: readonly BenchRow[]): string {
  const lines = ['| what | now | target | met |', '|---|---|---|---|'];
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
    lines.push(`| ${row.what} | ${row.now} | ${row.target ?? ''} | ${met} |`);
  }
  return lines.join('\n');
}

export function reportRows(rows: readonly BenchRow[]): void {
  const file = process.env.BENCH_REPORT;
  if (file) appendFileSync(file, rows.map((row) => JSON.stringify(row)).join('\n') + '\n');
  else console.log(`\n${formatTable(rows)}`);
}

/** A row with a target `figure ≤ limit`. */
export function atMost(what: string, figure: number, limit: number, show: (value: number) => string, detail = ''): BenchRow {
  return { what, now: show(figure) + detail, target: `≤ ${show(limit)}`, met: figure <= limit };
}
