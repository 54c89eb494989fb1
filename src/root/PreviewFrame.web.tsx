/**
 * The web preview's frame: on a wide window the app stands in a centred column of phone
 * width on a quiet surround drawn from the guide's background; on a narrow one it fills the
 * window. Keyboard focus is drawn with a ring in the guide's colours everywhere inside, and
 * scrolled into view.
 */
import { useEffect, useMemo, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../catalogue/colour';
import { focusRingColours, previewSurround } from '../design/guideColours';
import { APP_COLUMN_ID, phoneColumnWidth } from '../platform/webPreview/phoneColumn';
import { createFocusOrigin, FocusOriginContext } from '../platform/keyboard/focusOrigin';
import { installFocusReveal } from '../platform/keyboard/focusReveal';
import { installFocusRing } from '../platform/keyboard/focusRing';
import type { AppTheme } from '../catalogue/theme';
import type { TextDirection } from '../../config/guide/languageTag';

// react-native-web reads a view's `dir` and `lang`: the views inside resolve start and end by them.
const LocalisedView = View as unknown as ComponentType<ComponentProps<typeof View> & { dir: TextDirection; lang: string }>;

/** The frame's colours, from the guide's app theme. */
function frameColours(theme: AppTheme) {
  const { ring, halo } = focusRingColours(theme);
  return {
    surround: argbToCss(previewSurround(theme)),
    column: argbToCss(theme.colours.background),
    ring: { ring: argbToCss(ring), halo: argbToCss(halo) },
  };
}

export function PreviewFrame({ theme, language, direction, children }: { theme: AppTheme; language: string; direction: TextDirection; children: ReactNode }) {
  const columnWidth = phoneColumnWidth(useWindowDimensions().width);
  const colours = useMemo(() => frameColours(theme), [theme]);
  useEffect(() => installFocusRing(document, colours.ring), [colours]);
  useEffect(() => installFocusReveal(document), []);
  const [focusOrigin] = useState(createFocusOrigin);
  useEffect(() => focusOrigin.install(document), [focusOrigin]);
  useEffect(() => {
    // Beside the column and under any overscroll, the page shows the same quiet colour.
    document.body.style.backgroundColor = colours.surround;
  }, [colours]);
  const wide = columnWidth !== undefined;
  return (
    <LocalisedView testID="preview-frame" dir={direction} lang={language} style={[styles.window, { backgroundColor: colours.surround }, wide ? styles.wideWindow : null]}>
      <View
        nativeID={APP_COLUMN_ID}
        testID="app-column"
        style={[styles.column, { backgroundColor: colours.column }, wide ? [styles.wideColumn, { width: columnWidth }] : null]}
      >
        <FocusOriginContext.Provider value={focusOrigin}>{children}</FocusOriginContext.Provider>
      </View>
    </LocalisedView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  wideWindow: { alignItems: 'center' },
  // Overlays of the preview (the interstitial) are placed against the column.
  column: { flex: 1, alignSelf: 'stretch', position: 'relative', overflow: 'hidden' },
  // A shadow is the absence of light: black on any guide.
  wideColumn: { alignSelf: 'center', boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.12)' },
});
