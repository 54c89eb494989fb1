/** Maps an AppTheme onto the Material component library's theme, and the library's settings. */
import type { ComponentProps } from 'react';
// DefaultTheme is paper's MD3 light theme under a name its Babel plugin maps to the one module
// that holds it; MD3LightTheme it would import through paper's index, with every component.
import { DefaultTheme as MD3LightTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import { argbToCss, contrastRatio } from '../catalogue/colour';
import type { AppTheme } from '../catalogue/theme';
import type { Argb } from '../catalogue/types';
import { placeholderColour, pressedColour } from './guideColours';
import { PaperIcon } from './paperIcon';

/** Every PaperProvider gets these: a nested provider without them would fall back to paper's default icons. */
export const PAPER_SETTINGS: ComponentProps<typeof PaperProvider>['settings'] = { icon: PaperIcon };

/**
 * The library's theme, with the colour the app's dialogs give their buttons (absent under the
 * library's own default theme, whose buttons keep their primary).
 */
export type AppPaperTheme = MD3Theme & { readonly colors: MD3Theme['colors'] & { readonly dialogAction?: string } };

/** The light theme's third elevation tint, on which the library draws dialogs: rgb(238, 232, 244). */
const LIGHT_DIALOG_SURFACE: Argb = 0xffeee8f4;

/** Text on a dialog needs this much contrast: its body and its buttons' labels are small. */
const DIALOG_TEXT_CONTRAST = 4.5;

/**
 * What the library raises dialogs and menus onto. Its own elevation tints are pale, made for a
 * light theme; where the guide's text on its surface does not read on them (a dark guide's light
 * text), the guide's surface instead.
 */
export function dialogSurface(theme: AppTheme): Argb {
  return contrastRatio(theme.colours.onSurface, LIGHT_DIALOG_SURFACE) >= DIALOG_TEXT_CONTRAST ? LIGHT_DIALOG_SURFACE : theme.colours.surface;
}

/**
 * The colour of a dialog's button labels: the theme's primary, as the library draws them,
 * unless it does not read on the dialog (a dark guide's primary is a dark bar colour); then its
 * secondary, and failing that the dialog's own text colour.
 */
export function dialogActionColour(theme: AppTheme): Argb {
  const c = theme.colours;
  const surface = dialogSurface(theme);
  return [c.primary, c.secondary].find((colour) => contrastRatio(colour, surface) >= DIALOG_TEXT_CONTRAST) ?? c.onSurface;
}

/**
 * The library's type scale in the guide's text face. The face carries its own weight, so the
 * scale's weights are set to the face's regular one (a heavier ask would fake-bold it).
 */
function guideFonts(theme: AppTheme): MD3Theme['fonts'] {
  const face = theme.textTheme.bodyText2.face;
  const fonts = { ...MD3LightTheme.fonts };
  for (const key of Object.keys(fonts) as (keyof MD3Theme['fonts'])[]) {
    Object.assign(fonts, { [key]: { ...fonts[key], fontFamily: face, fontWeight: '400' } });
  }
  return fonts;
}

/** A new object each call: callers keep theirs for as long as the AppTheme stays the same. */
export function toPaperTheme(theme: AppTheme): AppPaperTheme {
  const c = theme.colours;
  const surface = dialogSurface(theme);
  const raised = argbToCss(surface);
  const paper: AppPaperTheme = {
    ...MD3LightTheme,
    dark: theme.brightness === 'dark',
    fonts: guideFonts(theme),
    colors: {
      ...MD3LightTheme.colors,
      ...(surface === LIGHT_DIALOG_SURFACE
        ? {}
        : { elevation: { level0: 'transparent', level1: raised, level2: raised, level3: raised, level4: raised, level5: raised } }),
      dialogAction: argbToCss(dialogActionColour(theme)),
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
      // The library's light values would be pale grey on a dark guide: placeholders, pressed rows.
      onSurfaceVariant: argbToCss(placeholderColour(theme)),
      surfaceVariant: argbToCss(pressedColour(c.surface, c.onSurface)),
      background: argbToCss(c.background),
      onBackground: argbToCss(c.onBackground),
      error: argbToCss(c.error),
      onError: argbToCss(c.onError),
      outline: argbToCss(theme.dividerColour),
    },
  };
  return paper;
}
