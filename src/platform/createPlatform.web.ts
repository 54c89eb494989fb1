/** The web preview composition root. */
import { buildSettings } from './buildSettings';
import { systemClock } from './clock/clock';
import { createPageVisibilityLifecycle } from './lifecycle/pageVisibilityLifecycle';
import { createLocalStoragePreferenceStore } from './preferences/localStoragePreferenceStore';
import { createConsoleAnalytics } from './analytics/consoleAnalytics';
import { createDeferredCrashReporter } from './crashReports/deferredCrashReporter';
import { createWebDeviceInfo } from './deviceInfo/webDeviceInfo';
import { createWindowErrorZone } from './errorZone/windowErrorZone';
import { createFetchHttpClient } from './http/fetchHttpClient';
import { createConsoleLogs } from './logs/logs';
import type { Platform, PlatformSignals } from './platform';
import { createWindowRatingNative } from './rating/windowRatingNative';
import { createPreviewAdSdk, PREVIEW_INTERSTITIALS_READY } from './ads/previewAdSdk';
import { createPreviewBannerAdView } from './ads/PreviewBannerAdView';
import { createPreviewNativeAdComponent } from './ads/previewNativeAdComponent';
import { createWindowUrlLauncher } from './urlLauncher/windowUrlLauncher';
import { createDocumentLayoutDirection } from './layoutDirection/documentLayoutDirection';
import { createHeldWords } from './words/platformWords';

export function createPlatform(signals: PlatformSignals): Platform {
  // The interstitial's window is code of its own, fetched ahead once the first screen has drawn.
  const interstitialWindow = () => import('./ads/previewInterstitialWindow');
  signals.whenFirstScreenDrawn(() => void interstitialWindow().catch(() => undefined));
  const previewAdsFail = buildSettings().previewAdsFail;
  // The preview's stand-in ads speak the guide's language, as the app around them does.
  const words = createHeldWords();
  return {
    preferences: createLocalStoragePreferenceStore(),
    http: createFetchHttpClient(),
    clock: systemClock,
    lifecycle: createPageVisibilityLifecycle(),
    urlLauncher: createWindowUrlLauncher(),
    deviceInfo: createWebDeviceInfo(),
    logs: createConsoleLogs(),
    // The SDK is a chunk of its own, fetched once the first screen has drawn.
    crashReporter: createDeferredCrashReporter({
      load: async () => (await import('./crashReports/sentryCrashReporter')).createSentryCrashReporter(),
      whenToLoad: (start) => signals.whenFirstScreenDrawn(start),
    }),
    errorZone: createWindowErrorZone(),
    analytics: createConsoleAnalytics(),
    ratingNative: createWindowRatingNative(buildSettings().packageId),
    adSdk: createPreviewAdSdk({
      fail: previewAdsFail,
      present: (events) => void interstitialWindow().then(({ showPreviewInterstitial }) => showPreviewInterstitial(events, words.current())),
      // Seen by the browser tests, which tap only once an ad would hold the tap (or would not).
      onReadyCountChange: (ready) => {
        document.documentElement.dataset[PREVIEW_INTERSTITIALS_READY] = String(ready);
      },
    }),
    bannerAdView: createPreviewBannerAdView(previewAdsFail, words.current),
    nativeAdComponent: createPreviewNativeAdComponent(previewAdsFail, words.current),
    layoutDirection: createDocumentLayoutDirection(document.documentElement),
    words,
  };
}
