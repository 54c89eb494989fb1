/**
 * A card's native ad over its picture: the platform view once the ad has loaded; before, an
 * empty box under a progress indicator, or the failure placeholder once it failed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '../catalogue/types';
import { useAppWords } from '../contracts/appContext';
import { AdFailurePlaceholder } from './AdFailurePlaceholder';
import { useNativeAdComponent } from './adServices';
import { useAdTheme } from './adTheme';
import { nativeAdColours, nativeStyleOptions } from './nativeStyleOptions';
import type { NativeAd } from './useNativeAd';

declare module '../contracts/laterView' {
  interface LaterViews {
    NativeAdView: typeof NativeAdView;
  }
}

export function NativeAdView({ card, ad }: { card: NativeAdCard; ad: NativeAd }) {
  const { PlatformView } = useNativeAdComponent();
  const colours = nativeAdColours(useAdTheme(card.owner));
  const words = useAppWords();
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={StyleSheet.absoluteFill}>
        {ad.state === 'loaded' && ad.view ? <PlatformView creationParams={ad.view.creationParams(nativeStyleOptions(colours))} adLabel={words.adBadge} /> : null}
      </View>
      {ad.state === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel={words.loadingAd} />
        </View>
      ) : null}
      {ad.state === 'failed' ? <AdFailurePlaceholder colour={colours.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
