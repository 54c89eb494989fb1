/**
 * The banner strip at the foot of a screen. Without a banner it takes no room; with one it
 * shows the 320 × 50 box centred, under a thin separator, clear of the safe-area insets.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../catalogue/colour';
import type { ScreenDescriptor } from '../catalogue/types';
import { useAppWords } from '../contracts/appContext';
import { useBannerAds } from './adServices';
import { useAdTheme } from './adTheme';
import { useAdRequestsOpen } from './useAdRequestsOpen';
import { landmark } from '../platform/accessibility/landmark';

export function BannerBar({ descriptor }: { descriptor: ScreenDescriptor }) {
  if (!descriptor.showBanner) return null;
  return <BannerStrip descriptor={descriptor} />;
}

function BannerStrip({ descriptor }: { descriptor: ScreenDescriptor }) {
  const { banners, adRequests, BannerAdView } = useBannerAds();
  const theme = useAdTheme(descriptor);
  const insets = useSafeAreaInsets();
  const words = useAppWords();
  // One banner per mounted bar: a new unit is drawn and a new banner created when the bar is
  // built for a screen, not on every re-render of the same bar (which would reload the ad).
  const [banner] = useState(() => banners.bannerFor(descriptor));
  // The box keeps its place while consent is asked; the banner is created once it may be.
  const requestsOpen = useAdRequestsOpen(adRequests);
  const colours = useMemo(() => ({ surface: argbToCss(theme.colours.surface), onSurface: argbToCss(theme.colours.onSurface) }), [theme]);

  if (!banner) return <View style={styles.empty} />;
  return (
    <View
      {...landmark('complementary', words.advertisement)}
      testID="banner-strip"
      style={[
        styles.strip,
        {
          borderTopColor: argbToCss(theme.dividerColour),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={{ width: banner.width, height: banner.height }}>{requestsOpen ? <BannerAdView banner={banner} colours={colours} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  strip: { alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
});
