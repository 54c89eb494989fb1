/**
 * The native-ad component on Android and iOS, over Google Mobile Ads' native ads. A controller
 * loads its ad when told its unit id; the platform view lays the ad's assets out with the
 * style options it was created with.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NativeAd, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from 'react-native-google-mobile-ads';

import type { NativeAdComponent, NativeAdPlatformViewProps } from './nativeAdComponent';
import { NativeAdControllerHost, useHostedAd } from './nativeAdControllerHost';
import { adLineHeight, fitTextLines } from './nativeAdFit';
import { cssColourOf, textStyleOf } from './nativeAdTextStyle';
import { useMeasuredHeight } from './useMeasuredHeight';

/** The SDK's load promise has been seen never to settle; give up on it after this long. */
const LOAD_TIMEOUT_MS = 15_000;

/**
 * These sizes serve both the height sum in PlatformView and the style sheet at the end. Keep the
 * two on the same constants: a vertical size written straight into a style would not be counted,
 * and the fit would promise room the card does not have.
 */
const PADDING = 8;
const GAP = 4;
const ACTION_PADDING = 4;
const ICON_SIZE = 32;
/**
 * Both the style's minimum height and the threshold for showing media at all, so media that passes
 * the test has at least this much room.
 */
const MEDIA_MIN_HEIGHT = 60;
const STAR_SIZE = 14;

/**
 * Call this once and keep the result. Each call makes a new host and a new view type, and React
 * unmounts and rebuilds a subtree whose component type changes.
 */
export function createGoogleMobileAdsNativeAdComponent(): NativeAdComponent {
  const host = new NativeAdControllerHost<NativeAd>(
    {
      // The host deals in a unit id and a plain flag; this is where the flag becomes the SDK's own
      // request option.
      load: (unitId, nonPersonalisedAds) => NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalisedAds }),
      release: (ad) => ad.destroy(),
    },
    LOAD_TIMEOUT_MS,
  );

  // Draws twice for a new card: first with no height known, then again when onLayout has supplied
  // one and the lines can be fitted. It is defined inside the factory because it reads its ad from
  // that factory's host.
  function PlatformView({ creationParams, adLabel }: NativeAdPlatformViewProps) {
    const ad = useHostedAd(host, creationParams.controllerID);
    const [height, onLayout] = useMeasuredHeight();
    const { fontScale } = useWindowDimensions();
    // Must stay below the hooks: React needs the same hooks in the same order on every render,
    // whether or not the ad has arrived.
    if (!ad) return null;
    const options = creationParams.options;
    // React Native enlarges text by the reader's font setting, so the line height is scaled too: a
    // line of 20 counts as 40 at a font scale of 2.
    const lineOf = (fontSize: number) => adLineHeight(fontSize) * fontScale;
    // The call-to-action row always shows; the headline's first line sits beside the icon.
    const headlineLine = lineOf(options.headlineTextStyle.fontSize);
    // Height that is spent before any text line is fitted. The icon adds only what it stands above
    // the headline's first line: with a headline line of 24 and an action line of 20, the sum is
    // 16 + 20 + 8 + (32 - 24) = 52. Without an icon, or with a headline line of 32 or more, the
    // last part is 0.
    const fixed = 2 * PADDING + lineOf(options.callToActionStyle.fontSize) + 2 * ACTION_PADDING + Math.max(0, (ad.icon ? ICON_SIZE : 0) - headlineLine);
    // Before the first measurement every text gets its full line count and the space left is
    // unlimited, so media shows if the options allow it. An ad without an advertiser asks for 0
    // lines there.
    const fit =
      height === null
        ? { lines: [2, 2, 1], left: Infinity }
        : fitTextLines(height - fixed, GAP, [
            { lineHeight: headlineLine, maxLines: 2 },
            { lineHeight: lineOf(options.bodyTextStyle.fontSize), maxLines: 2 },
            { lineHeight: lineOf(options.advertiserTextStyle.fontSize), maxLines: ad.advertiser ? 1 : 0 },
          ]);
    // The order is that of the list given to fitTextLines, not the order on screen, where the
    // advertiser stands above the body. A body or advertiser with 0 lines is left out, while the
    // headline is still drawn with at least one.
    const [headlineLines, bodyLines, advertiserLines] = fit.lines;
    // The extra gap is the one that media adds to the column as a further child: with 63 left it
    // is hidden, with 64 it shows.
    const showMedia = options.showMediaContent && fit.left >= MEDIA_MIN_HEIGHT + GAP;
    return (
      <NativeAdView
        nativeAd={ad}
        onLayout={onLayout}
        style={[styles.fill, options.backgroundColor === null ? null : { backgroundColor: cssColourOf(options.backgroundColor) }]}
      >
        <View style={styles.top}>
          <View style={styles.row}>
            <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>{adLabel}</Text>
            {ad.icon ? (
              <NativeAsset assetType={NativeAssetType.ICON}>
                <Image source={{ uri: ad.icon.url }} style={styles.icon} />
              </NativeAsset>
            ) : null}
            <View style={styles.grow}>
              <NativeAsset assetType={NativeAssetType.HEADLINE}>
                <Text numberOfLines={Math.max(1, headlineLines)} style={textStyleOf(options.headlineTextStyle)}>
                  {ad.headline}
                </Text>
              </NativeAsset>
              {ad.advertiser && advertiserLines > 0 ? (
                <NativeAsset assetType={NativeAssetType.ADVERTISER}>
                  <Text numberOfLines={1} style={textStyleOf(options.advertiserTextStyle)}>
                    {ad.advertiser}
                  </Text>
                </NativeAsset>
              ) : null}
            </View>
          </View>
          {showMedia ? <NativeMediaView style={styles.media} resizeMode="cover" /> : null}
          {bodyLines > 0 ? (
            <NativeAsset assetType={NativeAssetType.BODY}>
              <Text numberOfLines={bodyLines} style={textStyleOf(options.bodyTextStyle)}>
                {ad.body}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        <View style={[styles.row, styles.actionRow]}>
          {ad.starRating ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={[styles.stars, { color: cssColourOf(options.ratingColor) }]}>{'★'.repeat(Math.round(ad.starRating))}</Text>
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

  // The view has to be joined to the same host it reads from, since useHostedAd looks up the
  // controller id there.
  return host.asComponent(PlatformView);
}

/**
 * When space runs short, top gives way, as its minHeight of 0 lets it shrink below its content,
 * while actionRow keeps its full height. Inside top, media grows into whatever the texts leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: PADDING, gap: GAP, overflow: 'hidden' },
  // What the fit left out of a card too small for it is cut here, never the call to action.
  top: { flex: 1, minHeight: 0, gap: GAP, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionRow: { flexShrink: 0 },
  grow: { flex: 1 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 4 },
  media: { flex: 1, minHeight: MEDIA_MIN_HEIGHT },
  stars: { fontSize: STAR_SIZE, lineHeight: adLineHeight(STAR_SIZE) },
  action: { paddingHorizontal: 10, paddingVertical: ACTION_PADDING, borderRadius: 4, overflow: 'hidden' },
});
