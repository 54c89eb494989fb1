/**
 * The mobile ads SDK: initialisation, consent and interstitials. Banners and native ads are
 * views, behind their own ports (bannerAdView.ts, nativeAdComponent.ts).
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

/**
 * Where the reader stands with the ad network's consent platform: `required` until the reader
 * has answered its form, `obtained` once answered (on this or an earlier run), `notRequired`
 * where no law asks for it, `unknown` while the platform cannot tell.
 */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The debug geographies of the consent platform, for trying each region's path on a test device. */
export const CONSENT_DEBUG_GEOGRAPHIES = ['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'] as const;
export type ConsentDebugGeography = (typeof CONSENT_DEBUG_GEOGRAPHIES)[number];

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** The ad network has a consent form for this app that it can show. */
  readonly formAvailable: boolean;
  /**
   * The reader must be offered a way to change their answer later: the privacy-options form
   * (where the law asks for consent). False while the platform cannot tell.
   */
  readonly privacyOptionsRequired: boolean;
}

export interface AdSdk {
  /** Starts the SDK; nothing waits for it. */
  initialize(): Promise<void>;
  /** Asks the consent platform where this reader stands; rejects when it cannot be reached. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form and resolves once the reader has answered it. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy-options form, where the reader changes their answer; resolves once they have closed it. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Starts loading an interstitial; exactly one of the callbacks runs, later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}
