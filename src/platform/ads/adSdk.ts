/**
 * The mobile ads SDK: initialisation and interstitials. Banners and native ads are views,
 * behind their own ports (bannerAdView.ts, nativeAdComponent.ts).
 */

/** What every ad request carries; this app asks for non-personalised ads only. */
export interface AdRequest {
  readonly nonPersonalisedAds: boolean;
}

/** What a loaded interstitial reports while and after it is on screen. */
export interface FullScreenAdCallbacks {
  /** The ad now covers the screen. */
  onShown(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial, ready to be shown once. */
export interface LoadedInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void;
  /** Never throws: a show that cannot happen arrives as `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailed(error: unknown): void;
}

export interface AdSdk {
  /** Starts the SDK; nothing waits for it. */
  initialize(): Promise<void>;
  /** Starts loading an interstitial; exactly one of the callbacks runs, later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}
