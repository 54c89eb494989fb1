/**
 * The rules every screen's title bar follows, shared by the fixed bar of the screen frame
 * and the dashboard's scrolling bar. Plain functions over descriptors and themes.
 */
import { isOpaque } from '../../catalogue/colour';
import { appBarColourOf, type AppTheme } from '../../catalogue/theme';
import type { ScreenDescriptor, TextStyleSpec, TitleBarAction } from '../../catalogue/types';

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

/** Only the exact, case-sensitive text "drawer" asks for the side drawer. */
export function screenHasDrawer(navigationStyle: string): boolean {
  return navigationStyle === 'drawer';
}

export type LeadingButtonKind = 'none' | 'menu' | 'back';

/** "none" hides the leading button; otherwise menu with a drawer, back when the stack can pop. */
export function leadingButtonKind(navigationStyle: string, hasDrawer: boolean, canGoBack: boolean): LeadingButtonKind {
  if (navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'menu';
  if (canGoBack) return 'back';
  return 'none';
}

/** The screen's own theme, else the app's. */
export function screenTheme(descriptor: ScreenDescriptor, appTheme: AppTheme): AppTheme {
  return descriptor.theme ?? appTheme;
}

/** A see-through bar casts no shadow; an opaque one keeps the standard elevation. */
export function titleBarElevation(theme: AppTheme): number {
  return isOpaque(appBarColourOf(theme)) ? DEFAULT_TITLE_BAR_ELEVATION : 0;
}

/** The title-bar text style: the style for texts on the bar's primary colour. */
export function titleTextSpec(theme: AppTheme): TextStyleSpec {
  return theme.primaryTextTheme.headline6;
}

/** About descriptors carry their own actions (absent means none) in place of the inherited ones. */
export function titleBarActions(descriptor: ScreenDescriptor): readonly TitleBarAction[] {
  if (descriptor.kind === 'about') return descriptor.ownActions ?? [];
  return descriptor.actions;
}

export interface SplitActions {
  readonly icons: readonly TitleBarAction[];
  /** Shown as rows of an overflow menu; empty means no overflow button. */
  readonly overflow: readonly TitleBarAction[];
}

/** Up to three actions all show as icons; from four on, two icons and the rest in a menu. */
export function splitActions(actions: readonly TitleBarAction[]): SplitActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
