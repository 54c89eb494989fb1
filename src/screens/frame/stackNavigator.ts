/** The gate's view of the navigation stack, over React Navigation's stack actions. */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { Navigator } from '../../shell/navigationGate';

export function stackNavigator(dispatch: (action: NavigationAction) => void, closeDrawer: () => void): Navigator {
  const push = (route: string) => dispatch(StackActions.push(route));
  return {
    push,
    // Both state changes land in the same render, so the drawer never shows over the new screen.
    closeDrawerAndPush: (route) => {
      closeDrawer();
      push(route);
    },
  };
}
