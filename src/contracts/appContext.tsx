/**
 * What every view may ask of the app, through the view tree and never through globals: the
 * AppConfig, the navigation gate, the dashboards' resolved items, opening addresses outside,
 * the developer log and crash reporting. Each hook asks for one of them, so a view names what
 * it uses. Subsystems with views of their own add their own context beside this one.
 */
import { useMemo, type ReactNode } from 'react';

import type { AppWords } from '../catalogue/appWords';
import type { ResolvedDashboards } from '../catalogue/lookup';
import { serviceContext } from '../lib/serviceContext';
import type { Logs } from '../platform/logs/logs';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import type { AppConfig } from './appConfig';
import type { NavigationGate } from './navigationGate';

export interface AppServices {
  readonly config: AppConfig;
  readonly gate: NavigationGate;
  readonly dashboards: ResolvedDashboards;
  readonly platform: { readonly urlLauncher: UrlLauncher; readonly logs: Logs };
  /** Hands an error to crash reporting; never throws. */
  reportError(error: unknown): void;
}

const AppServicesContext = serviceContext<AppServices>('AppServicesProvider');
const useAppServices = AppServicesContext.use;

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppConfig(): AppConfig {
  return useAppServices('useAppConfig()').config;
}

/** The texts the app itself shows, in the guide's language. */
export function useAppWords(): AppWords {
  return useAppConfig().words;
}

/** The AppConfig, or null where a view is drawn without the root view (a view drawn on its own). */
export function useOptionalAppConfig(): AppConfig | null {
  return AppServicesContext.useOptional()?.config ?? null;
}

export function useNavigationGate(): NavigationGate {
  return useAppServices('useNavigationGate()').gate;
}

export function useDashboards(): ResolvedDashboards {
  return useAppServices('useDashboards()').dashboards;
}

export function useUrlLauncher(): UrlLauncher {
  return useAppServices('useUrlLauncher()').platform.urlLauncher;
}

/** The developer log, or null where a view is drawn without the root view. */
export function useOptionalLogs(): Logs | null {
  return AppServicesContext.useOptional()?.platform.logs ?? null;
}

export function useReportError(): (error: unknown) => void {
  const services = useAppServices('useReportError()');
  return useMemo(() => (error: unknown) => services.reportError(error), [services]);
}
