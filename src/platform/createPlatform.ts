/** The Android and iOS composition root. */
import { buildSettings } from './buildSettings';
import { systemClock } from './clock/clock';
import { createAppStateLifecycle } from './lifecycle/appStateLifecycle';
import { createAsyncStoragePreferenceStore } from './preferences/asyncStoragePreferenceStore';
import { createExpoDeviceInfo } from './deviceInfo/expoDeviceInfo';
import { createReactNativeErrorZone } from './errorZone/reactNativeErrorZone';
import { createXhrHttpClient } from './http/xhrHttpClient';
import { GoogleMobileAdsBannerView } from './ads/GoogleMobileAdsBannerView';
import { createGoogleMobileAdsNativeAdComponent } from './ads/googleMobileAdsNativeAdComponent';
import { createGoogleMobileAdsSdk } from './ads/googleMobileAdsSdk';
import { consentDebugSettings } from './ads/consentDebugSettings';
import { createFirebaseAnalytics } from './analytics/firebaseAnalytics';
import { createConsoleLogs } from './logs/logs';
import type { Platform, PlatformSignals } from './platform';
import { createSentryCrashReporter } from './crashReports/sentryCrashReporter';
import { createStoreReviewRatingNative } from './rating/storeReviewRatingNative';
import { createLinkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';
import { createI18nManagerLayoutDirection } from './layoutDirection/i18nManagerLayoutDirection';

/** Phones wait for no start-up moment: every adapter is ready when built. */
export function createPlatform(_signals: PlatformSignals): Platform {
  // The two consent values are read afresh on every call and go unchanged into
  // consentDebugSettings, whose result configures the ad SDK below.
  const { consentDebugGeography, consentTestDeviceIds } = buildSettings();
  // The factories run here, synchronously and in the order written, so one that throws makes
  // createPlatform throw too, with no platform returned. systemClock and GoogleMobileAdsBannerView
  // are handed over as they are, not called: a second createPlatform would share them with the
  // first, while it calls the factories again. Building the error zone routes nothing yet;
  // uncaught errors reach a handler once install is called on it. The crash reporter is made at
  // once, where the web root wraps the same factory in a deferred load.
  return {
    preferences: createAsyncStoragePreferenceStore(),
    http: createXhrHttpClient(),
    clock: systemClock,
    lifecycle: createAppStateLifecycle(),
    urlLauncher: createLinkingUrlLauncher(),
    deviceInfo: createExpoDeviceInfo(),
    logs: createConsoleLogs(),
    crashReporter: createSentryCrashReporter(),
    errorZone: createReactNativeErrorZone(),
    analytics: createFirebaseAnalytics(),
    ratingNative: createStoreReviewRatingNative(),
    adSdk: createGoogleMobileAdsSdk(consentDebugSettings(consentDebugGeography, consentTestDeviceIds)),
    bannerAdView: GoogleMobileAdsBannerView,
    nativeAdComponent: createGoogleMobileAdsNativeAdComponent(),
    layoutDirection: createI18nManagerLayoutDirection(),
    // Phones' ad SDKs label their ads themselves; nothing else here draws a text of its own.
    words: { use: () => undefined },
  };
}
