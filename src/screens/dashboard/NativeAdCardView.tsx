/** A card that hosts one native ad over its picture; a failed ad sends the removal notice. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAdSlotView } from '../../ads/NativeAdSlotView';
import type { NativeAdCard } from '../../catalogue/types';
import { CoverPicture } from '../CoverPicture';
import { ItemCard } from './ItemCard';
import { useItemRemovalNotice } from './itemRemoval';

export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const notice = useItemRemovalNotice();
  const onFailed = useCallback(() => notice(card), [notice, card]);
  return (
    <ItemCard margin={card.margin} shape={card.shape} cardColour={card.cardColour} accessibilityLabel="Advertisement" testID="native-ad-card">
      <CoverPicture assetPath={card.image.assetPath} />
      <View style={StyleSheet.absoluteFill}>
        <NativeAdSlotView card={card} onFailed={onFailed} />
      </View>
    </ItemCard>
  );
}
