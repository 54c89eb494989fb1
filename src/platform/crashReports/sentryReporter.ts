/**
 * The crash reporter over a Sentry SDK: the same few calls on every platform, whichever SDK
 * the platform uses (@sentry/react-native on Android and iOS, @sentry/browser on the web).
 * Each adapter passes its SDK and which of the SDK's default integrations to keep.
 */
import type { CrashEvent, CrashReporter, CrashReportOptions } from './crashReporter';
import { readDsn } from './sentryDsn';

export interface SentryIntegrationShape {
  readonly name: string;
}

/** The options the reporter starts an SDK with, besides the adapter's own. */
export interface SentryInit<Integration> {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B;
  readonly integrations: (defaults: Integration[]) => Integration[];
}

/** What the reporter calls of a Sentry SDK; both SDKs' modules have this shape. */
export interface SentrySdk<Integration extends SentryIntegrationShape> {
  init(options: SentryInit<Integration>): unknown;
  getClient(): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(exception: unknown, hint: { mechanism: { type: string; handled: boolean } }): string;
  addBreadcrumb(breadcrumb: { category: string; type: string; data: Record<string, string | undefined> }): void;
}

export interface SentryReporterSettings<Integration extends SentryIntegrationShape> {
  /** SDK options beyond the app's own (a transport, say); DSN, release and hooks are always the app's. */
  readonly sdkOptions: object;
  /** The SDK's default integrations the app keeps, or replaces. */
  readonly integrations: (defaults: Integration[]) => Integration[];
  /** Where a disabled set-up says why. */
  readonly warn: (message: string) => void;
}

export function createSentryReporter<Integration extends SentryIntegrationShape>(
  sdk: SentrySdk<Integration>,
  { sdkOptions, integrations, warn }: SentryReporterSettings<Integration>,
): CrashReporter {
  let running = false;
  return {
    async init(options: CrashReportOptions, appRunner: () => void) {
      const read = readDsn(options.dsn);
      if ('problem' in read) {
        // The DSN itself is not printed: its user part is the project's key.
        warn(`Crash reporting is off: ${read.problem}.`);
        appRunner();
        return;
      }
      const { beforeBreadcrumb } = options;
      sdk.init({
        ...sdkOptions,
        dsn: read.dsn,
        release: options.release,
        // Sentry's second argument is a hint object, never a text, so reports pass unchanged.
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        beforeBreadcrumb: (breadcrumb) => (beforeBreadcrumb ? beforeBreadcrumb(breadcrumb) : breadcrumb),
        integrations,
      });
      running = sdk.getClient() !== undefined;
      appRunner();
    },

    configureScope(fill) {
      if (!running) return;
      fill({
        setUserId: (id) => sdk.setUser({ id }),
        setTag: (key, value) => sdk.setTag(key, value),
      });
    },

    async capture(error, stack) {
      if (!running) return;
      sdk.captureException(withStack(error, stack), { mechanism: { type: 'errorZone', handled: false } });
    },

    recordNavigation({ state, from, to }) {
      if (!running) return;
      sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, from, to } });
    },
  };
}

/** Keeps a stack that came apart from its error: Sentry reads the trace from an Error. */
function withStack(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error || stack === undefined) return error;
  const wrapped = new Error(typeof error === 'string' ? error : `Non-Error thrown: ${describe(error)}`);
  wrapped.stack = stack;
  return wrapped;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
