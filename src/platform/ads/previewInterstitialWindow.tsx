/**
 * The preview interstitial: a "Test ad" over the whole app, in a root of its own (as a real
 * interstitial is a window of its own), closed by its close button, Escape or browser Back. It
 * covers the app's column, which is the whole window unless the window is wider than a phone.
 * Web only.
 */
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SpokenWords } from '../words/platformWords';
import { APP_COLUMN_ID } from '../webPreview/phoneColumn';
import { takeOwnHistoryEntry } from '../history/ownHistoryEntry';
import type { PreviewInterstitialEvents } from './previewAdSdk';

export const showPreviewInterstitial = ({ onShown, onClosed }: PreviewInterstitialEvents, spoken: SpokenWords) => {
  const container = document.createElement('div');
  const column = document.getElementById(APP_COLUMN_ID);
  // Above the app's own views, over its column (or the window, before the app has one).
  container.style.cssText = `position: ${column ? 'absolute' : 'fixed'}; inset: 0; z-index: 2147483647; display: flex;`;
  (column ?? document.body).appendChild(container);
  // The app under the ad is out of reach, as it is under a real interstitial's window.
  const covered = column ? Array.from(column.children).filter((child) => child !== container && !child.hasAttribute('inert')) : [];
  for (const child of covered) child.setAttribute('inert', '');
  const root = createRoot(container);
  let closed = false;
  const tearDown = () => {
    if (closed) return;
    closed = true;
    window.removeEventListener('keydown', onKeyDown, true);
    root.unmount();
    container.remove();
    for (const child of covered) child.removeAttribute('inert');
    onClosed();
  };
  // Browser Back closes the ad, as the system Back does on Android.
  const historyEntry = takeOwnHistoryEntry(window, 'any', tearDown);
  const close = () => historyEntry.leave(tearDown);
  // Escape closes the ad as its button does, and reaches nothing of the app under it (a drawer
  // left open there stays open): capturing on the window comes before the app's listeners.
  function onKeyDown(event: KeyboardEvent) {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    close();
  }
  window.addEventListener('keydown', onKeyDown, true);
  root.render(<PreviewInterstitial onShown={onShown} onClose={close} spoken={spoken} />);
};

function PreviewInterstitial({ onShown, onClose, spoken: { words, face } }: { onShown: () => void; onClose: () => void; spoken: SpokenWords }) {
  const closeButton = useRef<View>(null);
  useEffect(() => {
    closeButton.current?.focus();
    onShown();
  }, [onShown]);
  return (
    <View style={styles.window} role="dialog" aria-modal aria-label={words.interstitialTestAd}>
      <View style={styles.bar}>
        <Text style={[styles.label, { fontFamily: face }]}>{words.testAd}</Text>
        <Pressable ref={closeButton} accessibilityRole="button" accessibilityLabel={words.closeAd} onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[styles.headline, { fontFamily: face }]}>{words.interstitialPreview}</Text>
        <Text style={[styles.note, { fontFamily: face }]}>{words.interstitialNote}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgb(32, 33, 36)' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  label: { color: 'rgb(32, 33, 36)', backgroundColor: 'rgb(255, 204, 102)', paddingHorizontal: 6, paddingVertical: 2, fontSize: 14 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontSize: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  headline: { color: 'white', fontSize: 28, textAlign: 'center' },
  note: { color: 'rgb(200, 200, 200)', fontSize: 16, textAlign: 'center' },
});
