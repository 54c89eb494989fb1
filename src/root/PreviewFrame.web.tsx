/**
 * The web preview's frame: on a wide window the app stands in a centred column of phone
 * width on a quiet background; on a narrow one it fills the window. Keyboard focus is drawn
 * with a ring everywhere inside, and scrolled into view.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLUMN_ID, phoneColumnWidth, PREVIEW_BACKGROUND } from '../platform/webPreview/phoneColumn';
import { installFocusOrigin } from '../platform/keyboard/focusOrigin';
import { installFocusReveal } from '../platform/keyboard/focusReveal';
import { installFocusRing } from '../platform/keyboard/focusRing';

export function PreviewFrame({ children }: { children: ReactNode }) {
  const columnWidth = phoneColumnWidth(useWindowDimensions().width);
  useEffect(() => installFocusRing(document), []);
  useEffect(() => installFocusReveal(document), []);
  useEffect(() => installFocusOrigin(document), []);
  useEffect(() => {
    // Beside the column and under any overscroll, the page shows the same quiet colour.
    document.body.style.backgroundColor = PREVIEW_BACKGROUND;
  }, []);
  const wide = columnWidth !== undefined;
  return (
    <View testID="preview-frame" style={[styles.window, wide ? styles.wideWindow : null]}>
      <View nativeID={APP_COLUMN_ID} testID="app-column" style={[styles.column, wide ? [styles.wideColumn, { width: columnWidth }] : null]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: PREVIEW_BACKGROUND },
  wideWindow: { alignItems: 'center' },
  // Overlays of the preview (the interstitial) are placed against the column.
  column: { flex: 1, alignSelf: 'stretch', position: 'relative', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  wideColumn: { alignSelf: 'center', boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.12)' },
});
