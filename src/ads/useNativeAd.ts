/**
 * The native ad of one mounted dashboard card: its ad view over the native-ad component and
 * its load state. The view is built once ad requests are open (consent may still be asked),
 * its controller starts then and is disposed with the card.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { NativeAdCard } from '../catalogue/types';
import { useNativeAds } from './adServices';
import type { NativeAdLoadState, NativeAdViewController } from './nativeAdViewController';
import { useAdRequestsOpen } from './useAdRequestsOpen';

export interface NativeAd {
  readonly state: NativeAdLoadState;
  /** Null while ad requests wait. */
  readonly view: NativeAdViewController | null;
}

const NO_SUBSCRIPTION = () => undefined;

/** Null when the card's dashboard gets no native ad: the card then shows only its picture. */
export function useNativeAd(card: NativeAdCard): NativeAd | null {
  const { nativeAds, adRequests } = useNativeAds();
  // One ad per mounted card, not one per render.
  const [unit] = useState(() => nativeAds.nativeAdFor(card.owner));
  const requestsOpen = useAdRequestsOpen(adRequests);
  const [view, setView] = useState<NativeAdViewController | null>(null);
  // Built when requests open, not before: the view takes the unit's personalisation flag as it is then.
  if (unit && requestsOpen && !view) setView(unit.buildView());

  const subscribe = useCallback((listener: () => void) => (view ? view.subscribe(listener) : NO_SUBSCRIPTION), [view]);
  const state = useSyncExternalStore(subscribe, () => view?.state ?? 'loading');
  useEffect(() => {
    if (!view) return;
    // Start, then the embedded view, in this order: the controller must exist first.
    view.start();
    view.startEmbed();
    return () => view.end();
  }, [view]);
  return unit ? { state, view } : null;
}
