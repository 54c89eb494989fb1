/** The web preview composition root. */
import { buildSettings } from '../app/buildSettings';
import { firstScreenDrawn } from '../app/firstScreenDrawn';
import { systemClock } from './clock';
import { createAppLifecycle } from './pageVisibilityLifecycle';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createConsoleAnalytics } from './consoleAnalytics';
import { createDeferredCrashReporter } from './deferredCrashReporter';
import { createDeviceInfo } from './webDeviceInfo';
import { createErrorZone } from './windowErrorZone';
import { createFetchHttpClient } from './fetchHttpClient';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createWindowRatingNative } from './windowRatingNative';
import { createPreviewAdSdk } from './previewAdSdk';
import { createPreviewBannerAdView } from './PreviewBannerAdView';
import { showPreviewInterstitial } from './previewInterstitialWindow';
import { createPreviewNativeAdComponent } from './previewNativeAds';
import { createUrlLauncher } from './windowUrlLauncher';

export function createPlatform(): Platform {
  const previewAdsFail = buildSettings().previewAdsFail;
  return {
    preferences: createAsyncStoragePreferenceStore(),
    http: createFetchHttpClient(),
    clock: systemClock,
    lifecycle: createAppLifecycle(),
    urlLauncher: createUrlLauncher(),
    deviceInfo: createDeviceInfo(),
    logs: createConsoleLogs(),
    // The SDK is a chunk of its own, fetched once the first screen has drawn.
    crashReporter: createDeferredCrashReporter({
      load: async () => (await import('./sentryCrashReporter')).createSentryCrashReporter(),
      whenToLoad: (start) => firstScreenDrawn.whenReached(start),
    }),
    errorZone: createErrorZone(),
    analytics: createConsoleAnalytics(),
    ratingNative: createWindowRatingNative(buildSettings().packageId),
    adSdk: createPreviewAdSdk({ fail: previewAdsFail, present: showPreviewInterstitial }),
    bannerAdView: createPreviewBannerAdView(previewAdsFail),
    nativeAdComponent: createPreviewNativeAdComponent(previewAdsFail),
  };
}
