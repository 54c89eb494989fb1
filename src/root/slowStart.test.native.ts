/*
 * Starts the app with platform services that never answer and checks that the root view still
 * comes once the time limits have passed. Fake timers carry the run past those limits, and the
 * runtime handed to the root view then shows whether ads were set up.
 */
import { Platform } from 'react-native';

import { ANDROID_API_LEVEL_LIMIT_MS } from '../ads/adStartup';
import { CRASH_REPORT_SET_UP_LIMIT_MS, startApp, startupSteps, type StartupSteps } from './startApp';
import { createFakePlatform, FakeDeviceInfo } from '../../test/fakes/fakePlatform';

// Each phone's preset runs this: whatever the platform never answers, the root view comes.
describe(`start-up on ${Platform.OS} with services that never answer`, () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test.each([
    { name: 'a crash-report set-up that never calls back', crashSetUpHangs: true, apiLevel: 34 },
    { name: 'an Android API level query that never answers', crashSetUpHangs: false, apiLevel: 'never' },
    { name: 'both', crashSetUpHangs: true, apiLevel: 'never' },
  ] as const)('$name: the root view is shown once the limits have passed', async ({ crashSetUpHangs, apiLevel }) => {
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo(os, apiLevel) });
    platform.crashReporter.initHangs = crashSetUpHangs;
    const showRootView = jest.fn<void, Parameters<StartupSteps['showRootView']>>();
    // The real start-up steps run except for two: showing the root view is only recorded, and
    // hiding the splash screen does nothing.
    startApp(platform, { ...startupSteps, showRootView, hideSplashScreen: () => undefined });

    // The sum of both limits is enough for the case where both services hang, even if one wait
    // begins only after the other has ended.
    await jest.advanceTimersByTimeAsync(CRASH_REPORT_SET_UP_LIMIT_MS + ANDROID_API_LEVEL_LIMIT_MS);
    expect(showRootView).toHaveBeenCalledTimes(1);
    // iOS never asks for an API level, so it has ads whatever the query would do.
    const hasAds = os === 'ios' || apiLevel !== 'never';
    const runtime = showRootView.mock.calls[0][0];
    // The interstitial manager among the gate's listeners is the sign that ads were set up:
    // expected on Android with level 34, not with a query that hangs.
    expect(runtime.gate.listenerList.includes(runtime.interstitials)).toBe(hasAds);
  });
});
