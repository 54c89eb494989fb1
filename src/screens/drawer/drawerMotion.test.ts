/*
 * Checks the drawer's drag arithmetic without rendering anything. The first groups call the pure
 * functions with hand-made drags, written as distances from the drawer's edge and mirrored so that
 * each case runs for a left and a right drawer. The later groups feed window points through
 * DrawerDrags in the order a touch needs: touch, claim, begin, follow, then release.
 */
import { DrawerDrags, dragPosition, drawerWidthIn, opensOnRelease, shiftFor, takesDrag, type DrawerSide, type DrawerTrack } from './drawerMotion';

/**
 * A 304-point drawer in a 390-point area leaves 86 points of scrim beyond it when open, where the
 * drags starting at 360 begin.
 */
const track = (side: DrawerSide): DrawerTrack => ({ side, width: 304, areaWidth: 390 });
/** A drag as the reader makes it from the start side; mirrored for a drawer on the right. */
const mirrored = (side: DrawerSide, x: number) => (side === 'left' ? x : 390 - x);
/**
 * Distances and speeds only change sign on the right, whereas a start point is measured from the
 * other end of the area.
 */
const across = (side: DrawerSide, dx: number) => (side === 'left' ? dx : -dx);

describe.each<DrawerSide>(['left', 'right'])('a drawer on the %s', (side) => {
  // The limits are tried on both sides: 6 points across passes the slop and 5 does not, and a
  // start at 33 lies just past the 32-point edge strip. Going inward on a closed drawer is still
  // taken, since only the size of the movement counts.
  test.each<[string, boolean, number, number, number, boolean]>([
    // name, open, start (from the drawer's edge), across (outward), up or down, taken
    ['closed: a drag from the edge, outward', false, 10, 6, 0, true],
    ['closed: a drag from the edge, still within the slop', false, 10, 5, 0, false],
    ['closed: a drag that starts past the edge strip', false, 33, 40, 0, false],
    ['closed: a drag from the edge that went up first', false, 10, 20, 6, false],
    ['closed: a drag from the edge, inward', false, 2, -6, 0, true],
    ['open: a drag anywhere, inward', true, 200, -6, 1, true],
    ['open: a drag on the scrim, inward', true, 360, -30, 0, true],
    ['open: a scroll of the list', true, 100, 2, 40, false],
  ])('%s', (_name, open, start, dx, dy, taken) => {
    expect(takesDrag(track(side), open, { startX: mirrored(side, start), dx: across(side, dx), dy })).toBe(taken);
  });

  // The position is start plus outward distance plus the part of the start beyond the drawer,
  // clamped to 0..304. Starting at 360 gives 56 beyond, so -50 yields 310, clamped to 304, and
  // -100 yields 260.
  test.each<[string, number, number, number, number]>([
    // name, position at the start, start (from the drawer's edge), across (outward), position
    ['closed, pulled out part way', 0, 10, 120, 120],
    ['closed, pulled past its width: stops open', 0, 10, 500, 304],
    ['closed, pushed further in: stays closed', 0, 10, -40, 0],
    ['open, pushed in from a row', 304, 100, -100, 204],
    ['open, pushed in from the scrim: waits for the finger to reach its edge', 304, 360, -50, 304],
    ['open, pushed in from the scrim past its edge', 304, 360, -100, 260],
    ['mid-way (caught while settling), pulled further', 150, 20, 30, 180],
  ])('%s', (_name, startPosition, start, dx, expected) => {
    expect(dragPosition(track(side), startPosition, { startX: mirrored(side, start), dx: across(side, dx), dy: 0 })).toBe(expected);
  });

  // A drag decides by going more than 60 points, or by more than 5 at over 500 points per second;
  // otherwise the earlier state stays. Once decided, the speed's sign wins over the distance, so
  // 120 out with -800 closes; at speed 0 the distance's sign is used.
  test.each<[string, boolean, number, number, boolean]>([
    // name, open before, across (outward), speed (outward, points per second), open after
    ['closed: a long slow drag outward opens', false, 61, 0, true],
    ['closed: a short slow drag stays closed', false, 60, 100, false],
    ['closed: a short quick flick outward opens', false, 6, 501, true],
    ['closed: a flick too short to count stays closed', false, 5, 2000, false],
    ['closed: out, then flicked back in: the flick decides', false, 120, -800, false],
    ['open: a long drag inward closes', true, -80, 0, false],
    ['open: a short slow drag inward stays open', true, -30, -200, true],
    ['open: a quick flick inward closes', true, -10, -900, false],
    ['open: a long drag outward stays open', true, 80, 300, true],
  ])('%s', (_name, wasOpen, dx, velocity, expected) => {
    expect(opensOnRelease(track(side), wasOpen, across(side, dx), across(side, velocity))).toBe(expected);
  });

  test('the drawer stands at its edge when open and a whole width off it when closed', () => {
    const outward = side === 'left' ? 1 : -1;
    expect(shiftFor(track(side), 304)).toBe(0);
    // At position 0 the left drawer is shifted by -304 and the right one by 304, each away from
    // the area.
    expect(shiftFor(track(side), 0)).toBe(-304 * outward);
    expect(shiftFor(track(side), 104)).toBe(-200 * outward);
  });
});

