/*
 * Passes React Native's app state changes on as lifecycle states; a status that has no entry in
 * `STATES`, such as "unknown", never reaches the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './appLifecycle';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

export function createAppStateLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = STATES[status];
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
