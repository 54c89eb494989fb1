/**
 * The ad SDK of the web preview: consent is not required, and interstitials behave like test ads. They load after a short
 * delay (or fail, when the build asks every preview ad to fail) and show as a labelled window. How many are loaded and
 * waiting to show is told on every change, so the preview can let a browser test see when a tap would be held by an ad.
 */
import type { AdSdk, ConsentInfo, FullScreenAdCallbacks, LoadedInterstitial } from './adSdk';

/** The preview has no consent platform: consent is never required, and there are no privacy options to offer. */
const PREVIEW_CONSENT: ConsentInfo = { status: 'notRequired', formAvailable: false, privacyOptionsRequired: false };

/** A short wait, as a real load would take. */
export const PREVIEW_LOAD_DELAY_MS = 300;

/**
 * The `dataset` key under which the web preview writes that number on the document element
 * (`data-preview-interstitials-ready`).
 */
export const PREVIEW_INTERSTITIALS_READY = 'previewInterstitialsReady';

/** What the shown preview interstitial tells: `onShown` once it is drawn, `onClosed` when closed. */
export interface PreviewInterstitialEvents {
  onShown(): void;
  onClosed(): void;
}

/** Puts the preview interstitial on screen. */
export type PreviewInterstitialPresenter = (events: PreviewInterstitialEvents) => void;

export interface PreviewAdSdkOptions {
  /** Every load fails. */
  readonly fail: boolean;
  readonly present: PreviewInterstitialPresenter;
  /** Told the number of loaded interstitials not yet shown or disposed, whenever it changes. */
  readonly onReadyCountChange?: (ready: number) => void;
}

export function createPreviewAdSdk({ fail, present, onReadyCountChange }: PreviewAdSdkOptions): AdSdk {
  let ready = 0;
  const countReady = (change: 1 | -1) => {
    ready += change;
    onReadyCountChange?.(ready);
  };
  return {
    async initialize() {},
    async requestConsentInfo() {
      return PREVIEW_CONSENT;
    },
    async showConsentForm() {
      return PREVIEW_CONSENT;
    },
    // Never asked: the preview never offers privacy options.
    async showPrivacyOptionsForm() {
      return PREVIEW_CONSENT;
    },
    loadInterstitial(_unitId, _request, { onLoaded, onFailed }) {
      setTimeout(() => {
        if (fail) onFailed(new Error('Preview ads are set to fail'));
        else {
          countReady(1);
          onLoaded(previewInterstitial(present, () => countReady(-1)));
        }
      }, PREVIEW_LOAD_DELAY_MS);
    },
  };
}

/** `spent` runs once, when the ad is first shown or disposed of. */
function previewInterstitial(present: PreviewInterstitialPresenter, spent: () => void): LoadedInterstitial {
  let callbacks: FullScreenAdCallbacks | undefined;
  let shown = false;
  let ready = true;
  const spend = () => {
    if (!ready) return;
    ready = false;
    spent();
  };
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (shown) return;
      shown = true;
      spend();
      present({
        onShown: () => {
          callbacks?.onShown();
          callbacks?.onImpression();
        },
        onClosed: () => callbacks?.onDismissed(),
      });
    },
    dispose: spend,
  };
}
