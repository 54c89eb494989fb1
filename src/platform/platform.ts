/** Everything the app needs of the outside world, assembled once per platform. */
import type { AdSdk } from './adSdk';
import type { AnalyticsChannel } from './analyticsChannel';
import type { AppLifecycle } from './appLifecycle';
import type { BannerAdView } from './bannerAdView';
import type { Clock } from './clock';
import type { CrashReporter } from './crashReporter';
import type { DeviceInfo } from './deviceInfo';
import type { ErrorZone } from './errorZone';
import type { HttpClient } from './httpClient';
import type { Logs } from './logs';
import type { NativeAdComponent } from './nativeAdComponent';
import type { PreferenceStore } from './preferenceStore';
import type { RatingNative } from './ratingNative';
import type { UrlLauncher } from './urlLauncher';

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
}
