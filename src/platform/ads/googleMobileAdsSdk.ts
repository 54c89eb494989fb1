/** The ad SDK on Android and iOS: Google Mobile Ads. Only the native composition root imports this. */
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  InterstitialAd,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { AdSdk, ConsentDebugGeography, ConsentInfo, ConsentStatus, FullScreenAdCallbacks, LoadedInterstitial } from './adSdk';
import type { ConsentDebugSettings } from './consentDebugSettings';

/**
 * The mapped type demands an entry for each name in CONSENT_DEBUG_GEOGRAPHIES, so a name added
 * there fails to compile until it is mapped here.
 */
const DEBUG_GEOGRAPHIES: { readonly [G in ConsentDebugGeography]: AdsConsentDebugGeography } = {
  EEA: AdsConsentDebugGeography.EEA,
  NOT_EEA: AdsConsentDebugGeography.NOT_EEA,
  REGULATED_US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

const STATUSES: { readonly [S in AdsConsentStatus]: ConsentStatus } = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * Without a geography the device ids are dropped too, and the request goes out with no debug
 * options. Otherwise the ids are copied, as the settings hold them in a read-only array.
 */
export function consentInfoOptions({ geography, testDeviceIds }: ConsentDebugSettings): AdsConsentInfoOptions {
  if (geography === undefined) return {};
  return { debugGeography: DEBUG_GEOGRAPHIES[geography], testDeviceIdentifiers: [...testDeviceIds] };
}

/**
 * The native side may send a status that STATUSES lacks, whatever its type says; the fallback
 * keeps undefined from reaching the app.
 */
function consentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUSES[info.status] ?? 'unknown',
    formAvailable: info.isConsentFormAvailable,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export function createGoogleMobileAdsSdk(consentDebug: ConsentDebugSettings = { testDeviceIds: [] }): AdSdk {
  return {
    async initialize() {
      await mobileAds().initialize();
    },
    async requestConsentInfo() {
      return consentInfo(await AdsConsent.requestInfoUpdate(consentInfoOptions(consentDebug)));
    },
    async showConsentForm() {
      return consentInfo(await AdsConsent.showForm());
    },
    async showPrivacyOptionsForm() {
      return consentInfo(await AdsConsent.showPrivacyOptionsForm());
    },
    // The phase runs from loading to loaded, showing and ended, or straight from loading to ended
    // when the load fails. The SDK's events and the handle's calls share it, and it decides which
    // of them get through.
    loadInterstitial(unitId, request, { onLoaded, onFailed }) {
      const ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: request.nonPersonalisedAds });
      // The SDK reports a failed show as an ERROR after show, and a failed show may also
      // reject the show promise: the app hears exactly one ending per shown ad.
      let phase: 'loading' | 'loaded' | 'showing' | 'ended' = 'loading';
      let callbacks: FullScreenAdCallbacks | undefined;
      // The phase changes before the report runs, so a second ending is dropped even if it arrives
      // from inside the callback.
      const end = (report: (callbacks: FullScreenAdCallbacks) => void) => {
        if (phase !== 'showing') return;
        phase = 'ended';
        if (callbacks) report(callbacks);
      };
      const handle: LoadedInterstitial = {
        setFullScreenCallbacks(next) {
          // The latest callbacks replace earlier ones. They need to be set before show(), because
          // an ending that finds none is used up unreported.
          callbacks = next;
        },
        show() {
          if (phase !== 'loaded') return;
          // Set before the SDK is called, because end() reports only while showing: a throw from
          // ad.show() would otherwise be lost.
          phase = 'showing';
          try {
            // A show can fail by rejecting its promise or by throwing at once; both lead to the
            // same ending.
            ad.show().catch((error: unknown) => end((c) => c.onFailedToShow(error)));
          } catch (error) {
            end((c) => c.onFailedToShow(error));
          }
        },
        dispose() {
          ad.destroy();
        },
      };
      ad.addAdEventsListener(({ type, payload }) => {
        switch (type) {
          case AdEventType.LOADED:
            if (phase !== 'loading') return;
            phase = 'loaded';
            onLoaded(handle);
            break;
          case AdEventType.ERROR:
            if (phase === 'loading') {
              // No handle was given out, so the ad is released here. Events that come later find
              // the phase ended and report no second failure.
              phase = 'ended';
              ad.destroy();
              onFailed(payload);
            } else {
              end((c) => c.onFailedToShow(payload));
            }
            break;
          case AdEventType.OPENED:
            if (phase === 'showing') callbacks?.onShown();
            break;
          case AdEventType.IMPRESSION:
            callbacks?.onImpression();
            break;
          case AdEventType.CLOSED:
            end((c) => c.onDismissed());
            break;
        }
      });
      // Comes last, so that the listener is in place before the load can produce an event.
      ad.load();
    },
  };
}
