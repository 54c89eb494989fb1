/**
 * What the ad views ask of the app: the banner and native-ad managers, the gate that holds ad
 * requests while consent is asked, the privacy options, and the platform's ad views. The root
 * view provides them; each hook gives one view what it draws.
 */
import type { ReactNode } from 'react';

import { serviceContext } from '../lib/serviceContext';
import type { BannerAdView } from '../platform/ads/bannerAdView';
import type { NativeAdComponent } from '../platform/ads/nativeAdComponent';
import type { AdRequestGate } from './adRequestGate';
import type { BannerManager } from './bannerManager';
import type { NativeAdManager } from './nativeAdManager';
import type { PrivacyOptions } from './privacyOptions';

export interface AdServices {
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  readonly adRequests: AdRequestGate;
  readonly privacyOptions: PrivacyOptions;
  readonly platform: { readonly bannerAdView: BannerAdView; readonly nativeAdComponent: NativeAdComponent };
}

const AdServicesContext = serviceContext<AdServices>('AdServicesProvider');
const useAdServices = AdServicesContext.use;

export function AdServicesProvider({ services, children }: { services: AdServices; children: ReactNode }) {
  return <AdServicesContext.Provider value={services}>{children}</AdServicesContext.Provider>;
}

export interface BannerAds {
  readonly banners: BannerManager;
  readonly adRequests: AdRequestGate;
  readonly BannerAdView: BannerAdView;
}

export function useBannerAds(): BannerAds {
  const { banners, adRequests, platform } = useAdServices('useBannerAds()');
  return { banners, adRequests, BannerAdView: platform.bannerAdView };
}

export interface NativeAds {
  readonly nativeAds: NativeAdManager;
  readonly adRequests: AdRequestGate;
}

export function useNativeAds(): NativeAds {
  const { nativeAds, adRequests } = useAdServices('useNativeAds()');
  return { nativeAds, adRequests };
}

export function useNativeAdComponent(): NativeAdComponent {
  return useAdServices('useNativeAdComponent()').platform.nativeAdComponent;
}

export function usePrivacyOptions(): PrivacyOptions {
  return useAdServices('usePrivacyOptions()').privacyOptions;
}
