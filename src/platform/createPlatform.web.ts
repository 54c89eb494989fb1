/** The web preview composition root. */
import { buildSettings } from '../app/buildSettings';
import { systemClock } from './clock';
import { createAppLifecycle } from './pageVisibilityLifecycle';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createConsoleAnalytics } from './consoleAnalytics';
import { createDeviceInfo } from './webDeviceInfo';
import { createErrorZone } from './windowErrorZone';
import { createFetchHttpClient } from './fetchHttpClient';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createSentryCrashReporter } from './sentryCrashReporter';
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
    crashReporter: createSentryCrashReporter(),
    errorZone: createErrorZone(),
    analytics: createConsoleAnalytics(),
    ratingNative: createWindowRatingNative(buildSettings().packageId),
    adSdk: createPreviewAdSdk({ fail: previewAdsFail, present: showPreviewInterstitial }),
    bannerAdView: createPreviewBannerAdView(previewAdsFail),
    nativeAdComponent: createPreviewNativeAdComponent(previewAdsFail),
  };
}
