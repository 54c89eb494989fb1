/** The AppConfig and the runtime reach views through the view tree, never through globals. */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './appConfig';
import type { Runtime } from './runtime';

const RuntimeContext = createContext<Runtime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime() is used outside the root view (no RuntimeProvider above it)');
  return runtime;
}

/** The runtime, or null where a view is drawn without the root view (a view drawn on its own). */
export function useOptionalRuntime(): Runtime | null {
  return useContext(RuntimeContext);
}

export function useAppConfig(): AppConfig {
  return useRuntime().config;
}

/** The AppConfig, or null where a view is drawn without the root view. */
export function useOptionalAppConfig(): AppConfig | null {
  return useContext(RuntimeContext)?.config ?? null;
}
