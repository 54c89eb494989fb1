/** The style options of native ads, built from three colours of the current theme. */
import type { AppTheme } from '../catalogue/theme';
import type { Argb } from '../catalogue/types';
import type { NativeStyleOptions, NativeTextStyleOptions } from '../platform/ads/nativeAdComponent';

export interface NativeAdColours {
  /** Texts of the ad, and the failure placeholder's icon and text. */
  readonly text: Argb;
  /** The call-to-action text. */
  readonly action: Argb;
  /** The call-to-action background. */
  readonly actionBackground: Argb;
}

/**
 * Native ads sit on a card over the theme's surface, so their texts take the on-surface colour;
 * the call to action is drawn like the app's own primary buttons.
 */
export function nativeAdColours(theme: AppTheme): NativeAdColours {
  return {
    text: theme.colours.onSurface,
    action: theme.colours.onPrimary,
    actionBackground: theme.colours.primary,
  };
}

/** "#" followed by the 32-bit ARGB value in lower-case hex, without leading zeros. */
export function colourText(colour: Argb): string {
  return `#${(colour >>> 0).toString(16)}`;
}

/** The ad label's text colour: 10.8 : 1 against its amber background. */
const AD_LABEL_TEXT: Argb = 0xff202124;

function textStyle(fontSize: number, colour: Argb, background?: Argb): NativeTextStyleOptions {
  return {
    backgroundColor: background === undefined ? null : colourText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colourText(colour),
    isVisible: true,
  };
}

export function nativeStyleOptions(colours: NativeAdColours): NativeStyleOptions {
  const { text, action, actionBackground } = colours;
  return {
    showMediaContent: true,
    ratingColor: colourText(0xffffeb3b),
    backgroundColor: null,
    // Dark on the label's amber, as on the banner: white on it reads at only 1.5 : 1.
    adLabelTextStyle: textStyle(12.0, AD_LABEL_TEXT, 0xffffcc66),
    headlineTextStyle: textStyle(16.0, text),
    advertiserTextStyle: textStyle(14.0, text),
    bodyTextStyle: textStyle(12.0, text),
    storeTextStyle: textStyle(12.0, text),
    priceTextStyle: textStyle(12.0, text),
    callToActionStyle: textStyle(15.0, action, actionBackground),
  };
}
