/**
 * The component registered with the platform at load time. It draws nothing (the splash
 * screen stays up) until start-up attaches the root view.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

import { Listeners } from '../lib/observable';
import { RootView, type RootViewStart } from './RootView';
import type { Runtime } from './runtime';

export interface AppShellHost {
  /** The component to register; it shows the root view once `show` has been called. */
  readonly AppShell: ComponentType;
  /** Attaches the root view as the app's view. */
  show(runtime: Runtime, start: RootViewStart): void;
}

interface Attached {
  readonly runtime: Runtime;
  readonly start: RootViewStart;
}

export function createAppShell(): AppShellHost {
  let attached: Attached | undefined;
  const attaching = new Listeners();

  function AppShell() {
    const root = useSyncExternalStore(attaching.subscribe, () => attached);
    return root ? <RootView runtime={root.runtime} start={root.start} /> : null;
  }

  return {
    AppShell,
    show(runtime, start) {
      attached = { runtime, start };
      attaching.emit();
    },
  };
}
