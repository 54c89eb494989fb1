/*
 * Pins three pure rules of the scrolling dashboard with worked numbers: when the title bar is
 * raised, which stretch of tiles is built, and how far a row has scrolled from its reading start.
 * None of them needs a rendered view. The window cases check bounds rather than exact values, so
 * the step and overscan may change as long as the visible part stays covered.
 */
import { withOpacity } from '../../catalogue/colour';
import { fixtureConfig } from '../../../test/fixtures/fixtureGuide';
import { dashboardTitleBarElevation } from './dashboardTitleBarRules';
import { offsetFromStart, sameWindow, scrollWindow } from './scrollWindow';

describe('dashboardTitleBarElevation', () => {
  const opaque = fixtureConfig().appTheme;
  // Differs from the opaque theme in the bar's colour alone, so the 0 expected with content under
  // it comes from that colour.
  const seeThrough = { ...opaque, appBarColour: withOpacity(opaque.colours.primary, 0.5) };
  test.each([
    ['opaque, at rest', opaque, false, 0],
    ['opaque, content under it', opaque, true, 4],
    ['see-through, at rest', seeThrough, false, 0],
    ['see-through, content under it', seeThrough, true, 0],
  ])('%s → %p', (_name, theme, contentUnder, elevation) => {
    expect(dashboardTitleBarElevation(theme, contentUnder)).toBe(elevation);
  });
});

describe('scrollWindow', () => {
  const VIEWPORT = 800;
  const HEADER = 80;

  // At offset 150 the tiles have scrolled 70, which steps down to 0, so the window is -400 to
  // 1400; the visible 70 to 870 with 400 each side needs -330 to 1270.
  test.each([0, 1, 150, 199, 200, 1234.5, 10_000])('at offset %p the visible part and half a screen each side are inside', (offset) => {
    const window = scrollWindow(offset, VIEWPORT, HEADER);
    const visibleFrom = Math.max(0, offset - HEADER);
    const visibleTo = offset - HEADER + VIEWPORT;
    expect(window.from).toBeLessThanOrEqual(visibleFrom - VIEWPORT / 2);
    expect(window.to).toBeGreaterThanOrEqual(visibleTo + VIEWPORT / 2);
  });

  test('small scrolls keep the window, so they cost no render; a quarter screen moves it', () => {
    // The step is 800 / 4 = 200: offsets 300 and 390 both start at 200, while 500 starts at 400.
    expect(sameWindow(scrollWindow(300, VIEWPORT), scrollWindow(390, VIEWPORT))).toBe(true);
    expect(sameWindow(scrollWindow(300, VIEWPORT), scrollWindow(500, VIEWPORT))).toBe(false);
  });
});

describe('offsetFromStart', () => {
  // A row of 1000 px seen through 400 px: 600 px to scroll.
  const row = { contentLength: 1000, viewportLength: 400 };
  it.each([
    ['left to right, at the start', 'ltr', 'fromLeft', 0, 0],
    ['left to right, scrolled', 'ltr', 'negativeFromRight', 250, 250],
    ['left to right, bounced past the start', 'ltr', 'fromLeft', -30, 0],
    ['a browser, right to left, at the start', 'rtl', 'negativeFromRight', 0, 0],
    ['a browser, right to left, scrolled', 'rtl', 'negativeFromRight', -250, 250],
    ['a browser, right to left, at the end', 'rtl', 'negativeFromRight', -600, 600],
    ['a phone, right to left, at the start', 'rtl', 'fromLeft', 600, 0],
    ['a phone, right to left, scrolled', 'rtl', 'fromLeft', 350, 250],
    ['a phone, right to left, at the end', 'rtl', 'fromLeft', 0, 600],
    ['a phone, right to left, bounced past the start', 'rtl', 'fromLeft', 640, 0],
  ] as const)('%s', (_case, direction, offsets, reported, expected) => {
    // A phone's 350 gives 600 - 350 = 250, and its bounce to 640 gives -40, held at 0. That clamp
    // also turns a browser's negated 0 into plain 0, which toBe tells apart from -0.
    expect(offsetFromStart(reported, { ...row, direction, offsets })).toBe(expected);
  });
});
