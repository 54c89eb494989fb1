/**
 * The ad SDK of the web preview: consent is not required, and interstitials behave like test ads. They load after a short
 * delay (or fail, when the build asks every preview ad to fail) and show as a labelled window.
 */
import type { AdSdk, ConsentInfo, FullScreenAdCallbacks, LoadedInterstitial } from './adSdk';

/** The preview has no consent platform: consent is never required, and there are no privacy options to offer. */
const PREVIEW_CONSENT: ConsentInfo = { status: 'notRequired', formAvailable: false, privacyOptionsRequired: false };

/** A short wait, as a real load would take. */
export const PREVIEW_LOAD_DELAY_MS = 300;

/** Puts the preview interstitial on screen; `onShown` once it is drawn, `onClosed` when closed. */
export type PreviewInterstitialPresenter = (events: { onShown(): void; onClosed(): void }) => void;

export interface PreviewAdSdkOptions {
  /** Every load fails. */
  readonly fail: boolean;
  readonly present: PreviewInterstitialPresenter;
}

export function createPreviewAdSdk({ fail, present }: PreviewAdSdkOptions): AdSdk {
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
        else onLoaded(previewInterstitial(present));
      }, PREVIEW_LOAD_DELAY_MS);
    },
  };
}

function previewInterstitial(present: PreviewInterstitialPresenter): LoadedInterstitial {
  let callbacks: FullScreenAdCallbacks | undefined;
  let shown = false;
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (shown) return;
      shown = true;
      present({
        onShown: () => {
          callbacks?.onShown();
          callbacks?.onImpression();
        },
        onClosed: () => callbacks?.onDismissed(),
      });
    },
    dispose() {},
  };
}
