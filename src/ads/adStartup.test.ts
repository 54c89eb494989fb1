/*
 * Runs ad start-up on a real `Runtime` over a fake platform and checks what it leaves behind: gate
 * listeners, units, the interstitial interval and the loads sent to the SDK. The service client
 * comes first in every case; on Android the API level is asked next, and its answer decides
 * whether ads are set up at all. `startupRig` records both steps in `events`, so their order can
 * be compared. A last block covers the SDK's own initialisation, which may fail without any effect
 * on start-up.
 */
import { ANDROID_API_LEVEL_LIMIT_MS, runAdStartup } from './adStartup';
import type { AppConfig } from '../contracts/appConfig';
import { Runtime } from '../root/runtime';
import { createFakePlatform, FakeDeviceInfo, type FakePlatform } from '../../test/fakes/fakePlatform';
import { config } from '../../test/fixtures/adFixtures';

// Start-up begins interstitial loads, each with a timeout: fake timers keep none pending after a test.
beforeEach(() => jest.useFakeTimers());
// Pending load timeouts are dropped while the fake clock is still installed; after the switch back
// to real timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Advancing by zero lets promise callbacks and timers already due run, without moving the clock
 * towards the load timeouts.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function startupRig({ platform = createFakePlatform(), appConfig = config }: { platform?: FakePlatform; appConfig?: AppConfig } = {}) {
  const runtime = new Runtime(platform, appConfig);
  const events: string[] = [];
  const createdWith: unknown[] = [];
  // The real client pings on a timer; here it is enough to see when and with what it is made.
  jest.spyOn(runtime, 'createServiceClient').mockImplementation((manager) => {
    events.push('createServiceClient');
    createdWith.push(manager);
    return undefined as never;
  });
  // The original method is taken, bound to its object, before the spy replaces it. Looked up
  // inside the mock instead, it would be the mock itself and call itself without end.
  const askLevel = platform.deviceInfo.androidApiLevel.bind(platform.deviceInfo);
  jest.spyOn(platform.deviceInfo, 'androidApiLevel').mockImplementation(() => {
    events.push('androidApiLevel');
    return askLevel();
  });
  return { runtime, platform, events, createdWith };
}

