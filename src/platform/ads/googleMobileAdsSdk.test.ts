/** The native ad SDK adapter's event mapping, over a stand-in for the SDK module. */
import type { FullScreenAdCallbacks, LoadedInterstitial } from './adSdk';
import { createGoogleMobileAdsSdk } from './googleMobileAdsSdk';
import { settle as flush } from '../../../test/fixtures/deferred';

/**
 * What the tests see of a mocked ad: the fields they read back, and emit, with which they play the
 * SDK's part.
 */
interface StandInAd {
  unitId: string;
  options: { requestNonPersonalizedAdsOnly?: boolean };
  loadCalls: number;
  destroyed: boolean;
  show: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

jest.mock('react-native-google-mobile-ads', () => {
  // Each ad the adapter asks for is recorded here and exported with the mock, because the adapter
  // never hands the SDK's ad object to its caller.
  const created: StandInAd[] = [];
  class InterstitialAd {
    private listeners: ((event: { type: string; payload: unknown }) => void)[] = [];
    loadCalls = 0;
    destroyed = false;
    show = jest.fn(async () => {});
    unitId: string;
    options: object;
    constructor(unitId: string, options: object) {
      this.unitId = unitId;
      this.options = options;
    }
    static createForAdRequest(unitId: string, options: object) {
      const ad = new InterstitialAd(unitId, options);
      created.push(ad as unknown as StandInAd);
      return ad;
    }
    /**
     * The returned unsubscribe function can do nothing, as the adapter does not keep it.
     */
    addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void) {
      this.listeners.push(listener);
      return () => undefined;
    }
    /**
     * Only counts. No event follows by itself, so each test decides when the load succeeds or
     * fails.
     */
    load() {
      this.loadCalls += 1;
    }
    destroy() {
      this.destroyed = true;
    }
    /**
     * Runs the listeners synchronously, so an assertion on the very next line already sees the
     * effect.
     */
    emit(type: string, payload?: unknown) {
      for (const listener of this.listeners) listener({ type, payload });
    }
  }
  // The base answer for all three consent calls. The two forms override only what they change,
  // which is why their tests expect formAvailable to be false.
  const consentAnswer = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
  return {
    __esModule: true,
    // The default export is a function that returns the module, matching the adapter's
    // mobileAds().initialize().
    default: () => ({ initialize: async () => [] }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', IMPRESSION: 'impression', CLOSED: 'closed' },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => consentAnswer),
      showForm: jest.fn(async () => ({ ...consentAnswer, status: 'OBTAINED' })),
      showPrivacyOptionsForm: jest.fn(async () => ({ ...consentAnswer, status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' })),
    },
    InterstitialAd,
    created,
  };
});

/**
 * Gives the same mocked module the adapter imports, so this is the very array that
 * createForAdRequest fills.
 */
const { created, AdsConsent } = jest.requireMock<{
  created: StandInAd[];
  AdsConsent: { requestInfoUpdate: jest.Mock; showForm: jest.Mock; showPrivacyOptionsForm: jest.Mock };
}>(
  'react-native-google-mobile-ads',
);

/**
 * Starts one load and leaves it pending. The shared array is emptied in place, since a new array
 * would not be the one the mock writes to; the ad at index 0 is then the one from this load.
 */
function loadOne() {
  created.length = 0;
  const onLoaded = jest.fn<void, [LoadedInterstitial]>();
  const onFailed = jest.fn();
  createGoogleMobileAdsSdk().loadInterstitial('unit-1', { nonPersonalisedAds: true }, { onLoaded, onFailed });
  const [ad] = created;
  return { ad, onLoaded, onFailed };
}

/**
 * Takes a load as far as a ready handle with callbacks attached, but does not call show(): each
 * test does that itself, after arranging how the show goes or emitting events ahead of it.
 */
function loadedAndShown() {
  const rig = loadOne();
  rig.ad.emit('loaded');
  const handle = rig.onLoaded.mock.calls[0][0];
  const callbacks: { [K in keyof FullScreenAdCallbacks]: jest.Mock } = {
    onShown: jest.fn(),
    onImpression: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
  };
  handle.setFullScreenCallbacks(callbacks);
  return { ...rig, handle, callbacks };
}


describe('Google Mobile Ads interstitials', () => {
  test('a load asks for non-personalised ads and reports the loaded ad once', () => {
    const { ad, onLoaded, onFailed } = loadOne();
    expect([ad.unitId, ad.options, ad.loadCalls]).toEqual(['unit-1', { requestNonPersonalizedAdsOnly: true }, 1]);
    ad.emit('loaded');
    // By now the phase is "loaded", so the repeated event is ignored.
    ad.emit('loaded');
    expect([onLoaded.mock.calls.length, onFailed.mock.calls.length]).toEqual([1, 0]);
  });

  test('an error before loading is a failed load', () => {
    const { ad, onLoaded, onFailed } = loadOne();
    const error = new Error('no fill');
    ad.emit('error', error);
    expect(onFailed).toHaveBeenCalledWith(error);
    // The adapter destroys an ad that failed to load, as its caller never receives a handle to
    // dispose of it with.
    expect([onLoaded.mock.calls.length, ad.destroyed]).toEqual([0, true]);
  });

  // In each case the first ending wins. In the first, "closed" ends the show and the later error
  // is dropped; in the second, the error ends it and "closed" is dropped; in the third, the
  // rejected promise ends it before the error event comes.
  test.each([
    { name: 'closed', events: ['impression', 'closed', 'error'], showFails: false, dismissed: 1, failed: 0 },
    { name: 'an error after show', events: ['error', 'closed'], showFails: false, dismissed: 0, failed: 1 },
    { name: 'a rejected show, then its error event', events: ['error'], showFails: true, dismissed: 0, failed: 1 },
  ])('$name: exactly one ending reaches the app', async ({ events, showFails, dismissed, failed }) => {
    const { ad, handle, callbacks } = loadedAndShown();
    if (showFails) ad.show.mockRejectedValue(new Error('already shown'));
    handle.show();
    // Lets a rejected show promise reach the adapter's handler before any event is emitted, which
    // is the order the third case describes.
    await flush();
    for (const type of events) ad.emit(type, type === 'error' ? new Error('show failed') : undefined);
    expect([callbacks.onDismissed.mock.calls.length, callbacks.onFailedToShow.mock.calls.length]).toEqual([dismissed, failed]);
  });

  test('a show that throws at once is a failed show, not an exception', () => {
    const { ad, handle, callbacks } = loadedAndShown();
    // Throws during the call instead of returning a rejected promise, so the adapter's try/catch
    // is exercised and not its promise handler.
    ad.show.mockImplementation(() => {
      throw new Error('not loaded');
    });
    expect(() => handle.show()).not.toThrow();
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
  });

  test('the ad on screen and its impressions are passed on; an opening before show is not', () => {
    const { ad, handle, callbacks } = loadedAndShown();
    // The callbacks are already attached at this point, so it is the phase, still "loaded", that
    // holds the event back.
    ad.emit('opened');
    expect(callbacks.onShown).not.toHaveBeenCalled();
    handle.show();
    ad.emit('opened');
    ad.emit('impression');
    expect([callbacks.onShown.mock.calls.length, callbacks.onImpression.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Google Mobile Ads consent', () => {
  // toHaveBeenCalledWith is satisfied by any recorded call, so one left from an earlier case could
  // hide a wrong request. mockClear forgets the calls but keeps the default answer.
  beforeEach(() => AdsConsent.requestInfoUpdate.mockClear());

  // The expected geography numbers are those of the mocked enum: 1 for EEA, 3 for
  // REGULATED_US_STATE. Device ids without a geography give empty options, so the ids are not sent
  // at all.
  test.each([
    { name: 'the real geography without debug settings', debug: { testDeviceIds: [] }, options: {} },
    { name: 'the real geography, even with test devices', debug: { testDeviceIds: ['A1B2'] }, options: {} },
    {
      name: 'the debug geography on the test devices',
      debug: { geography: 'EEA', testDeviceIds: ['A1B2', 'C3D4'] },
      options: { debugGeography: 1, testDeviceIdentifiers: ['A1B2', 'C3D4'] },
    },
    { name: 'another debug geography', debug: { geography: 'REGULATED_US_STATE', testDeviceIds: [] }, options: { debugGeography: 3, testDeviceIdentifiers: [] } },
  ] as const)('asks with $name', async ({ debug, options }) => {
    await createGoogleMobileAdsSdk(debug).requestConsentInfo();
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith(options);
  });

  // The last row stands for values the adapter has no mapping for: such a status reads as
  // "unknown", and a privacy requirement other than REQUIRED reads as false.
  test.each([
    ['REQUIRED', true, 'REQUIRED', { status: 'required', formAvailable: true, privacyOptionsRequired: true }],
    ['NOT_REQUIRED', false, 'NOT_REQUIRED', { status: 'notRequired', formAvailable: false, privacyOptionsRequired: false }],
    ['OBTAINED', true, 'REQUIRED', { status: 'obtained', formAvailable: true, privacyOptionsRequired: true }],
    ['OBTAINED', true, 'NOT_REQUIRED', { status: 'obtained', formAvailable: true, privacyOptionsRequired: false }],
    ['UNKNOWN', false, 'UNKNOWN', { status: 'unknown', formAvailable: false, privacyOptionsRequired: false }],
    ['SOMETHING_NEW', false, 'SOMETHING_NEW', { status: 'unknown', formAvailable: false, privacyOptionsRequired: false }],
  ])('the platform status %s (privacy options %s) reads as the app\'s own', async (status, isConsentFormAvailable, privacyOptionsRequirementStatus, expected) => {
    // Answers one call only; the next falls back to the mock's default answer.
    AdsConsent.requestInfoUpdate.mockResolvedValueOnce({ status, isConsentFormAvailable, canRequestAds: true, privacyOptionsRequirementStatus });
    await expect(createGoogleMobileAdsSdk().requestConsentInfo()).resolves.toEqual(expected);
  });

  test('the form resolves once answered, with where the reader then stands', async () => {
    await expect(createGoogleMobileAdsSdk().showConsentForm()).resolves.toEqual({ status: 'obtained', formAvailable: false, privacyOptionsRequired: false });
    // The beforeEach above clears only requestInfoUpdate, so the count of 1 relies on no other
    // test in this file calling showForm.
    expect(AdsConsent.showForm).toHaveBeenCalledTimes(1);
  });

  test('the privacy-options form is the platform\'s own, and resolves with where the reader then stands', async () => {
    await expect(createGoogleMobileAdsSdk().showPrivacyOptionsForm()).resolves.toEqual({ status: 'obtained', formAvailable: false, privacyOptionsRequired: true });
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
