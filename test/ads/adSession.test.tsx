/**
 * A whole session over the fakes: start-up, the notice, banners, native cards and
 * interstitials before, during and after the notice. Every ad request of every format that
 * went out must ask for non-personalised ads.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BannerBar } from '../../src/ads/BannerBar';
import { runAdStartup } from '../../src/ads/adStartup';
import { startLaunchNoticeFlow } from '../../src/ads/launchNoticeFlow';
import { RuntimeProvider } from '../../src/root/RuntimeProvider';
import { Runtime } from '../../src/root/runtime';
import { NativeAdCardView } from '../../src/screens/dashboard/NativeAdCardView';
import { createFakePlatform, FakeDeviceInfo } from '../fakes/fakePlatform';
import { config, nativeCard, page } from '../fixtures/adFixtures';
import { recordingNavigator } from '../fixtures/navigators';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('every ad request of a session is non-personalised', async () => {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo('android', 34) });
  const runtime = new Runtime(platform, config);
  const pushed: string[] = [];
  const navigator = recordingNavigator(pushed);
  const { adSdk, bannerViews, nativeAdComponent } = platform;

  const showAdViews = () =>
    render(
      <RuntimeProvider runtime={runtime}>
        <BannerBar descriptor={page} />
        <NativeAdCardView card={nativeCard()} />
      </RuntimeProvider>,
    );
  const navigateThroughAnAd = async () => {
    adSdk.pendingLoads().forEach((load) => load.succeed());
    await act(() => runtime.gate.open(navigator, page));
    const ad = adSdk.adOnScreen!;
    ad.impression();
    act(() => ad.dismiss());
    platform.clock.advance(config.interstitialIntervalMs);
  };

  runtime.adSdkInitialisation.start();
  await runAdStartup(runtime);
  // Consent is not required here: the ad requests go out once the consent step has ended.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Before the notice.
  const first = showAdViews();
  await navigateThroughAnAd();

  // During the notice.
  startLaunchNoticeFlow(runtime, async () => undefined);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(runtime.dialogs.current?.request.title).toBe(runtime.config.consentNotice.title);
  first.unmount();
  const second = showAdViews();
  await navigateThroughAnAd();

  // After "OK".
  act(() => runtime.dialogs.answer(runtime.dialogs.current!.id, 'OK'));
  second.unmount();
  showAdViews();
  await navigateThroughAnAd();
  expect(screen.getByTestId('banner-ad')).toBeTruthy();

  const interstitialRequests = adSdk.loads.map((load) => load.request.nonPersonalisedAds);
  const bannerRequests = bannerViews.banners.map((banner) => banner.request.nonPersonalisedAds);
  const nativeRequests = nativeAdComponent.controllerCalls.flatMap(({ call }) =>
    call.method === 'setNonPersonalizedAds' ? [call.arguments.nonPersonalizedAds] : [],
  );
  expect({ interstitials: interstitialRequests.length, banners: bannerRequests.length, native: nativeRequests.length }).toEqual({
    interstitials: 4,
    banners: 3,
    native: 3,
  });
  expect([...interstitialRequests, ...bannerRequests, ...nativeRequests].every((nonPersonalised) => nonPersonalised)).toBe(true);
  expect(platform.logs.debugLines).toEqual(Array(3).fill('AdmobBanner _personalizedAds is false'));
  expect(pushed).toEqual([page.route, page.route, page.route]);
  // The last report is signed once the hash code is in, a few promise turns after its impression.
  await act(async () => undefined);
  expect(platform.logs.consoleLines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(3);
});
