/** The banner view on Android and iOS: Google Mobile Ads' standard 320 × 50 banner. */
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from './bannerAdView';

export function GoogleMobileAdsBannerView({ banner }: BannerAdViewProps) {
  // The app reacts to no banner event; a banner that fails leaves its box empty.
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: banner.request.nonPersonalisedAds }}
    />
  );
}
