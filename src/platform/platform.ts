/** Everything the app needs of the outside world, assembled once per platform. */
import type { AdSdk } from './ads/adSdk';
import type { AnalyticsChannel } from './analytics/analyticsChannel';
import type { AppLifecycle } from './lifecycle/appLifecycle';
import type { BannerAdView } from './ads/bannerAdView';
import type { Clock } from './clock/clock';
import type { CrashReporter } from './crashReports/crashReporter';
import type { DeviceInfo } from './deviceInfo/deviceInfo';
import type { ErrorZone } from './errorZone/errorZone';
import type { HttpClient } from './http/httpClient';
import type { LayoutDirection } from './layoutDirection/layoutDirection';
import type { Logs } from './logs/logs';
import type { NativeAdComponent } from './ads/nativeAdComponent';
import type { PreferenceStore } from './preferences/preferenceStore';
import type { RatingNative } from './rating/ratingNative';
import type { UrlLauncher } from './urlLauncher/urlLauncher';
import type { PlatformWords } from './words/platformWords';

export interface Platform {
  readonly preferences: PreferenceStore;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly logs: Logs;
  readonly crashReporter: CrashReporter;
  readonly errorZone: ErrorZone;
  readonly analytics: AnalyticsChannel;
  readonly ratingNative: RatingNative;
  readonly adSdk: AdSdk;
  readonly bannerAdView: BannerAdView;
  readonly nativeAdComponent: NativeAdComponent;
  readonly layoutDirection: LayoutDirection;
  readonly words: PlatformWords;
}

/** Moments of the app's start-up that an adapter may wait for. */
export interface PlatformSignals {
  /** Runs `callback` once the first screen has drawn: at once if it already has. */
  whenFirstScreenDrawn(callback: () => void): void;
}
