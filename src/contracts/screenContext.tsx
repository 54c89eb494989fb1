/**
 * What the scaffold gives the views of its screen: the resolved theme, the drawer controls
 * and the navigator that the navigation gate drives.
 */
import { createContext, useContext } from 'react';

import type { Navigator } from './navigationGate';
import type { AppTheme } from '../catalogue/theme';

export interface ScreenDrawer {
  readonly hasDrawer: boolean;
  open(): void;
  close(): void;
}

export interface ScreenContextValue {
  readonly theme: AppTheme;
  readonly drawer: ScreenDrawer;
  readonly navigator: Navigator;
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);

function useScreenContext(hook: string): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error(`${hook} is used outside a ScreenScaffold`);
  return value;
}

export function useScreenDrawer(): ScreenDrawer {
  return useScreenContext('useScreenDrawer()').drawer;
}

/** The navigator for the navigation gate: pushes by route name; closes the drawer first when asked. */
export function useScreenNavigator(): Navigator {
  return useScreenContext('useScreenNavigator()').navigator;
}

/** The screen's theme: its descriptor's own, else the app theme. */
export function useScreenTheme(): AppTheme {
  return useScreenContext('useScreenTheme()').theme;
}
