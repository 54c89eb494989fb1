/**
 * The Material component library for the views that draw with it, all in the later views:
 * no provider of the library stands above the first screen, so none of its code comes before
 * the first frame. A view of the library gets the theme, and a layer gets the library's
 * portal host, where they are drawn.
 */
import { useMemo, type JSX, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import type { AppTheme } from '../catalogue/theme';
import { useScreenTheme } from '../contracts/screenContext';
import { PAPER_SETTINGS, toPaperTheme } from './paperTheme';

/** The library's theme from the guide's, for the library's views below; it adds no view of its own. */
export function PaperTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}

/** `View` drawn in the library's theme of the screen it stands on. */
export function inScreenPaperTheme<P extends object>(View: (props: P) => ReactNode): (props: P) => JSX.Element {
  return function InScreenPaperTheme(props: P) {
    return (
      <PaperTheme theme={useScreenTheme()}>
        <View {...props} />
      </PaperTheme>
    );
  };
}

/**
 * A layer over what comes before it in its parent, filling the parent, that takes touches only
 * where it draws: the library's dialogs and menus are drawn in it, the way its own portal host
 * draws them over the app.
 */
export function PaperLayer({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        {children}
      </PaperProvider>
    </View>
  );
}
