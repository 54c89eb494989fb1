/** Medians and their intervals for noisy timings (the machine is shared while benches run). */
import { seededRandom } from '../scripts/seededRandom';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Interval {
  readonly low: number;
  readonly high: number;
}

function resample(values: readonly number[], random: () => number): number[] {
  return values.map(() => values[Math.floor(random() * values.length)]);
}

const ROUNDS = 2000;

function percentileInterval(estimates: number[]): Interval {
  estimates.sort((a, b) => a - b);
  return { low: estimates[Math.floor(ROUNDS * 0.025)], high: estimates[Math.ceil(ROUNDS * 0.975) - 1] };
}

/** A 95 % bootstrap interval of the median (seeded, so a run can be repeated). */
export function medianInterval(values: readonly number[]): Interval {
  const random = seededRandom(values.length);
  return percentileInterval(Array.from({ length: ROUNDS }, () => median(resample(values, random))));
}

/** A 95 % bootstrap interval of median(a) / median(b), the two samples resampled apart. */
export function ratioInterval(a: readonly number[], b: readonly number[]): Interval {
  const random = seededRandom(a.length * 7919 + b.length);
  return percentileInterval(Array.from({ length: ROUNDS }, () => median(resample(a, random)) / median(resample(b, random))));
}

export interface Task {
  readonly start: number;
  readonly duration: number;
}

/** Tasks longer than this block input; what they run beyond it is their blocking time. */
export const LONG_TASK_MS = 50;

/**
 * Total blocking time: of each task that starts in [from, until), the part beyond 50 ms, clipped
 * at `until`.
 */
export function blockingTime(tasks: readonly Task[], from: number, until: number): number {
  let total = 0;
  for (const task of tasks) {
    if (task.start < from || task.start >= until) continue;
    const duration = Math.min(task.duration, until - task.start);
    total += Math.max(0, duration - LONG_TASK_MS);
  }
  return total;
}
