/**
 * The native-ad component on Android and iOS, over Google Mobile Ads' native ads. A controller
 * loads its ad when told its unit id; the platform view lays the ad's assets out with the
 * style options it was created with.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { NativeAd, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from 'react-native-google-mobile-ads';

import type { NativeAdComponent, NativeAdPlatformViewProps } from './nativeAdComponent';
import { NativeAdControllerHost, useHostedAd } from './nativeAdControllerHost';
import { cssColourOf, textStyleOf } from './nativeAdTextStyle';

/** The SDK's load promise has been seen never to settle; give up on it after this long. */
const LOAD_TIMEOUT_MS = 15_000;

export function createGoogleMobileAdsNativeAdComponent(): NativeAdComponent {
  const host = new NativeAdControllerHost<NativeAd>(
    {
      load: (unitId, nonPersonalisedAds) => NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalisedAds }),
      release: (ad) => ad.destroy(),
    },
    LOAD_TIMEOUT_MS,
  );

  function PlatformView({ creationParams }: NativeAdPlatformViewProps) {
    const ad = useHostedAd(host, creationParams.controllerID);
    if (!ad) return null;
    const options = creationParams.options;
    return (
      <NativeAdView
        nativeAd={ad}
        style={[styles.fill, options.backgroundColor === null ? null : { backgroundColor: cssColourOf(options.backgroundColor) }]}
      >
        <View style={styles.row}>
          <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>Ad</Text>
          {ad.icon ? (
            <NativeAsset assetType={NativeAssetType.ICON}>
              <Image source={{ uri: ad.icon.url }} style={styles.icon} />
            </NativeAsset>
          ) : null}
          <View style={styles.grow}>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text numberOfLines={2} style={textStyleOf(options.headlineTextStyle)}>
                {ad.headline}
              </Text>
            </NativeAsset>
            {ad.advertiser ? (
              <NativeAsset assetType={NativeAssetType.ADVERTISER}>
                <Text numberOfLines={1} style={textStyleOf(options.advertiserTextStyle)}>
                  {ad.advertiser}
                </Text>
              </NativeAsset>
            ) : null}
          </View>
        </View>
        {options.showMediaContent ? <NativeMediaView style={styles.media} resizeMode="cover" /> : null}
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={2} style={textStyleOf(options.bodyTextStyle)}>
            {ad.body}
          </Text>
        </NativeAsset>
        <View style={styles.row}>
          {ad.starRating ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={{ color: cssColourOf(options.ratingColor) }}>{'★'.repeat(Math.round(ad.starRating))}</Text>
            </NativeAsset>
          ) : null}
          {ad.store ? (
            <NativeAsset assetType={NativeAssetType.STORE}>
              <Text style={textStyleOf(options.storeTextStyle)}>{ad.store}</Text>
            </NativeAsset>
          ) : null}
          {ad.price ? (
            <NativeAsset assetType={NativeAssetType.PRICE}>
              <Text style={textStyleOf(options.priceTextStyle)}>{ad.price}</Text>
            </NativeAsset>
          ) : null}
          <View style={styles.grow} />
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={[styles.action, textStyleOf(options.callToActionStyle)]}>{ad.callToAction}</Text>
          </NativeAsset>
        </View>
      </NativeAdView>
    );
  }

  return host.asComponent(PlatformView);
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  icon: { width: 32, height: 32, borderRadius: 4 },
  media: { flex: 1, minHeight: 60 },
  action: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, overflow: 'hidden' },
});
