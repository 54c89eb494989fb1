/*
 * Checks the thumb's length and travel on a 384-pixel track, and the rows that get no thumb.
 */
import { thumbGeometry } from './RowPositionBar';

describe('thumbGeometry', () => {
  it('makes the thumb as long against the track as the visible part against the row', () => {
    expect(thumbGeometry(400, 1600, 384)).toEqual({ length: 96, travel: 288 });
  });

  it('keeps a thumb long enough to see on a very long row', () => {
    // The plain proportion is 384 × 400 / 100,000, about 1.5, so the minimum of 24 wins.
    expect(thumbGeometry(400, 100_000, 384)?.length).toBe(24);
  });

  it.each([
    ['a row that fits', 400, 400],
    ['a row not yet measured', 400, 0],
    ['a row not laid out', 0, 1600],
  ])('draws no bar for %s', (_name, visible, content) => {
    expect(thumbGeometry(visible, content, 384)).toBeUndefined();
  });
});
