/*
 * Checks the median, the bootstrap intervals and the blocking time on samples small enough to work
 * out by hand. Interval ends come from random resampling, so those tests mostly assert bounds and
 * repeatability; exact ends are expected only where equal values leave resampling no choice.
 */
import { blockingTime, median, medianInterval, ratioInterval } from './stats';

describe('median', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[2, 2, 9, 2], 2],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow('median of no values');
  });
});

describe('intervals', () => {
  // Sorted, the two middle values are both 11, so the median is 11; the 30 is an outlier that
  // hardly moves it.
  const sample = [10, 12, 11, 13, 9, 30, 10, 11, 12, 10];

  it('hold the median, lie within the values and repeat exactly', () => {
    const interval = medianInterval(sample);
    expect(interval.low).toBeLessThanOrEqual(median(sample));
    expect(interval.high).toBeGreaterThanOrEqual(median(sample));
    expect(interval.low).toBeGreaterThanOrEqual(9);
    expect(interval.high).toBeLessThanOrEqual(30);
    // Holds because the generator is seeded from the sample's length, so a second call draws the
    // same resamples.
    expect(medianInterval(sample)).toEqual(interval);
  });

  it('of one value repeated is that value', () => {
    expect(medianInterval([7, 7, 7])).toEqual({ low: 7, high: 7 });
  });

  it('of a ratio hold the ratio of the medians', () => {
    const doubled = sample.map((value) => value * 2);
    const interval = ratioInterval(doubled, sample);
    expect(interval.low).toBeLessThanOrEqual(2);
    expect(interval.high).toBeGreaterThanOrEqual(2);
    expect(ratioInterval([4, 4], [2, 2])).toEqual({ low: 2, high: 2 });
  });
});

describe('blockingTime', () => {
  it.each([
    ['no tasks', [], 0],
    ['a task of 50 ms or less blocks nothing', [{ start: 10, duration: 50 }], 0],
    ['a longer task blocks beyond 50 ms', [{ start: 10, duration: 120 }], 70],
    ['tasks add up', [{ start: 10, duration: 80 }, { start: 200, duration: 60 }], 40],
    ['a task before the window is left out', [{ start: -5, duration: 200 }], 0],
    ['a task from the end of the window on is left out', [{ start: 1000, duration: 200 }], 0],
    ['a task running past the end is cut there', [{ start: 900, duration: 300 }], 50],
  ])('%s', (_, tasks, expected) => {
    // The window is 0 to 1000 with its end exclusive. In the last case 300 ms from 900 is cut to
    // 100, of which 50 lie beyond the limit.
    expect(blockingTime(tasks, 0, 1000)).toBe(expected);
  });
});
