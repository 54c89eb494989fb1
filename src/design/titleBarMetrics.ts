/** The title bar's sizes, elevation and title style, shared by the frame's bar and the dashboard's. */
import { isOpaque } from '../catalogue/colour';
import { appBarColourOf, type AppTheme } from '../catalogue/theme';
import type { TextStyleSpec } from '../catalogue/types';

/** Height of the toolbar below the status-bar inset. */
export const TOOLBAR_HEIGHT = 56;

/** The platform's standard title-bar elevation. */
export const DEFAULT_TITLE_BAR_ELEVATION = 4;

/** Icon size of an action's icon form. */
export const ACTION_ICON_SIZE = 24;

/** How far below the overflow button its menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;

/** Height of one row of the overflow menu. */
export const OVERFLOW_ROW_HEIGHT = 48;

/** A see-through bar casts no shadow; an opaque one keeps the standard elevation. */
export function titleBarElevation(theme: AppTheme): number {
  return isOpaque(appBarColourOf(theme)) ? DEFAULT_TITLE_BAR_ELEVATION : 0;
}

/** The title-bar text style: the style for texts on the bar's primary colour. */
export function titleTextSpec(theme: AppTheme): TextStyleSpec {
  return theme.primaryTextTheme.headline6;
}
