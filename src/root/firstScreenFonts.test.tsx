/*
 * Checks the first screen's font wait at two levels: through the whole root view over a fake
 * platform, with font faces that never load, and through the hook alone, fed face states by hand.
 * Both run on fake timers, so the limit is crossed by advancing the clock. The lines collected by
 * the fake logs show whether a late start was reported, and how often.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { RootView, type RootViewStart } from './RootView';
import { FIRST_SCREEN_FONT_LIMIT_MS, useFirstScreenFontsSettled } from './firstScreenFonts';
import { Runtime } from './runtime';
import { buildAppConfig } from './chosenGuideConfig';
import { createFakePlatform, FakeLogs } from '../../test/fakes/fakePlatform';

// Jest hoists this call above the imports, so the root view already gets the fake faces; the
// factory loads them with requireActual because it may not use the imports below it.
jest.mock('../platform/fonts/fontFaces', () => jest.requireActual('../../test/fakes/fakeFontFaces').hangingFontFaces);

describe('a first screen whose font files never answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs inside act because a pending timer may still set state in the rendered tree, and comes
    // before the switch back to real timers, after which the fake ones would no longer run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('draws with fallback faces once their time is up, says so once, and tells start-up it is ready', async () => {
    const platform = createFakePlatform();
    const runtime = new Runtime(platform, buildAppConfig());
    const start: RootViewStart = { inserted: jest.fn(), firstScreenReady: jest.fn() };
    render(<RootView runtime={runtime} start={start} />);
    // Stops at 2,999 of 3,000 ms, where the screen must still be held back; the later advance of 1
    // ms lands exactly on the limit.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_FONT_LIMIT_MS - 1));
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(start.firstScreenReady).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(start.firstScreenReady).toHaveBeenCalled();
    // Two more limits pass so that a timer started again would show up as a second line.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_SCREEN_FONT_LIMIT_MS * 2));
    expect(platform.logs.consoleLines.filter((line) => line.startsWith('Fonts:'))).toEqual([
      `Fonts: the first screen's faces did not arrive within ${FIRST_SCREEN_FONT_LIMIT_MS} ms; drawing with fallback faces until they do`,
    ]);
  });
});

describe('the first screen\'s wait for its fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Faces = readonly [boolean, Error | null];
  // The faces go in as a prop so that a test can change them with rerender, while one logs object
  // serves every render: the hook's effect depends on it, and a new one would restart the wait.
  const waitFor = (initial: Faces) => {
    const logs = new FakeLogs();
    const hook = renderHook(({ faces }: { faces: Faces }) => useFirstScreenFontsSettled(faces, logs), { initialProps: { faces: initial } });
    return { logs, ...hook };
  };

  test.each<[string, Faces]>([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ])('faces already %s: ready at once, nothing logged, no timer left', (_name, faces) => {
    const { result, logs } = waitFor(faces);
    expect(result.current).toBe(true);
    expect(logs.consoleLines).toEqual([]);
    // A load error settles the wait just as loaded faces do, so in both cases the effect returns
    // before it sets a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('faces that come in time end the wait there, with nothing logged', () => {
    const { result, rerender, logs } = waitFor([false, null]);
    expect(result.current).toBe(false);
    rerender({ faces: [true, null] });
    expect(result.current).toBe(true);
    // The rerender made the effect's clean-up clear the timer, so passing the whole limit logs
    // nothing.
    act(() => jest.advanceTimersByTime(FIRST_SCREEN_FONT_LIMIT_MS));
    expect(logs.consoleLines).toEqual([]);
  });

  test('faces that come after the limit leave the screen drawn; the late start is logged once', () => {
    const { result, rerender, logs } = waitFor([false, null]);
    act(() => jest.advanceTimersByTime(FIRST_SCREEN_FONT_LIMIT_MS));
    expect(result.current).toBe(true);
    rerender({ faces: [true, null] });
    expect(result.current).toBe(true);
    expect(logs.consoleLines).toHaveLength(1);
  });
});
