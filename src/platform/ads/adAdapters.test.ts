/*
 * Drives the native ad controller host through its control and channel messages, and the preview
 * ad SDK through its load and full-screen callbacks. In the host tests a controller is initialised
 * first, its channel then takes the settings, and the ad unit id starts the load. The outcome
 * comes back as messages and, on success, as an ad kept under the controller's id. Time is faked
 * throughout, so timeouts and load delays pass only when a test advances them.
 */
import type { NativeAdLoadMessage } from './nativeAdComponent';
import { NativeAdControllerHost } from './nativeAdControllerHost';
import type { LoadedInterstitial } from './adSdk';
import { createPreviewAdSdk, PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';

/**
 * An id is all the tests need to tell which ad was kept and which was released.
 */
interface Ad {
  readonly id: number;
}

/**
 * Wires a host to a loader that records each request and leaves it pending, so the test decides
 * when and how it settles. Messages from every channel opened on one rig land in the same `heard`
 * list.
 */
function hostRig(timeoutMs = 1000) {
  const loads: { unitId: string; nonPersonalised: boolean; resolve: (ad: Ad) => void; reject: (e: unknown) => void }[] = [];
  const released: Ad[] = [];
  const host = new NativeAdControllerHost<Ad>(
    {
      load: (unitId, nonPersonalised) => new Promise((resolve, reject) => loads.push({ unitId, nonPersonalised, resolve, reject })),
      release: (ad) => released.push(ad),
    },
    timeoutMs,
  );
  const heard: NativeAdLoadMessage[] = [];
  const open = (id = 'c1', nonPersonalised?: boolean) => {
    host.invokeControl({ method: 'initController', arguments: { controllerID: id } });
    const channel = host.controllerChannel(id);
    // The flag and the listener go in before the ad unit id, because that message starts the load,
    // which uses the flag and reports 'loading'.
    if (nonPersonalised !== undefined) channel.invoke({ method: 'setNonPersonalizedAds', arguments: { nonPersonalizedAds: nonPersonalised } });
    channel.listen((message) => heard.push(message));
    channel.invoke({ method: 'setAdUnitID', arguments: { adUnitID: 'unit-1', numberAds: 1 } });
    return channel;
  };
  const dispose = (id = 'c1') => host.invokeControl({ method: 'disposeController', arguments: { controllerID: id } });
  return { host, loads, released, heard, open, dispose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('native ad controllers on the platform side', () => {
  test('a unit id starts a load with the controller flag; the ad is kept for the view', async () => {
    const rig = hostRig();
    rig.open('c1', false);
    expect(rig.loads.map(({ unitId, nonPersonalised }) => [unitId, nonPersonalised])).toEqual([['unit-1', false]]);
    expect(rig.heard).toEqual(['loading']);

    rig.loads[0].resolve({ id: 1 });
    // Runs the promise callbacks and whatever timer is still pending; no 'loadError' follows, so a
    // load that has succeeded does not time out afterwards.
    await jest.runOnlyPendingTimersAsync();
    expect(rig.heard).toEqual(['loading', 'loadCompleted']);
    expect(rig.host.adFor('c1')).toEqual({ id: 1 });

    rig.dispose();
    expect(rig.host.adFor('c1')).toBeUndefined();
    expect(rig.released).toEqual([{ id: 1 }]);
  });

  test('a controller that was not told otherwise asks for non-personalised ads', () => {
    const rig = hostRig();
    rig.open('c1');
    expect(rig.loads[0].nonPersonalised).toBe(true);
  });

  test.each([
    ['the SDK rejects', (rig: ReturnType<typeof hostRig>) => rig.loads[0].reject(new Error('no fill'))],
    ['the SDK never answers', () => undefined],
  ])('a load error when %s', async (_name, settle) => {
    const rig = hostRig(1000);
    rig.open();
    settle(rig);
    // This is the rig's full timeout. The silent SDK fails by it, while the rejected load shows
    // that its passing adds no second 'loadError'.
    await jest.advanceTimersByTimeAsync(1000);
    expect(rig.heard).toEqual(['loading', 'loadError']);
  });

  test('an ad that arrives after the timeout, or after the controller ended, is released unseen', async () => {
    const rig = hostRig(1000);
    rig.open('late');
    await jest.advanceTimersByTimeAsync(1000);
    // This load has already timed out, and the next one loses its controller before it is
    // answered; both ads must still be released, since no view will take them.
    rig.loads[0].resolve({ id: 1 });

    rig.open('gone');
    rig.dispose('gone');
    rig.loads[1].resolve({ id: 2 });
    await jest.runOnlyPendingTimersAsync();

    expect(rig.released).toEqual([{ id: 1 }, { id: 2 }]);
    expect([rig.host.adFor('late'), rig.host.adFor('gone')]).toEqual([undefined, undefined]);
    // The first two messages belong to `late`, the last to `gone`, which hears nothing more once
    // disposed of.
    expect(rig.heard).toEqual(['loading', 'loadError', 'loading']);
  });

  test('a controller that was never initialised is a fault', () => {
    const rig = hostRig();
    expect(() => rig.host.controllerChannel('nobody').invoke({ method: 'setAdUnitID', arguments: { adUnitID: 'u', numberAds: 1 } })).toThrow(
      'Native ad controller "nobody" was not initialised',
    );
  });
});

describe('preview interstitials', () => {
  function previewRig(fail: boolean) {
    const presented: { onShown(): void; onClosed(): void }[] = [];
    const sdk = createPreviewAdSdk({ fail, present: (events) => presented.push(events) });
    const loaded = jest.fn();
    const failed = jest.fn();
    sdk.loadInterstitial('unit', { nonPersonalisedAds: true }, { onLoaded: loaded, onFailed: failed });
    return { presented, loaded, failed };
  }

  test('load after a short delay, show as a window, report it on screen with an impression when drawn and a dismissal when closed', () => {
    const rig = previewRig(false);
    jest.advanceTimersByTime(PREVIEW_LOAD_DELAY_MS - 1);
    expect(rig.loaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const ad = rig.loaded.mock.calls[0][0];
    const callbacks = { onShown: jest.fn(), onImpression: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    // A second `show` on the same ad must not open another window.
    ad.show();
    expect(rig.presented).toHaveLength(1);
    // The test plays the window's part here: being drawn counts as both shown and an impression,
    // and closing it later as the dismissal.
    rig.presented[0].onShown();
    expect([callbacks.onShown.mock.calls.length, callbacks.onImpression.mock.calls.length]).toEqual([1, 1]);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    rig.presented[0].onClosed();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  });

  test('tell how many loaded ads wait to show: one more per load, one fewer when one is shown or disposed of, each ad once', () => {
    const counts: number[] = [];
    const sdk = createPreviewAdSdk({ fail: false, present: () => undefined, onReadyCountChange: (ready) => counts.push(ready) });
    const ads: LoadedInterstitial[] = [];
    for (let i = 0; i < 3; i += 1) sdk.loadInterstitial('unit', { nonPersonalisedAds: true }, { onLoaded: (ad) => ads.push(ad), onFailed: jest.fn() });
    jest.advanceTimersByTime(PREVIEW_LOAD_DELAY_MS);
    expect(ads).toHaveLength(3);
    const [shown, disposed] = ads;
    shown.show();
    shown.dispose();
    disposed.dispose();
    // Three loads count up 1, 2, 3. Showing the first gives 2, disposing of that same ad changes
    // nothing as it no longer waits, and disposing of the second gives 1: the third is still
    // waiting.
    expect(counts).toEqual([1, 2, 3, 2, 1]);
  });

  test('every load fails when the build asks preview ads to fail', () => {
    const rig = previewRig(true);
    jest.advanceTimersByTime(PREVIEW_LOAD_DELAY_MS);
    expect([rig.loaded.mock.calls.length, rig.failed.mock.calls.length]).toEqual([0, 1]);
  });
});
