/**
 * The native-ad component: draws a native ad inside a platform view, driven by controller
 * messages. The app creates a controller per ad view over the control channel, talks to it
 * over the controller's own channel (named by its id) and hears its load states back.
 */
import type { ComponentType } from 'react';

/** A text style of the ad's parts, as the component reads it. */
export interface NativeTextStyleOptions {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: string | null;
  readonly iosTypeface: string | null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** The style options handed to the platform view; colours are "#" + lower-case ARGB hex. */
export interface NativeStyleOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeTextStyleOptions;
  readonly headlineTextStyle: NativeTextStyleOptions;
  readonly advertiserTextStyle: NativeTextStyleOptions;
  readonly bodyTextStyle: NativeTextStyleOptions;
  readonly storeTextStyle: NativeTextStyleOptions;
  readonly priceTextStyle: NativeTextStyleOptions;
  readonly callToActionStyle: NativeTextStyleOptions;
}

export interface NativeAdCreationParams {
  readonly options: NativeStyleOptions;
  readonly controllerID: string;
  readonly type: 'full';
}

/** Messages on the component's control channel. */
export interface NativeAdControlCall {
  readonly method: 'initController' | 'disposeController';
  readonly arguments: { readonly controllerID: string };
}

/** Messages on a controller's own channel. */
export type NativeAdControllerCall =
  | { readonly method: 'setNonPersonalizedAds'; readonly arguments: { readonly nonPersonalizedAds: boolean } }
  | { readonly method: 'setAdUnitID'; readonly arguments: { readonly adUnitID: string; readonly numberAds: number } };

/** What the platform side reports on a controller's channel. */
export type NativeAdLoadMessage = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdControllerChannel {
  invoke(call: NativeAdControllerCall): void;
  /** Hears the platform side's messages until the returned function is called. */
  listen(listener: (message: NativeAdLoadMessage) => void): () => void;
}

export interface NativeAdPlatformViewProps {
  readonly creationParams: NativeAdCreationParams;
  /** The badge that marks the card as an ad, in the guide's language. */
  readonly adLabel: string;
}

export interface NativeAdComponent {
  invokeControl(call: NativeAdControlCall): void;
  controllerChannel(controllerID: string): NativeAdControllerChannel;
  /** The platform view that draws the controller's ad; fills its parent. */
  readonly PlatformView: ComponentType<NativeAdPlatformViewProps>;
}
