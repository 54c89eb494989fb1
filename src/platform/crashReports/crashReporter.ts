/** The crash-report SDK, behind the few operations the app uses. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Runs on every outgoing report; may add labels, never drops one. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint?: unknown) => E;
  /** Runs on every breadcrumb before it is kept; may change it, never drops one. */
  readonly beforeBreadcrumb?: <B extends object>(breadcrumb: B) => B;
}

/** The part of an outgoing report the app's hook touches. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
}

export interface CrashScope {
  setUserId(id: string): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop' | 'didReplace';
  readonly from?: string;
  readonly to?: string;
}

export interface CrashReporter {
  /** Starts the SDK; calls `appRunner` once it has installed its integrations. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  configureScope(fill: (scope: CrashScope) => void): void;
  /** Hands one error over; resolves when it has been handed to the SDK. */
  capture(error: unknown, stack?: string): Promise<void>;
  /** Records a change of the navigation stack as a "navigation" breadcrumb. */
  recordNavigation(breadcrumb: NavigationBreadcrumb): void;
}
