/** A card that hosts one native ad over its picture. */
import { useEffect, useEffectEvent } from 'react';

import { useNativeAd } from '../../ads/useNativeAd';
import type { NativeAdCard } from '../../catalogue/types';
import { useAppConfig } from '../../contracts/appContext';
import { laterView } from '../../contracts/laterView';
import { cardUnderlay } from '../../design/guideColours';
import { CoverPicture } from '../CoverPicture';
import { ItemCard } from './ItemCard';

// The card's picture shows at once; the ad's view code comes after the first screen.
const NativeAdView = laterView('NativeAdView', { part: true });

/** `onAdFailed` hears of an ad that failed before it ever showed. */
export function NativeAdCardView({ card, onAdFailed }: { card: NativeAdCard; onAdFailed?: (card: NativeAdCard) => void }) {
  const { appTheme, words } = useAppConfig();
  const ad = useNativeAd(card);
  const failed = ad?.state === 'failed';
  // Told once, when the ad fails, whichever callback the card holds by then.
  const tellFailed = useEffectEvent(() => onAdFailed?.(card));
  useEffect(() => {
    if (failed) tellFailed();
  }, [failed]);
  return (
    <ItemCard margin={card.margin} shape={card.shape} underlay={cardUnderlay(card.owner.theme ?? appTheme)} accessibilityLabel={words.advertisement} testID="native-ad-card">
      <CoverPicture assetPath={card.image.assetPath} />
      {ad ? <NativeAdView card={card} ad={ad} /> : null}
    </ItemCard>
  );
}
