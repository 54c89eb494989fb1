/**
 * Consent at ad start-up, over the fakes: asked before the first ad request of any format;
 * where required, every ad waits for the reader's answer to the form; a failure lets the ads go
 * out non-personalised and reaches crash reporting. Start-up itself never waits for it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BannerBar } from '../../src/ads/BannerBar';
import { runAdStartup } from '../../src/ads/adStartup';
import { NativeAdCardView } from '../../src/screens/dashboard/NativeAdCardView';
import { RuntimeProvider } from '../../src/root/RuntimeProvider';
import { Runtime } from '../../src/root/runtime';
import { CONSENT_NOT_REQUIRED, CONSENT_REQUIRED } from '../fakes/fakeAds';
import { createFakePlatform, FakeDeviceInfo, type FakeAdSdk } from '../fakes/fakePlatform';
import { config, nativeCard, page } from '../fixtures/adFixtures';
import { recordingNavigator } from '../fixtures/navigators';
import { GUIDE_WORDS as WORDS } from '../fixtures/chosenGuide';

beforeEach(() => jest.useFakeTimers());
// The pending fake timers are cleared before the real ones return, because afterwards the call
// would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The expected call lists name one load for this unit, so they hold only while start-up loads a
 * single interstitial.
 */
const interstitialUnit = config.interstitialUnits[0].unitId;
/**
 * Advancing by 0 ms runs due timers and promise callbacks without moving the clock, so no load
 * timeout can run out; `act` applies the resulting React updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * `consentInfo` has to be in place before `runAdStartup`, which asks for it. An Error in its place
 * makes the request fail.
 */
async function startedApp(consentInfo: FakeAdSdk['consentInfo'], deviceInfo = new FakeDeviceInfo('ios', null)) {
  const platform = createFakePlatform({ deviceInfo });
  platform.adSdk.consentInfo = consentInfo;
  const runtime = new Runtime(platform, config);
  // Start-up gets no service client; the one test that shows an interstitial stubs the
  // `serviceClient` getter itself.
  jest.spyOn(runtime, 'createServiceClient').mockImplementation(() => undefined as never);
  // Resolves with the consent step still under way: the root view does not wait for it.
  await runAdStartup(runtime);
  // The ad views mount before the flush, so they meet a consent step that has not settled yet.
  render(
    <RuntimeProvider runtime={runtime}>
      <BannerBar descriptor={page} />
      <NativeAdCardView card={nativeCard()} />
    </RuntimeProvider>,
  );
  await flush();
  // A function, so that each call reads the state of that moment. `sdk` keeps consent calls and
  // loads in one ordered list, which is what proves that consent came first; the other lists hold
  // one non-personalised flag per request.
  const requests = () => ({
    sdk: platform.adSdk.calls,
    banners: platform.bannerViews.banners.map((banner) => banner.request.nonPersonalisedAds),
    native: platform.nativeAdComponent.controllerCalls.flatMap(({ call }) => (call.method === 'setNonPersonalizedAds' ? [call.arguments.nonPersonalizedAds] : [])),
    interstitials: platform.adSdk.loads.map((load) => load.request.nonPersonalisedAds),
  });
  return { platform, runtime, requests };
}

/**
 * One `true` per format checks number and content together: a second banner would give [true,
 * true] and fail.
 */
const ADS_WENT_OUT = { banners: [true], native: [true], interstitials: [true] };

describe('consent at ad start-up', () => {
  test('required: the form comes first, every ad waits for the answer, then all go out', async () => {
    const { platform, requests } = await startedApp(CONSENT_REQUIRED);

    expect(platform.adSdk.consentFormOpen).toBe(true);
    expect(requests()).toEqual({ sdk: ['requestConsentInfo', 'showConsentForm'], banners: [], native: [], interstitials: [] });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // A missing banner alone would also pass if nothing had rendered; the loading label shows that
    // the ad views are mounted and waiting.
    expect(screen.getByLabelText(WORDS.loadingAd)).toBeTruthy();

    platform.adSdk.answerConsentForm();
    await flush();

    expect(requests()).toEqual({ sdk: ['requestConsentInfo', 'showConsentForm', `loadInterstitial ${interstitialUnit}`], ...ADS_WENT_OUT });
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    expect(platform.crashReporter.captured).toEqual([]);
  });

  test('not required: no form, ads at once', async () => {
    const { platform, requests } = await startedApp(CONSENT_NOT_REQUIRED);

    expect(requests()).toEqual({ sdk: ['requestConsentInfo', `loadInterstitial ${interstitialUnit}`], ...ADS_WENT_OUT });
    expect(platform.adSdk.consentFormOpen).toBe(false);
    expect(platform.crashReporter.captured).toEqual([]);
  });

  test('failure: ads go out non-personalised and the error is reported', async () => {
    const failure = new Error('consent platform unreachable');
    const { platform, requests } = await startedApp(failure);

    expect(requests()).toEqual({ sdk: ['requestConsentInfo', `loadInterstitial ${interstitialUnit}`], ...ADS_WENT_OUT });
    // A list of one: the failure is reported once, not once per ad format.
    expect(platform.crashReporter.captured.map((report) => report.error)).toEqual([failure]);
  });

  // Consent is set to required on purpose: had the app asked, the consent request and the form
  // would appear in `sdk`.
  test('an old Android device that gets no ads is not asked', async () => {
    const { requests } = await startedApp(CONSENT_REQUIRED, new FakeDeviceInfo('android', 19));
    expect(requests()).toEqual({ sdk: [], banners: [], native: [], interstitials: [] });
  });

  test('a navigation while the form is up shows no ad and asks for none', async () => {
    const { platform, runtime } = await startedApp(CONSENT_REQUIRED);
    const pushed: string[] = [];
    // Nothing answers the form here, so this await would never end if the navigation waited for
    // consent.
    await act(() => runtime.gate.open(recordingNavigator(pushed), page));

    expect(pushed).toEqual([page.route]);
    expect(platform.adSdk.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  test('a form answered after longer than a load may take: the load goes out then, and the next navigation shows its ad', async () => {
    const { platform, runtime } = await startedApp(CONSENT_REQUIRED);
    jest.spyOn(runtime, 'serviceClient', 'get').mockReturnValue({ adsEnabled: true, reportImpression: async () => undefined } as never);
    // The time the reader spends on the form must not count against the load, which goes out only
    // after the answer.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    platform.adSdk.answerConsentForm();
    await flush();
    act(() => void platform.adSdk.pendingLoads(interstitialUnit)[0].succeed());

    const pushed: string[] = [];
    await act(() => runtime.gate.open(recordingNavigator(pushed), page));
    expect(platform.adSdk.shown).toHaveLength(1);
    // The ad is up and nobody has dismissed it, so the navigation is still held back.
    expect(pushed).toEqual([]);
  });
});
