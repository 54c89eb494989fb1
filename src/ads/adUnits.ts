/**
 * The run-time state of each configured ad unit. The unit lists of the AppConfig are fixed
 * configuration; the managers build these records from them at ad start-up and own them.
 */
import type { LoadedInterstitial } from '../platform/ads/adSdk';
import type { NativeAdComponent } from '../platform/ads/nativeAdComponent';
import type { PersonalisationReceiver } from './adPersonalisation';
import { NativeAdViewController } from './nativeAdViewController';

export class InterstitialUnit implements PersonalisationReceiver {
  /** An ad has loaded and has not been shown yet. */
  loaded = false;
  /** A load request is pending. */
  loading = false;
  personalisedAds = false;
  /** The ad that will be shown next, kept until it has been dismissed or failed to show. */
  loadedAd: LoadedInterstitial | undefined = undefined;

  constructor(readonly unitId: string) {}
}

export class BannerUnit implements PersonalisationReceiver {
  personalisedAds = false;

  constructor(readonly unitId: string) {}
}

/** Where native ad views get their component and their controller ids. */
export interface NativeAdViewFactory {
  readonly component: NativeAdComponent;
  nextControllerId(): string;
}

export class NativeUnit implements PersonalisationReceiver {
  personalisedAds = false;

  constructor(
    readonly unitId: string,
    private readonly views: NativeAdViewFactory,
  ) {}

  /** A new ad view of this unit, with the flag this unit has now. */
  buildView(): NativeAdViewController {
    return new NativeAdViewController({
      component: this.views.component,
      unitId: this.unitId,
      personalisedAds: this.personalisedAds,
      controllerId: this.views.nextControllerId(),
    });
  }
}
