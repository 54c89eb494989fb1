/** The banner view of the ad SDK: created and loaded when mounted, one banner per mounted view. */
import type { ComponentType } from 'react';

import type { AdRequest } from './adSdk';

export interface BannerAdRequest {
  readonly unitId: string;
  readonly request: AdRequest;
  /** Logical pixels; the standard banner is 320 × 50. */
  readonly width: number;
  readonly height: number;
}

/** The bar's surface and its text colour, as CSS colours: a stand-in banner is drawn in them. */
export interface BannerColours {
  readonly surface: string;
  readonly onSurface: string;
}

export interface BannerAdViewProps {
  readonly banner: BannerAdRequest;
  readonly colours: BannerColours;
}

/** Draws the banner inside a box of the banner's size; a banner that fails leaves the box empty. */
export type BannerAdView = ComponentType<BannerAdViewProps>;
