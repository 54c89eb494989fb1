import type { NativeAdCard } from '../catalogue/types';

/** The native ad over a card's picture; `onFailed` runs when the ad fails before it loaded. */
export function NativeAdSlotView(_props: { card: NativeAdCard; onFailed: () => void }) {
  return null;
}
