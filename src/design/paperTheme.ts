/** Maps an AppTheme onto the Material component library's theme, and the library's settings. */
import type { ComponentProps } from 'react';
// DefaultTheme is paper's MD3 light theme under a name its Babel plugin maps to the one module
// that holds it; MD3LightTheme it would import through paper's index, with every component.
import { DefaultTheme as MD3LightTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import { argbToCss } from '../catalogue/colour';
import type { AppTheme } from '../catalogue/theme';
import { PaperIcon } from './paperIcon';

/** Every PaperProvider gets these: a nested provider without them would fall back to paper's default icons. */
export const PAPER_SETTINGS: ComponentProps<typeof PaperProvider>['settings'] = { icon: PaperIcon };

/** A new object each call: callers keep theirs for as long as the AppTheme stays the same. */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const c = theme.colours;
  const paper: MD3Theme = {
    ...MD3LightTheme,
    dark: theme.brightness === 'dark',
    colors: {
      ...MD3LightTheme.colors,
      primary: argbToCss(c.primary),
      onPrimary: argbToCss(c.onPrimary),
      primaryContainer: argbToCss(c.primaryVariant),
      onPrimaryContainer: argbToCss(c.onPrimary),
      secondary: argbToCss(c.secondary),
      onSecondary: argbToCss(c.onSecondary),
      secondaryContainer: argbToCss(c.secondaryVariant),
      onSecondaryContainer: argbToCss(c.onPrimary),
      surface: argbToCss(c.surface),
      onSurface: argbToCss(c.onSurface),
      background: argbToCss(c.background),
      onBackground: argbToCss(c.onBackground),
      error: argbToCss(c.error),
      onError: argbToCss(c.onError),
      outline: argbToCss(theme.dividerColour),
    },
  };
  return paper;
}
