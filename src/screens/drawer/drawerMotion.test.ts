import { dragPosition, drawerWidthIn, opensOnRelease, shiftFor, takesDrag, type DrawerSide, type DrawerTrack } from './drawerMotion';

const track = (side: DrawerSide): DrawerTrack => ({ side, width: 304, areaWidth: 390 });
/** A drag as the reader makes it from the start side; mirrored for a drawer on the right. */
const mirrored = (side: DrawerSide, x: number) => (side === 'left' ? x : 390 - x);
const across = (side: DrawerSide, dx: number) => (side === 'left' ? dx : -dx);

describe.each<DrawerSide>(['left', 'right'])('a drawer on the %s', (side) => {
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
