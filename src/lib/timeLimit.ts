/**
 * A limit on a wait for something outside the app (a file, an SDK, the system): whatever does
 * not answer in time is gone on without, and the app decides what stands in for the answer.
 */

/** What `withinTimeLimit` gives when the answer did not come in time. */
export const TIMED_OUT: unique symbol = Symbol('timed out');

/** `work`'s answer, or `TIMED_OUT` once `limitMs` has passed without one; a rejection passes through. */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
