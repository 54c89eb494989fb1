/** A card that hosts one native ad over its picture; a failed ad sends the removal notice. */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../../catalogue/content/assetImages';
import type { NativeAdCard } from '../../catalogue/types';
import { lazyView } from '../../shell/lazyView';
import { ItemCard } from './ItemCard';
import { useItemRemovalNotice } from './itemRemoval';

// The card's picture shows at once; the ad's view code comes after the first screen.
const NativeAdSlotView = lazyView(async () => (await import('../../shell/laterViews')).NativeAdSlotView);

export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const notice = useItemRemovalNotice();
  const onFailed = useCallback(() => notice(card), [notice, card]);
  return (
    <ItemCard margin={card.margin} shape={card.shape} cardColour={card.cardColour} accessibilityLabel="Advertisement" testID="native-ad-card">
      <Image source={imageSource(card.image.assetPath)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        <NativeAdSlotView card={card} onFailed={onFailed} />
      </View>
    </ItemCard>
  );
}
