/*
 * Checks how work and its time limit race each other, on fake timers so that no test really waits.
 */
import { TIMED_OUT, withinTimeLimit } from './timeLimit';

describe('withinTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an answer in time passes through, a rejection too, and no timer is left behind', async () => {
    await expect(withinTimeLimit(Promise.resolve('answer'), 100)).resolves.toBe('answer');
    await expect(withinTimeLimit(Promise.reject(new Error('refused')), 100)).rejects.toThrow('refused');
    // Each call set a 100 ms timer, and its `finally` cleared it whether the work resolved or
    // rejected.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a wait that never ends gives TIMED_OUT once the limit has passed, not before', async () => {
    let settled: unknown = 'pending';
    void withinTimeLimit(new Promise<never>(() => undefined), 100).then((value) => {
      settled = value;
    });
    // The async form also lets promise callbacks run, so `settled` is up to date when it is read.
    await jest.advanceTimersByTimeAsync(99);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(TIMED_OUT);
  });
});
