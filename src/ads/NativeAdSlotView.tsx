/**
 * The native ad over a dashboard card's picture. With no ad for the dashboard it draws
 * nothing, so the card shows only its picture. `onFailed` runs once when the ad fails before
 * it has loaded; the dashboard then removes the card.
 */
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRuntime } from '../shell/context';
import type { NativeAdCard } from '../catalogue/types';
import type { NativeAdComponent } from '../platform/ads/nativeAdComponent';
import { AdFailurePlaceholder } from './AdFailurePlaceholder';
import { useAdTheme } from './adTheme';
import { layerOf, type NativeAdSlot } from './nativeAdSlot';
import { OneShotNotice } from './oneShotNotice';
import type { AdRequestGate } from './adRequestGate';
import { useAdRequestsOpen } from './useAdRequestsOpen';
import { nativeAdColours, nativeStyleOptions, type NativeAdColours } from './nativeStyleOptions';

export function NativeAdSlotView({ card, onFailed }: { card: NativeAdCard; onFailed: () => void }) {
  const runtime = useRuntime();
  const [failureNotice] = useState(() => new OneShotNotice());
  // One slot (and so one ad) per mounted card, not one per re-render.
  const [slot] = useState(() => runtime.nativeAds.nativeAdFor(card.owner, failureNotice.send));
  const notifyFailed = useEffectEvent(() => onFailed());
  useEffect(() => failureNotice.listen(() => notifyFailed()), [failureNotice]);
  const colours = nativeAdColours(useAdTheme(card.owner));
  if (!slot) return null;
  return <SlotBody slot={slot} colours={colours} component={runtime.platform.nativeAdComponent} adRequests={runtime.adRequests} />;
}

interface SlotBodyProps {
  readonly slot: NativeAdSlot;
  readonly colours: NativeAdColours;
  readonly component: NativeAdComponent;
  readonly adRequests: AdRequestGate;
}

function SlotBody({ slot, colours, component, adRequests }: SlotBodyProps) {
  const state = useSyncExternalStore(
    (listener) => slot.subscribe(listener),
    () => slot.state,
  );
  const layer = layerOf(state);
  // Until consent has been asked the card shows its progress layer, and no ad view starts.
  const requestsOpen = useAdRequestsOpen(adRequests);
  return (
    <View style={StyleSheet.absoluteFill}>
      {requestsOpen ? <NativeAdViewHost slot={slot} colours={colours} component={component} /> : null}
      {layer === 'progress' ? (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel="Loading ad" />
        </View>
      ) : null}
      {layer === 'failure' ? <AdFailurePlaceholder colour={colours.text} /> : null}
    </View>
  );
}

/** The native ad view: its controller starts with the view and is disposed with it. */
function NativeAdViewHost({ slot, colours, component }: { slot: NativeAdSlot; colours: NativeAdColours; component: NativeAdComponent }) {
  const [view] = useState(() => slot.buildView());
  const showsAd = useSyncExternalStore(
    (listener) => view.subscribe(listener),
    () => view.showsAd,
  );
  useEffect(() => {
    // Start, then the embedded view, in this order: the controller must exist first.
    view.start();
    view.startEmbed();
    return () => view.end();
  }, [view]);

  // The loading and error views are empty boxes; the platform view appears once loaded.
  if (!showsAd) return <View style={StyleSheet.absoluteFill} />;
  const { PlatformView } = component;
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlatformView creationParams={view.creationParams(nativeStyleOptions(colours))} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
