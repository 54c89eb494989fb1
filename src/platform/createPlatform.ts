/** The Android and iOS composition root. */
import { systemClock } from './clock';
import { createAppLifecycle } from './appStateLifecycle';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createDeviceInfo } from './expoDeviceInfo';
import { createErrorZone } from './reactNativeErrorZone';
import { createFetchHttpClient } from './fetchHttpClient';
import { GoogleMobileAdsBannerView } from './GoogleMobileAdsBannerView';
import { createGoogleMobileAdsNativeAdComponent } from './googleMobileAdsNativeAds';
import { createGoogleMobileAdsSdk } from './googleMobileAdsSdk';
import { createFirebaseAnalytics } from './firebaseAnalytics';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createSentryCrashReporter } from './sentryCrashReporter';
import { createStoreReviewRatingNative } from './storeReviewRatingNative';
import { createUrlLauncher } from './linkingUrlLauncher';

export function createPlatform(): Platform {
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
    analytics: createFirebaseAnalytics(),
    ratingNative: createStoreReviewRatingNative(),
    adSdk: createGoogleMobileAdsSdk(),
    bannerAdView: GoogleMobileAdsBannerView,
    nativeAdComponent: createGoogleMobileAdsNativeAdComponent(),
  };
}
