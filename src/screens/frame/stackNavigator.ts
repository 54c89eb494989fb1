/** The gate's view of the navigation stack, over React Navigation's stack actions. */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { Navigator } from '../../contracts/navigationGate';

/** What the navigator needs of its screen's navigation object. */
export interface ScreenNavigation {
  dispatch(action: NavigationAction): void;
  /** True while the screen is the focused screen on top of the stack; false from the moment another is pushed over it. */
  isFocused(): boolean;
}

export function stackNavigator(navigation: ScreenNavigation, closeDrawer: () => void): Navigator {
  const push = (route: string) => navigation.dispatch(StackActions.push(route));
  return {
    isFocused: () => navigation.isFocused(),
    push,
    // Both state changes land in the same render, so the drawer never shows over the new screen.
    closeDrawerAndPush: (route) => {
      closeDrawer();
      push(route);
    },
  };
}
