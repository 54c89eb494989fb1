/*
 * Drives `startApp` with a fake platform and a set of steps that only note their names, so each
 * test reads the start-up order from one `events` array. The ad start-up hangs on a `deferred`
 * that the test settles itself, which lets it look at the state before and after that wait. The
 * fake crash reporter is switched between answering, failing and hanging to send control down each
 * route to the app runner. Later tests replace a single step or the config to look at one moment
 * of start-up.
 */
import { buildAppConfig } from './chosenGuideConfig';
import { appWordsOf } from '../catalogue/appWords';
import type { Runtime } from './runtime';
import { createMilestone } from '../lib/milestone';
import type { RootViewStart } from './RootView';
import { CRASH_REPORT_SET_UP_LIMIT_MS, startApp, type StartupSteps } from './startApp';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/fakePlatform';
import { deferred, type Deferred, settle } from '../../test/fixtures/deferred';

/**
 * Each call gets a fresh steps object, so a test may overwrite one step without touching the
 * others. A step notes its name before it returns its promise: `runAdStartup` therefore appears in
 * `events` as soon as it starts, even while `adStartup` is still pending.
 */
function recordingSteps(events: string[], adStartup: Deferred, laterFonts: () => Promise<void> = async () => undefined) {
  const steps: StartupSteps = {
    initialiseAdSdk: () => events.push('initialiseAdSdk'),
    loadFirstScreenFonts: () => events.push('loadFirstScreenFonts'),
    runAdStartup: () => {
      events.push('runAdStartup');
      return adStartup.promise;
    },
    configureCrashScope: () => events.push('configureCrashScope'),
    // Leaves no event, unlike its neighbours; it carries the config's DSN through, so a test can
    // check that the built config reached the crash reporter.
    crashReportOptions: (config) => ({ dsn: config.crashReportSettings.dsn, release: 'r', beforeSend: (e) => e }),
    registerAnalyticsObserver: () => events.push('registerAnalyticsObserver'),
    sendAnalyticsUserId: async () => {
      events.push('sendAnalyticsUserId');
    },
    showRootView: () => events.push('showRootView'),
    setUpRoot: () => events.push('setUpRoot'),
    hideSplashScreen: () => events.push('hideSplashScreen'),
    loadLaterFonts: () => {
      events.push('loadLaterFonts');
      return laterFonts();
    },
  };
  return steps;
}


/**
 * Returns with the ad start-up still pending unless the caller passed a settled `deferred`. Until
 * it is resolved or rejected, the root view is not shown.
 */
function start(platform: FakePlatform, adStartup = deferred()) {
  const events: string[] = [];
  const steps = recordingSteps(events, adStartup);
  const runtime: Runtime = startApp(platform, steps);
  return { events, runtime, adStartup };
}

