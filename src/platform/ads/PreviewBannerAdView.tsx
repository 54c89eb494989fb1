/**
 * The web preview's banner: a labelled 320 × 50 "Test ad" box, empty when preview ads fail.
 * It is drawn in the screen's own surface and text colours, as the bar it sits in, and speaks
 * the guide's words.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SpokenWords } from '../words/platformWords';
import type { BannerAdView, BannerAdViewProps } from './bannerAdView';
import { PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';

export function createPreviewBannerAdView(fail: boolean, spoken: () => SpokenWords): BannerAdView {
  return function PreviewBannerAdView({ banner, colours }: BannerAdViewProps) {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      if (fail) return;
      const timer = setTimeout(() => setLoaded(true), PREVIEW_LOAD_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);
    if (!loaded) return <View style={{ width: banner.width, height: banner.height }} />;
    const { words, face } = spoken();
    return (
      <View style={[styles.box, { width: banner.width, height: banner.height, backgroundColor: colours.surface }]} accessibilityLabel={words.testAdBanner}>
        <Text style={[styles.label, { fontFamily: face }]}>{words.testAd}</Text>
        <Text style={[styles.text, { color: colours.onSurface, fontFamily: face }]}>{words.bannerPreview}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  // An ad's own marker, the same amber as the native ads' label whatever the guide: it says "ad", not "app".
  label: { color: 'rgb(32, 33, 36)', backgroundColor: 'rgb(255, 204, 102)', paddingHorizontal: 4, fontSize: 12 },
  text: { fontSize: 14 },
});