describe('ad start-up', () => {
  // Levels 19 and 20 sit on either side of the limit. A null level counts against ads on Android
  // alone: iOS and the web are not asked, so the same null leaves their ads on.
  test.each([
    { name: 'Android API level 19: no ads', os: 'android', level: 19, ads: false },
    { name: 'Android API level 20: ads', os: 'android', level: 20, ads: true },
    { name: 'Android without a level (-1): no ads', os: 'android', level: null, ads: false },
    { name: 'iOS: no level asked, ads', os: 'ios', level: null, ads: true },
    { name: 'web preview: no level asked, ads', os: 'web', level: null, ads: true },
  ] as const)('$name', async ({ os, level, ads }) => {
    const { runtime, platform, events, createdWith } = startupRig({
      platform: createFakePlatform({ deviceInfo: new FakeDeviceInfo(os, level) }),
    });

    await runAdStartup(runtime);
    // Start-up can complete before callbacks that hang on promises have run, such as the one that
    // copies the personalisation decision into each unit.
    await settle();

    expect(events).toEqual(os === 'android' ? ['createServiceClient', 'androidApiLevel'] : ['createServiceClient']);
    expect(createdWith).toEqual([runtime.interstitials]);
    const { interstitials, banners, nativeAds, gate } = runtime;
    if (ads) {
      // The list is ordered, interstitials before banners. The native manager is absent because it
      // does not listen to the gate.
      expect(gate.listenerList).toEqual([interstitials, banners]);
      expect(interstitials.units.map((u) => u.unitId)).toEqual(config.interstitialUnits.map((u) => u.unitId));
      expect(banners.units.map((u) => u.unitId)).toEqual(config.bannerUnits.map((u) => u.unitId));
      expect(nativeAds.units.map((u) => u.unitId)).toEqual(config.nativeUnits.map((u) => u.unitId));
      expect(interstitials.minimumInterval).toBe(config.interstitialIntervalMs);
      // A single load is expected, for the first interstitial unit; the units after it are
      // registered but not yet requested.
      expect(platform.adSdk.loads.map((l) => [l.unitId, l.request.nonPersonalisedAds])).toEqual([[config.interstitialUnits[0].unitId, true]]);
      const allUnits = [...interstitials.units, ...banners.units, ...nativeAds.units];
      expect(allUnits.map((u) => u.personalisedAds)).toEqual(allUnits.map(() => false));
    } else {
      // Without ads the managers still exist but stay as they were built: no units, no listeners,
      // interval 0.
      expect(gate.listenerList).toEqual([]);
      expect([interstitials.units, banners.units, nativeAds.units]).toEqual([[], [], []]);
      expect(interstitials.minimumInterval).toBe(0);
      expect(platform.adSdk.loads).toEqual([]);
    }
  });

  test('a failed device-information request fails the start-up after the client exists, with no ads set up', async () => {
    const failure = new Error('device information unavailable');
    const { runtime, events } = startupRig({ platform: createFakePlatform({ deviceInfo: new FakeDeviceInfo('android', failure) }) });

    // `toBe` asks for the very same error object, so the failure must pass through without being
    // wrapped.
    await expect(runAdStartup(runtime)).rejects.toBe(failure);

    expect(events).toEqual(['createServiceClient', 'androidApiLevel']);
    expect(runtime.gate.listenerList).toEqual([]);
    expect(runtime.interstitials.units).toEqual([]);
  });

  test('an API level query that never answers: past its limit the start-up completes without ads, logged once', async () => {
    const { runtime, platform, events } = startupRig({ platform: createFakePlatform({ deviceInfo: new FakeDeviceInfo('android', 'never') }) });
    let completed = false;
    // The promise is watched through a flag, as awaiting it here would block the test before the
    // clock can be moved.
    void runAdStartup(runtime).then(() => {
      completed = true;
    });
    // One millisecond short of the limit start-up must still be waiting; the next one completes
    // it. Unlike a rejected query, a silent one does not fail start-up.
    await jest.advanceTimersByTimeAsync(ANDROID_API_LEVEL_LIMIT_MS - 1);
    expect(completed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(completed).toBe(true);
    expect(events).toEqual(['createServiceClient', 'androidApiLevel']);
    expect(runtime.gate.listenerList).toEqual([]);
    expect(platform.adSdk.loads).toEqual([]);
    expect(platform.logs.consoleLines).toEqual([`Ad start-up: the device did not tell its Android API level within ${ANDROID_API_LEVEL_LIMIT_MS} ms; starting without ads`]);
  });

  // Each row empties one list and leaves the other two filled. An emptied interstitial or banner
  // list takes its manager off the gate, and without interstitials the interval stays 0 whatever
  // the config says. Emptying the native list changes no listener.
  test.each([
    { name: 'no interstitial units: manager unregistered, interval 0', list: 'interstitialUnits', emptied: 'interstitials', listeners: ['banners'], interval: 0 },
    { name: 'no banner units: banner manager unregistered', list: 'bannerUnits', emptied: 'banners', listeners: ['interstitials'], interval: config.interstitialIntervalMs },
    { name: 'no native units: native manager empty', list: 'nativeUnits', emptied: 'nativeAds', listeners: ['interstitials', 'banners'], interval: config.interstitialIntervalMs },
  ] as const)('$name; the service client is still created', async ({ list, emptied, listeners, interval }) => {
    const { runtime, createdWith } = startupRig({ appConfig: { ...config, [list]: [] } });

    await runAdStartup(runtime);

    expect(createdWith).toEqual([runtime.interstitials]);
    expect(runtime[emptied].units).toEqual([]);
    // The rows give manager names, since they are written before any runtime exists; the names are
    // looked up here on the runtime of this test.
    expect(runtime.gate.listenerList).toEqual(listeners.map((name) => runtime[name]));
    expect(runtime.interstitials.minimumInterval).toBe(interval);
  });
});

describe('ad SDK initialisation', () => {
  test('happens once per run, however often start-up asks', () => {
    const runtime = new Runtime(createFakePlatform(), config);
    // The second call meets the flag set by the first and returns, so the SDK counts one.
    runtime.adSdkInitialisation.start();
    runtime.adSdkInitialisation.start();
    expect(runtime.platform.adSdk).toMatchObject({ initializeCalls: 1 });
  });

  // The two failures take different ways through `start`: a rejected promise is swallowed by its
  // `catch` callback, an exception thrown before any promise exists by the `try` block.
  test.each([
    ['rejects', (platform: FakePlatform) => (platform.adSdk.initializeError = new Error('no network'))],
    [
      'throws',
      (platform: FakePlatform) =>
        jest.spyOn(platform.adSdk, 'initialize').mockImplementation(() => {
          throw new Error('SDK missing');
        }),
    ],
  ])('an SDK that %s does not reach start-up', async (_how, breakSdk) => {
    const platform = createFakePlatform();
    breakSdk(platform);
    const runtime = new Runtime(platform, config);
    const unhandled = jest.fn();
    // A rejection nobody handles would not make `start` throw; it surfaces later as a process
    // event. Hence the listener, and `settle` before it is checked.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => runtime.adSdkInitialisation.start()).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
