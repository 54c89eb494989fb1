/**
 * The component registered with the platform at load time. It draws nothing (the splash
 * screen stays up) until start-up attaches the root view.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';

import { RootView } from './RootView';
import type { Runtime } from './runtime';

let attached: Runtime | undefined;
const listeners = new Set<() => void>();

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Attaches the root view as the app's view. */
export function showRootView(runtime: Runtime): void {
  attached = runtime;
  for (const listener of [...listeners]) listener();
}

export function AppShell() {
  const runtime = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => attached,
  );
  return runtime ? <RootView runtime={runtime} onFirstScreenReady={() => SplashScreen.hideAsync().catch(() => undefined)} /> : null;
}
