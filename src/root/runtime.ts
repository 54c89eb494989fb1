/**
 * The app-wide objects of one run: created by start-up, alive for the process. Each is
 * built on first use; tests build a fresh runtime over fakes.
 */
import { AdPersonalisation } from '../ads/adPersonalisation';
import { AdRequestGate } from '../ads/adRequestGate';
import { AdSdkInitialisation } from '../ads/adSdkInitialisation';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import { PrivacyOptions } from '../ads/privacyOptions';
import { ResolvedDashboards } from '../catalogue/lookup';
import { stackOf } from '../platform/errorZone/errorZone';
import type { Platform } from '../platform/platform';
import { RatingManager } from '../rating/ratingManager';
import { AnalyticsObserver } from '../service/analyticsObserver';
import { ServiceClient, type MinimumIntervalTarget } from '../service/serviceClient';
import type { AppConfig } from '../contracts/appConfig';
import { DialogPresenter } from '../contracts/dialogPresenter';
import { NavigationGate } from '../contracts/navigationGate';
import { LaterViewLoader } from '../contracts/laterView';
import { fetchLaterViewsAgain } from './laterViewsAgain';

export interface RuntimeOptions {
  /**
   * Calls `fetch` when the later views may be fetched; start-up waits for the first screen to
   * have drawn. Without it they are fetched at once, as tests want.
   */
  readonly whenLaterViewsWanted?: (fetch: () => void) => void;
}

export class Runtime {
  constructor(
    readonly platform: Platform,
    readonly config: AppConfig,
    options: RuntimeOptions = {},
  ) {
    this.laterViews = new LaterViewLoader({
      fetchChunk: ({ number, afterStall }) => (afterStall ? fetchLaterViewsAgain(number).then(() => import('./laterViews')) : import('./laterViews')),
      logs: platform.logs,
    });
    const whenWanted = options.whenLaterViewsWanted ?? ((fetch: () => void) => fetch());
    whenWanted(() => this.laterViews.fetch());
  }

  /** The code of the views the first screen does not draw. */
  readonly laterViews: LaterViewLoader;

  /** The one way to hand an error to crash reporting; a failed hand-over is dropped. */
  reportError(error: unknown): void {
    this.platform.crashReporter.capture(error, stackOf(error)).catch(() => undefined);
  }

  private dashboardsInstance?: ResolvedDashboards;

  /** The dashboards' resolved items, shared by every screen of a dashboard. */
  get dashboards(): ResolvedDashboards {
    this.dashboardsInstance ??= new ResolvedDashboards(this.config.catalogue);
    return this.dashboardsInstance;
  }

  private gateInstance?: NavigationGate;

  get gate(): NavigationGate {
    this.gateInstance ??= new NavigationGate((error) => this.reportError(error));
    return this.gateInstance;
  }

  /** Dialogs above every route (the consent notice, the rating prompt). */
  readonly dialogs = new DialogPresenter();

  private serviceClientInstance?: ServiceClient;

  /** The builder service client; the ad start-up creates it before any ad manager asks. */
  get serviceClient(): ServiceClient {
    if (!this.serviceClientInstance) throw new Error('No initialized');
    return this.serviceClientInstance;
  }

  /** Creates the one service client of the run and sends its first ping, not awaited. */
  createServiceClient(interstitialManager?: MinimumIntervalTarget): ServiceClient {
    if (this.serviceClientInstance) throw new Error('The service client was already created');
    const { http, clock, lifecycle, logs } = this.platform;
    const client = new ServiceClient({
      settings: this.config.serviceSettings,
      interstitialManager,
      http,
      clock,
      lifecycle,
      logs,
    });
    this.serviceClientInstance = client;
    void client.ping();
    return client;
  }

  private adSdkInitialisationInstance?: AdSdkInitialisation;

  /** The once-per-run start of the ad SDK. */
  get adSdkInitialisation(): AdSdkInitialisation {
    this.adSdkInitialisationInstance ??= new AdSdkInitialisation(this.platform.adSdk);
    return this.adSdkInitialisationInstance;
  }

  /** Ad requests wait here while the reader's consent is asked (ad start-up holds it). */
  readonly adRequests = new AdRequestGate();

  private privacyOptionsInstance?: PrivacyOptions;

  /** The way to change the consent answer; offered once the consent step says it must be. */
  get privacyOptions(): PrivacyOptions {
    this.privacyOptionsInstance ??= new PrivacyOptions({
      sdk: this.platform.adSdk,
      adRequests: this.adRequests,
      reportError: (error) => this.reportError(error),
    });
    return this.privacyOptionsInstance;
  }

  private interstitialsInstance?: InterstitialManager;

  /** Interstitial pacing; created with no units and interval 0 (the ad start-up fills it). */
  get interstitials(): InterstitialManager {
    const { adSdk } = this.platform;
    this.interstitialsInstance ??= new InterstitialManager({
      sdk: adSdk,
      whenRequestsOpen: (request) => this.adRequests.whenOpen(request),
      clock: this.platform.clock,
      serviceClient: () => this.serviceClient,
    });
    return this.interstitialsInstance;
  }

  private bannersInstance?: BannerManager;

  get banners(): BannerManager {
    this.bannersInstance ??= new BannerManager({ logs: this.platform.logs });
    return this.bannersInstance;
  }

  private nativeAdsInstance?: NativeAdManager;

  get nativeAds(): NativeAdManager {
    this.nativeAdsInstance ??= new NativeAdManager({ component: this.platform.nativeAdComponent });
    return this.nativeAdsInstance;
  }

  private adPersonalisationInstance?: AdPersonalisation;

  get adPersonalisation(): AdPersonalisation {
    this.adPersonalisationInstance ??= new AdPersonalisation();
    return this.adPersonalisationInstance;
  }

  private ratingInstance?: RatingManager;

  /** The rating prompt; the root view sets it up, every screen build asks it. */
  get rating(): RatingManager {
    this.ratingInstance ??= new RatingManager({
      preferences: this.platform.preferences,
      clock: this.platform.clock,
      native: this.platform.ratingNative,
      dialogs: this.dialogs,
      os: this.platform.deviceInfo.os,
      reportError: (error) => this.reportError(error),
    });
    return this.ratingInstance;
  }

  private analyticsObserverInstance?: AnalyticsObserver;

  get analyticsObserver(): AnalyticsObserver {
    this.analyticsObserverInstance ??= new AnalyticsObserver(this.platform.preferences, this.platform.logs);
    return this.analyticsObserverInstance;
  }
}
