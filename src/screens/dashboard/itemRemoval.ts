/**
 * The item-removal notice: a native ad card whose ad failed sends it up the view tree with
 * itself; the dashboard grid above consumes it and takes the card out when it is one of its
 * own tiles.
 */
import { createContext, useContext } from 'react';

import type { NativeAdCard } from '../../catalogue/types';

export type ItemRemovalNotice = (card: NativeAdCard) => void;

/** Outside a grid the notice has nobody to reach and goes nowhere. */
const ItemRemovalContext = createContext<ItemRemovalNotice>(() => undefined);

export const ItemRemovalProvider = ItemRemovalContext.Provider;

export function useItemRemovalNotice(): ItemRemovalNotice {
  return useContext(ItemRemovalContext);
}
