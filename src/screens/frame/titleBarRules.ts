/**
 * The rules every screen's title bar follows, shared by the fixed bar of the screen frame
 * and the dashboard's scrolling bar. Plain functions over descriptors and themes; the bar's
 * sizes, elevation and title style are design tokens (src/design/titleBarMetrics.ts).
 */
import type { AppTheme } from '../../catalogue/theme';
import type { ScreenDescriptor, TitleBarAction } from '../../catalogue/types';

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