describe('start-up', () => {
  test('runs the steps in order and shows the root view only after the ad start-up', async () => {
    const platform = createFakePlatform();
    const { events, adStartup } = start(platform);
    // Checked without any await: the fake reporter calls the app runner within `init`, so the ad
    // start-up has begun by the time `startApp` returns.
    expect(events).toEqual(['initialiseAdSdk', 'loadFirstScreenFonts', 'runAdStartup']);
    await settle();
    // The crash scope follows the awaited `init`, so it needs pending promises to run first.
    // Nothing after `runAdStartup` may appear yet, since the ads are unresolved.
    expect(events).toEqual(['initialiseAdSdk', 'loadFirstScreenFonts', 'runAdStartup', 'configureCrashScope']);
    adStartup.resolve();
    await settle();
    // The list ends here because `setUpRoot`, `hideSplashScreen` and `loadLaterFonts` run only
    // when the root view calls back, and this `showRootView` merely notes its name.
    expect(events).toEqual([
      'initialiseAdSdk',
      'loadFirstScreenFonts',
      'runAdStartup',
      'configureCrashScope',
      'registerAnalyticsObserver',
      'showRootView',
      'sendAnalyticsUserId',
    ]);
    expect(platform.crashReporter.options?.dsn).toBe(buildAppConfig().crashReportSettings.dsn);
  });

  test('a failed ad start-up is reported and the app still starts, without ads', async () => {
    const platform = createFakePlatform();
    const failure = new Error('device information unavailable');
    const { events, adStartup } = start(platform);
    adStartup.reject(failure);
    await settle();
    expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([failure]);
    // The rejection handler reports the error and then calls the same `afterAds` as the success
    // path, so the last three steps are identical to a normal start.
    expect(events.slice(-3)).toEqual(['registerAnalyticsObserver', 'showRootView', 'sendAnalyticsUserId']);
  });

  test('a crash-report set-up that fails before the app runner still starts the app', async () => {
    const platform = createFakePlatform();
    const failure = new Error('bad DSN');
    // Has to be set before `start`, because `init` is called during `startApp`. The failure goes
    // to the catch block, which reports it, calls the app runner itself and returns before the
    // crash scope is configured.
    platform.crashReporter.initError = failure;
    const { events, adStartup } = start(platform);
    adStartup.resolve();
    await settle();
    expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([failure]);
    expect(events).not.toContain('configureCrashScope');
    expect(events).toContain('showRootView');
  });

  describe('a crash-report set-up that never calls back', () => {
    // The limit's timer is created inside `startApp`, so the fake clock must be in place before
    // each test starts the app.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('is waited for up to its limit, then the app starts without it, logged once', async () => {
      const platform = createFakePlatform();
      platform.crashReporter.initHangs = true;
      const { events, adStartup } = start(platform);
      // One millisecond short of the limit, 4999 of 5000, the runner must still be waiting; the
      // single millisecond added next fires the timer.
      await jest.advanceTimersByTimeAsync(CRASH_REPORT_SET_UP_LIMIT_MS - 1);
      expect(events).not.toContain('runAdStartup');
      await jest.advanceTimersByTimeAsync(1);
      adStartup.resolve();
      // Moves the clock by nothing: it only lets the promise callbacks run that follow the
      // resolved ad start-up.
      await jest.advanceTimersByTimeAsync(0);
      // `configureCrashScope` is missing between these steps because the `init` it waits for never
      // settles.
      expect(events.slice(-4)).toEqual(['runAdStartup', 'registerAnalyticsObserver', 'showRootView', 'sendAnalyticsUserId']);
      expect(platform.logs.consoleLines).toEqual([
        `Crash reporting: its set-up did not call back within ${CRASH_REPORT_SET_UP_LIMIT_MS} ms; starting the app without waiting for it`,
      ]);
    });

    test('one that calls back in time leaves nothing waiting', async () => {
      const { events } = start(createFakePlatform());
      expect(events).toContain('runAdStartup');
      // The app runner clears the limit's timer. That works even when `init` calls back
      // synchronously, since the timer is created before `init` is called.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('every later uncaught error goes to crash reporting with its stack', async () => {
    const platform = createFakePlatform();
    start(platform).adStartup.resolve();
    await settle();
    const error = new Error('thrown while a screen was built');
    platform.errorZone.throwUncaught(error);
    expect(platform.crashReporter.captured).toEqual([expect.objectContaining({ error, stack: error.stack })]);
  });

  test.each([
    ['en', 'ltr'],
    ['ar-EG', 'rtl'],
  ] as const)("lays the app out in the guide's language (%s) before the first step runs", (language, direction) => {
    const platform = createFakePlatform();
    const steps = recordingSteps([], deferred());
    // Steps run synchronously inside `startApp`, so a failed expectation here is thrown out of it
    // and fails the test. The check after the call alone could not tell whether the direction was
    // set before or after this step.
    steps.initialiseAdSdk = () => expect(platform.layoutDirection.followed).toEqual({ language, direction });
    startApp(platform, steps, { buildConfig: () => ({ ...buildAppConfig(), language, direction }) });
    expect(platform.layoutDirection.followed).toEqual({ language, direction });
  });

  test("hands the platform the guide's words and their face before the first step runs, for the texts its adapters draw", () => {
    const platform = createFakePlatform();
    const config = { ...buildAppConfig(), words: appWordsOf({ testAd: 'إعلان تجريبي' }) };
    // The face is taken from `bodyText1`, the same text style `startApp` reads, so the expectation
    // follows the theme instead of naming a font.
    const handed = { words: config.words, face: config.appTheme.textTheme.bodyText1.face };
    const steps = recordingSteps([], deferred());
    steps.initialiseAdSdk = () => expect(platform.words.used).toEqual(handed);
    startApp(platform, steps, { buildConfig: () => config });
    expect(platform.words.used).toEqual(handed);
  });

  test('debug lines are discarded from the start; console lines are not touched', () => {
    const platform = createFakePlatform();
    start(platform);
    platform.logs.debug('AdmobBanner _personalizedAds is false');
    expect(platform.logs.debugLines).toEqual([]);
  });

  test('a catalogue that cannot be built ends start-up before the error zone exists', () => {
    const platform = createFakePlatform();
    const steps = recordingSteps([], deferred());
    expect(() =>
      startApp(platform, steps, {
        buildConfig: () => {
          throw new Error("No font family by name 'Nope' was found.");
        },
      }),
    ).toThrow("No font family by name 'Nope' was found.");
    // The config is built before the zone is installed, so the error leaves `startApp` directly
    // and no handler is registered.
    expect(platform.errorZone.handler).toBeUndefined();
  });

  test('the root view runs its set-up once, and the first screen hides the splash, then signals a frame later', async () => {
    jest.useFakeTimers();
    try {
      const platform = createFakePlatform();
      const events: string[] = [];
      const fontFailure = new Error('later fonts unavailable');
      const adStartup = deferred();
      adStartup.resolve();
      // The later fonts are made to fail so that one run also shows that their rejection is
      // reported and does not stop the signal.
      const steps = recordingSteps(events, adStartup, () => Promise.reject(fontFailure));
      let start: RootViewStart | undefined;
      // Keeps the callbacks in place of drawing anything; the test then plays the root view's part
      // by calling them itself.
      steps.showRootView = (_runtime, rootStart) => {
        start = rootStart;
      };
      const firstScreenDrawn = createMilestone();
      const drawn = jest.fn();
      firstScreenDrawn.whenReached(drawn);
      // Passing in the milestone lets the test listen to the very signal that start-up reaches;
      // otherwise `startApp` would create a private one.
      startApp(platform, steps, { firstScreenDrawn });
      await jest.runAllTimersAsync();
      expect(start).toBeDefined();
      // Drops the names noted during start-up, so the lists below hold only what the root view's
      // callbacks cause.
      events.length = 0;

      start?.inserted();
      // Both callbacks are called twice on purpose: each is wrapped in `once`, so the second call
      // must add no event.
      start?.inserted();
      start?.firstScreenReady();
      start?.firstScreenReady();
      // Read before any timer runs: the splash is hidden at once, while the signal and the later
      // fonts wait for the next frame.
      expect(events).toEqual(['setUpRoot', 'hideSplashScreen']);
      expect(drawn).not.toHaveBeenCalled();

      await jest.runAllTimersAsync();
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['setUpRoot', 'hideSplashScreen', 'loadLaterFonts']);
      expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([fontFailure]);
    } finally {
      jest.useRealTimers();
    }
  });
});
