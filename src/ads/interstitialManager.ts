/**
 * Interstitial pacing: decides whether a navigation shows an interstitial first, keeps the
 * units loaded, and holds the navigation until the ad is gone. Two interstitials are always at
 * least the minimum interval apart, measured between the moments they were asked to show.
 */
import { INTERSTITIAL_PLACEMENT, type ScreenDescriptor } from '../catalogue/types';
import type { NavigationListener, Proceed } from '../contracts/navigationGate';
import type { AdSdk, LoadedInterstitial } from '../platform/ads/adSdk';
import type { Clock } from '../platform/clock/clock';
import { InterstitialUnit } from './adUnits';

/** Some SDK loads never answer; after this long the load counts as failed. */
export const INTERSTITIAL_LOAD_TIMEOUT_MS = 15_000;

/**
 * An ad asked to show reaches the screen within a fraction of a second. One that has neither
 * appeared nor failed after this long counts as failed to show, so the navigation it holds
 * goes ahead.
 */
export const INTERSTITIAL_SHOW_TIMEOUT_MS = 5_000;

/**
 * A full-screen ad takes every touch while it is up. A tap that reaches the app this long after
 * the ad appeared proves the ad gone even when the SDK never reported its dismissal.
 */
export const INTERSTITIAL_GONE_AFTER_TAP_MS = 1_000;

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
  /** Runs an ad request once requests may go out (they wait while consent is asked); default: at once. */
  readonly whenRequestsOpen?: (request: () => void) => void;
}

/** The ad asked to show and the navigation it holds, until the ad is gone. */
interface HeldNavigation {
  readonly unit: InterstitialUnit;
  readonly ad: LoadedInterstitial;
  readonly continuation: Proceed;
  /** Runs out unless the ad reaches the screen (or ends) first. */
  showTimer: ReturnType<typeof setTimeout> | undefined;
  /** Started when the ad appears; once it has run out, a tap on the app ends the ad. */
  tapProofTimer: ReturnType<typeof setTimeout> | undefined;
  tapEndsAd: boolean;
}

export class InterstitialManager implements NavigationListener {
  private readonly unitList: InterstitialUnit[] = [];
  private minimumIntervalMs = 0;
  private lastShownTime = 0;
  private lastShownUnit: InterstitialUnit | undefined;
  private held: HeldNavigation | undefined;
  /** The load each unit waits for; an answer to any other load comes too late. */
  private readonly currentLoads = new Map<InterstitialUnit, object>();
  /** Ads asked to show whose impression is still to be reported: one report per ad shown. */
  private readonly impressionsDue = new WeakSet<LoadedInterstitial>();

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
    // The gate offers nothing while a navigation is held; should it ever, the held one keeps
    // its place rather than being dropped for the newcomer.
    if (this.held) return false;

    const now = this.deps.clock.now();
    // The clock was set back: count the interval from now, so the wait is at most one interval.
    if (this.lastShownTime !== 0 && now < this.lastShownTime) this.lastShownTime = now;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumIntervalMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of this.unitList) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.serviceClient().adsEnabled) continue;
      if (unit !== this.lastShownUnit) return this.show(unit, proceed, now);
      fallback = unit;
    }
    // The only ready unit is the one shown last: show it again rather than nothing.
    return fallback ? this.show(fallback, proceed, now) : false;
  }

  willNavigate(): void {}

  /** A tap reached the app while the gate waits: the ad that appeared a while ago is gone, heard of or not. */
  requestIgnored(): void {
    const held = this.held;
    if (held?.tapEndsAd) this.adGone(held.ad);
  }

  load(unit: InterstitialUnit): void {
    const attempt = {};
    this.currentLoads.set(unit, attempt);
    unit.loading = true;
    unit.loaded = false;
    const isCurrent = () => this.currentLoads.get(unit) === attempt;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      this.currentLoads.delete(unit);
      unit.loading = false;
    };
    const whenRequestsOpen = this.deps.whenRequestsOpen ?? ((request: () => void) => request());
    // The unit counts as loading while its request waits, but the timeout runs only once it is out.
    whenRequestsOpen(() => {
      if (!isCurrent()) return;
      timer = setTimeout(() => {
        // Counts as a failed load; a later answer to it is dropped.
        if (isCurrent()) settle();
      }, INTERSTITIAL_LOAD_TIMEOUT_MS);
      this.sendLoad(unit, isCurrent, settle);
    });
  }

  private sendLoad(unit: InterstitialUnit, isCurrent: () => boolean, settle: () => void) {
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalisedAds: !unit.personalisedAds },
      {
        onLoaded: (ad) => {
          if (!isCurrent()) {
            ad.dispose();
            return;
          }
          settle();
          if (unit.loadedAd && unit.loadedAd !== this.held?.ad) unit.loadedAd.dispose();
          unit.loaded = true;
          unit.loadedAd = ad;
          ad.setFullScreenCallbacks({
            onShown: () => this.adOnScreen(ad),
            onImpression: () => {
              this.adOnScreen(ad);
              // A repeated impression, or one of an ad never asked to show, reports nothing.
              if (this.impressionsDue.delete(ad)) this.reportImpression();
            },
            onDismissed: () => this.adGone(ad),
            onFailedToShow: () => this.adGone(ad),
          });
        },
        onFailed: () => {
          // Not retried here: the next take-over that passes the interval check loads it again.
          if (isCurrent()) settle();
        },
      },
    );
  }

  private show(unit: InterstitialUnit, proceed: Proceed, now: number): boolean {
    const ad = unit.loadedAd;
    if (!unit.loaded || !ad) return false;
    this.lastShownTime = now;
    this.lastShownUnit = unit;
    unit.loaded = false;
    const held: HeldNavigation = { unit, ad, continuation: proceed, showTimer: undefined, tapProofTimer: undefined, tapEndsAd: false };
    this.held = held;
    held.showTimer = setTimeout(() => this.adGone(ad), INTERSTITIAL_SHOW_TIMEOUT_MS);
    this.impressionsDue.add(ad);
    ad.show();
    return true;
  }

  private adOnScreen(ad: LoadedInterstitial) {
    const held = this.held;
    if (held?.ad !== ad) return;
    clearTimeout(held.showTimer);
    held.showTimer = undefined;
    // Timed on the run's timers, not the device clock, which may be set back meanwhile.
    held.tapProofTimer ??= setTimeout(() => {
      held.tapEndsAd = true;
    }, INTERSTITIAL_GONE_AFTER_TAP_MS);
  }

  private reportImpression() {
    this.deps
      .serviceClient()
      .reportImpression()
      .catch(() => undefined);
  }

  /**
   * Dismissed, failed to show, never appeared, or proven gone by a tap: the held navigation
   * goes ahead either way, once. Endings of an ad that no longer holds a navigation change nothing.
   */
  private adGone(ad: LoadedInterstitial) {
    const held = this.held;
    if (held?.ad !== ad) return;
    this.held = undefined;
    clearTimeout(held.showTimer);
    clearTimeout(held.tapProofTimer);
    const { unit } = held;
    try {
      held.continuation();
    } finally {
      ad.dispose();
      if (unit.loadedAd === ad) unit.loadedAd = undefined;
      if (!unit.loading && !unit.loaded) this.load(unit);
    }
  }
}
