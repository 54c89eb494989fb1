/**
 * Interstitial pacing: decides whether a navigation shows an interstitial first, keeps the
 * units loaded, and holds the navigation until the ad is gone. Two interstitials are always at
 * least the minimum interval apart, measured between the moments they were asked to show.
 */
import { INTERSTITIAL_PLACEMENT, type ScreenDescriptor } from '../catalogue/types';
import type { NavigationListener, Proceed } from '../shell/navigationGate';
import type { AdSdk, LoadedInterstitial } from '../platform/ads/adSdk';
import type { Clock } from '../platform/clock/clock';
import { InterstitialUnit } from './adUnits';

/** What pacing needs of the builder's service client. */
export interface InterstitialService {
  /** False once the service switched interstitials off. */
  readonly adsEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: Pick<AdSdk, 'loadInterstitial'>;
  readonly clock: Clock;
  /** The service client; throws "No initialized" before it exists. */
  readonly serviceClient: () => InterstitialService;
}

export class InterstitialManager implements NavigationListener {
  private readonly unitList: InterstitialUnit[] = [];
  private minimumIntervalMs = 0;
  private lastShownTime = 0;
  private lastShownUnit: InterstitialUnit | undefined;
  private pendingContinuation: Proceed | undefined;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get units(): readonly InterstitialUnit[] {
    return this.unitList;
  }

  get minimumInterval(): number {
    return this.minimumIntervalMs;
  }

  addUnit(unitId: string): InterstitialUnit {
    const unit = new InterstitialUnit(unitId);
    this.unitList.push(unit);
    return unit;
  }

  /** Used by ad start-up and by the service's "interstitialDelay"; stored unchanged. */
  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  offer(target: ScreenDescriptor, proceed: Proceed): boolean {
    if (this.unitList.length === 0) return false;
    const placements = target.interstitialPlacements;
    if (placements.length === 0 || !placements.includes(INTERSTITIAL_PLACEMENT)) return false;

    const now = this.deps.clock.now();
    this.pendingContinuation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumIntervalMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of this.unitList) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.serviceClient().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      // The only ready unit is the one shown last: show it again rather than nothing.
      this.pendingContinuation = proceed;
      this.lastShownTime = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  willNavigate(): void {}

  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalisedAds: !unit.personalisedAds },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.loadedAd = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => this.reportImpression(),
            onDismissed: () => this.adGone(unit, ad),
            onFailedToShow: () => this.adGone(unit, ad),
          });
        },
        onFailed: () => {
          // Not retried here: the next take-over that passes the interval check loads it again.
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  private show(unit: InterstitialUnit) {
    if (!unit.loaded || !unit.loadedAd) return;
    unit.loaded = false;
    unit.loadedAd.show();
  }

  private reportImpression() {
    this.deps
      .serviceClient()
      .reportImpression()
      .catch(() => undefined);
  }

  /** Dismissed or failed to show: the held navigation goes ahead either way. */
  private adGone(unit: InterstitialUnit, ad: LoadedInterstitial) {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    try {
      continuation?.();
    } finally {
      ad.dispose();
      if (unit.loadedAd === ad) unit.loadedAd = undefined;
      if (!unit.loading && !unit.loaded) this.load(unit);
    }
  }
}
