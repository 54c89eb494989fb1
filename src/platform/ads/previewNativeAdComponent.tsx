/**
 * The web preview's native-ad component: controllers "load" a labelled preview ad after a short
 * delay (or fail, when the build asks every preview ad to fail), drawn with the style options.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { NativeAdComponent, NativeAdPlatformViewProps, NativeTextStyleOptions } from './nativeAdComponent';
import { NativeAdControllerHost, useHostedAd } from './nativeAdControllerHost';
import { cssColourOf, textStyleOf } from './nativeAdTextStyle';
import { PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';

interface PreviewNativeAd {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
}

const PREVIEW_AD: PreviewNativeAd = {
  headline: 'Native ad preview',
  body: 'A stand-in for a native ad inside a card.',
  callToAction: 'Open',
};

/**
 * A preview ad leads nowhere, so its call to action is drawn as text, not as a button that
 * would do nothing when pressed: in the colour of the button it stands for, on the card.
 */
function callToActionText(options: NativeTextStyleOptions): TextStyle {
  const text = textStyleOf({ ...options, backgroundColor: null });
  return options.backgroundColor === null ? text : { ...text, color: cssColourOf(options.backgroundColor) };
}

export function createPreviewNativeAdComponent(fail: boolean): NativeAdComponent {
  const host = new NativeAdControllerHost<PreviewNativeAd>(
    {
      load: () =>
        new Promise((resolve, reject) => {
          setTimeout(() => (fail ? reject(new Error('Preview ads are set to fail')) : resolve(PREVIEW_AD)), PREVIEW_LOAD_DELAY_MS);
        }),
      release: () => {},
    },
    10 * PREVIEW_LOAD_DELAY_MS,
  );

  function PlatformView({ creationParams }: NativeAdPlatformViewProps) {
    const ad = useHostedAd(host, creationParams.controllerID);
    if (!ad) return null;
    const options = creationParams.options;
    return (
      <View style={[styles.card, options.backgroundColor === null ? null : { backgroundColor: cssColourOf(options.backgroundColor) }]}>
        <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>Test ad</Text>
        <Text numberOfLines={2} style={textStyleOf(options.headlineTextStyle)}>
          {ad.headline}
        </Text>
        <Text numberOfLines={2} style={textStyleOf(options.bodyTextStyle)}>
          {ad.body}
        </Text>
        <Text style={[styles.action, callToActionText(options.callToActionStyle)]}>{ad.callToAction}</Text>
      </View>
    );
  }

  return host.asComponent(PlatformView);
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8, gap: 4, justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4 },
  action: { alignSelf: 'flex-end' },
});