test.each([
  [390, 304],
  [280, 280],
  [0, 0],
])('in an area %d wide the drawer is %d wide', (area, width) => {
  expect(drawerWidthIn(area, 304)).toBe(width);
});

describe('a drag as the touch reports it, in a column that starts 445 points into the window', () => {
  // A non-zero offset shows that the start is converted from window to area coordinates: left
  // untouched, a start 8 points from a left edge would read as 453 and miss the edge strip.
  const AREA_X = 445;
  /** Points of a touch, each [points from the drawer's edge across, down, milliseconds]. */
  type Touch = readonly (readonly [number, number, number])[];
  // The 400 cancels out, as vertical movement is only ever a difference from the start.
  const at = (side: DrawerSide, [across, down, time]: readonly [number, number, number]) => ({ x: AREA_X + mirrored(side, across), y: 400 + down, time });

  // Positions follow from the touch-down point, not from where the drag was claimed: 8 to 148
  // gives 140. A release at the same place but a later time has speed 0, so distance decides. In
  // the flick case the release repeats the last move's time as well, so it is ignored and the
  // speed stays (40 - 20) / 10 ms, or 2000 points per second.
  test.each<[string, boolean, Touch, boolean, number | undefined, boolean | undefined]>([
    // name, open, touch (down, moves, last is the release), taken, position before release, open after
    ['from the edge, pulled out slowly: follows from the touch, opens', false, [[8, 0, 0], [14, 0, 40], [148, 0, 400], [148, 0, 500]], true, 140, true],
    ['from the edge, a quick short flick opens', false, [[8, 0, 0], [20, 0, 10], [40, 0, 20], [40, 0, 20]], true, 32, true],
    ['from the edge, pulled out and brought back slowly stays closed', false, [[8, 0, 0], [100, 0, 200], [40, 0, 900], [40, 0, 1000]], true, 32, false],
    ['from the middle of the column: not the drawer\'s', false, [[80, 0, 0], [95, 0, 20]], false, undefined, undefined],
    ['from the edge, going down first: not the drawer\'s', false, [[8, 0, 0], [9, 12, 20], [40, 12, 40]], false, undefined, undefined],
    ['open, pushed back from a row: follows, closes', true, [[260, 0, 0], [250, 0, 30], [140, 0, 400], [140, 0, 600]], true, 184, false],
    ['open, pushed back a little from the scrim: does not move, stays open', true, [[360, 0, 0], [340, 0, 100], [330, 0, 600], [330, 0, 800]], true, 304, true],
  ])('%s', (_name, open, touch, taken, position, openAfter) => {
    for (const side of ['left', 'right'] as const) {
      const drags = new DrawerDrags();
      const [down, first, ...rest] = touch;
      drags.touch(at(side, down));
      expect(drags.claim(track(side), open, AREA_X, at(side, first))).toBe(taken);
      // A drag that is refused never reaches begin, follow or release.
      if (!taken) continue;
      drags.begin(open ? 304 : 0);
      // The last point is the release, so it is kept out of the moves.
      const moves = rest.slice(0, -1);
      // Repeats the point just given to `claim`, as the granting event does; an identical point
      // leaves the speed's two samples alone.
      let stands = drags.follow(track(side), AREA_X, at(side, first));
      for (const move of moves) stands = drags.follow(track(side), AREA_X, at(side, move));
      expect(stands).toBe(position);
      const ended = drags.release(track(side), open, at(side, rest.at(-1)!));
      expect(ended).toMatchObject({ open: openAfter, to: openAfter ? 304 : 0 });
    }
  });

  test('a release carries on at the speed of the last move, outward', () => {
    for (const side of ['left', 'right'] as const) {
      const drags = new DrawerDrags();
      drags.touch(at(side, [8, 0, 0]));
      drags.claim(track(side), false, AREA_X, at(side, [20, 0, 10]));
      drags.begin(0);
      drags.follow(track(side), AREA_X, at(side, [100, 0, 50]));
      // 20 points in the last 10 ms make 2000 per second. On the right the raw speed is -2000, and
      // the outward sign turns it positive.
      expect(drags.release(track(side), false, at(side, [120, 0, 60])).speed).toBe(2000);
    }
  });
});
