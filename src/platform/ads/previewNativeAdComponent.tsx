/**
 * The web preview's native-ad component: controllers "load" a labelled preview ad after a short
 * delay (or fail, when the build asks every preview ad to fail), drawn with the style options,
 * in the guide's words.
 */
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import type { SpokenWords } from '../words/platformWords';
import type { NativeAdComponent, NativeAdPlatformViewProps, NativeStyleOptions, NativeTextStyleOptions } from './nativeAdComponent';
import { NativeAdControllerHost, useHostedAd } from './nativeAdControllerHost';
import { adLineHeight, fitTextLines } from './nativeAdFit';
import { contrastOf, cssColourOf, readsOnWhite, textStyleOf } from './nativeAdTextStyle';
import { PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';
import { useMeasuredHeight } from './useMeasuredHeight';

interface PreviewNativeAd {
  readonly label: string;
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
}

const previewAd = ({ words }: SpokenWords): PreviewNativeAd => ({
  label: words.testAd,
  headline: words.nativeAdPreview,
  body: words.nativeAdNote,
  callToAction: words.nativeAdAction,
});

const PADDING = 8;
const GAP = 4;
const ACTION_PADDING = 4;
const TEXT_LINES = 2;

/**
 * A preview ad leads nowhere, so its call to action is drawn as text, not as a button that
 * would do nothing when pressed: on the card's backdrop, in the headline's colour, which that
 * backdrop is chosen to carry (the button's own colour may be as dark as a dark card).
 */
function callToActionText(options: NativeTextStyleOptions, headline: NativeTextStyleOptions): TextStyle {
  return { ...textStyleOf({ ...options, backgroundColor: null }), color: cssColourOf(headline.color) };
}

/**
 * The options give no background, so the card sets its texts off from the picture under it on
 * a backdrop of its own: the theme's call-to-action colour where the texts read on it (a dark
 * guide's bar colour), else white or black, whichever carries them.
 */
export function previewBackdrop(options: NativeStyleOptions): string {
  const text = options.headlineTextStyle.color;
  const action = options.callToActionStyle.backgroundColor;
  const colour = action !== null && contrastOf(text, action) >= 4.5 ? action : readsOnWhite(text) ? '#ffffffff' : '#ff000000';
  return cssColourOf(colour, BACKDROP_OPACITY);
}

export function createPreviewNativeAdComponent(fail: boolean, spoken: () => SpokenWords): NativeAdComponent {
  const host = new NativeAdControllerHost<PreviewNativeAd>(
    {
      load: () =>
        new Promise((resolve, reject) => {
          setTimeout(() => (fail ? reject(new Error('Preview ads are set to fail')) : resolve(previewAd(spoken()))), PREVIEW_LOAD_DELAY_MS);
        }),
      release: () => {},
    },
    10 * PREVIEW_LOAD_DELAY_MS,
  );

  function PlatformView({ creationParams }: NativeAdPlatformViewProps) {
    const ad = useHostedAd(host, creationParams.controllerID);
    const [height, onLayout] = useMeasuredHeight();
    const { fontScale } = useWindowDimensions();
    if (!ad) return null;
    const options = creationParams.options;
    const lineOf = (fontSize: number) => adLineHeight(fontSize) * fontScale;
    // The label and the call to action always show; the headline and the body share what is left.
    const fixed = 2 * PADDING + lineOf(options.adLabelTextStyle.fontSize) + GAP + lineOf(options.callToActionStyle.fontSize) + 2 * ACTION_PADDING;
    const [headlineLines, bodyLines] =
      height === null
        ? [TEXT_LINES, TEXT_LINES]
        : fitTextLines(height - fixed, GAP, [
            { lineHeight: lineOf(options.headlineTextStyle.fontSize), maxLines: TEXT_LINES },
            { lineHeight: lineOf(options.bodyTextStyle.fontSize), maxLines: TEXT_LINES },
          ]).lines;
    const backdrop = options.backgroundColor !== null ? cssColourOf(options.backgroundColor) : previewBackdrop(options);
    return (
      <View testID="preview-native-ad" onLayout={onLayout} style={[styles.card, { backgroundColor: backdrop }]}>
        <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>{ad.label}</Text>
        {headlineLines > 0 ? (
          <Text numberOfLines={headlineLines} style={textStyleOf(options.headlineTextStyle)}>
            {ad.headline}
          </Text>
        ) : null}
        {bodyLines > 0 ? (
          <Text numberOfLines={bodyLines} style={textStyleOf(options.bodyTextStyle)}>
            {ad.body}
          </Text>
        ) : null}
        <Text style={[styles.action, callToActionText(options.callToActionStyle, options.headlineTextStyle)]}>{ad.callToAction}</Text>
      </View>
    );
  }

  return host.asComponent(PlatformView);
}

const BACKDROP_OPACITY = 0.85;

const styles = StyleSheet.create({
  card: { flex: 1, padding: PADDING, gap: GAP, justifyContent: 'center', overflow: 'hidden' },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4, flexShrink: 0 },
  action: { alignSelf: 'flex-end', paddingVertical: ACTION_PADDING, flexShrink: 0 },
});
