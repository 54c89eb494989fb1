/** The gate's view of the navigation stack, over React Navigation's stack actions. */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { Navigator } from '../../contracts/navigationGate';
import type { AfterBackLeft } from '../../platform/history/backCloses';

/** What the navigator needs of its screen's navigation object. */
export interface ScreenNavigation {
  dispatch(action: NavigationAction): void;
  /** True while the screen is the focused screen on top of the stack; false from the moment another is pushed over it. */
  isFocused(): boolean;
}

/**
 * `closeDrawer` closes the drawer and runs what it is given once Back no longer finds the
 * drawer (in the browser, once its history entry is left, so the pushed screen's entry takes its place).
 */
export function stackNavigator(navigation: ScreenNavigation, closeDrawer: AfterBackLeft): Navigator {
  const push = (route: string) => navigation.dispatch(StackActions.push(route));
  return {
    isFocused: () => navigation.isFocused(),
    push,
    // On phones both state changes land in the same render, so the drawer never shows over the new screen.
    closeDrawerAndPush: (route) => closeDrawer(() => push(route)),
  };
}
