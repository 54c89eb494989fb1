/**
 * The native ad of one mounted dashboard card: its ad view over the native-ad component and
 * its load state. The controller starts with the card and is disposed with it.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { NativeAdCard } from '../catalogue/types';
import { useRuntime } from '../shell/context';
import type { NativeAdLoadState, NativeAdViewController } from './nativeAdViewController';

export interface NativeAd {
  readonly state: NativeAdLoadState;
  readonly view: NativeAdViewController;
}

const NO_SUBSCRIPTION = () => undefined;

/** Null when the card's dashboard gets no native ad: the card then shows only its picture. */
export function useNativeAd(card: NativeAdCard): NativeAd | null {
  const runtime = useRuntime();
  // One ad per mounted card, not one per render.
  const [view] = useState(() => runtime.nativeAds.nativeAdFor(card.owner));
  const subscribe = useCallback((listener: () => void) => (view ? view.subscribe(listener) : NO_SUBSCRIPTION), [view]);
  const state = useSyncExternalStore(subscribe, () => view?.state ?? 'loading');
  useEffect(() => {
    if (!view) return;
    // Start, then the embedded view, in this order: the controller must exist first.
    view.start();
    view.startEmbed();
    return () => view.end();
  }, [view]);
  return view ? { state, view } : null;
}
