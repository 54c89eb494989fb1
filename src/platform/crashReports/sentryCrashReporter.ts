/**
 * The crash reporter over @sentry/react-native, for Android, iOS and the web preview alike.
 *
 * Who reports an uncaught error: the app's ErrorZone is the one path for synchronous uncaught
 * errors on every platform (and for unhandled rejections on the web), so Sentry's own hooks
 * for them are switched off here: its ErrorUtils handler on Android/iOS, its window error and
 * rejection handlers and wrapped browser callbacks on the web. With both in place an error
 * would be captured twice (Sentry's de-duplication hides only back-to-back copies), and on
 * Android/iOS Sentry's handler passes fatal errors on to React Native's default handler,
 * which ends the app in a release build, and then ignores every later fatal error. Unhandled
 * promise rejections on Android/iOS stay with Sentry's rejection tracker: the native zone
 * adds no tracker of its own (a second one would replace Sentry's), so they too are reported
 * once, by Sentry directly.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReportOptions } from './crashReporter';
import { readDsn } from './sentryDsn';

type SentryOptions = Parameters<typeof Sentry.init>[0];
type SentryIntegration = ReturnType<typeof Sentry.reactNativeErrorHandlersIntegration>;

/** Sentry integrations that report uncaught errors on their own, by name. */
const WEB_UNCAUGHT_ERROR_HOOKS = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const NATIVE_ERROR_HANDLERS = 'ReactNativeErrorHandlers';

export interface SentryCrashReporterOptions {
  /** SDK options beyond the app's own (a transport, say); DSN, release and hooks are always the app's. */
  readonly sdkOptions?: Partial<SentryOptions>;
  /** Where a disabled set-up says why; defaults to console.warn. */
  readonly warn?: (message: string) => void;
}

export function createSentryCrashReporter({ sdkOptions = {}, warn = console.warn }: SentryCrashReporterOptions = {}): CrashReporter {
  let running = false;
  const patchGlobalPromise = sdkOptions.patchGlobalPromise ?? true;

  const integrations = (defaults: SentryIntegration[]): SentryIntegration[] =>
    defaults
      .filter((integration) => !WEB_UNCAUGHT_ERROR_HOOKS.has(integration.name))
      .map((integration) =>
        integration.name === NATIVE_ERROR_HANDLERS
          ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true, patchGlobalPromise })
          : integration,
      );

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
      Sentry.init({
        ...sdkOptions,
        dsn: read.dsn,
        release: options.release,
        // Sentry's second argument is a hint object, never a text, so reports pass unchanged.
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        beforeBreadcrumb: (breadcrumb) => (beforeBreadcrumb ? beforeBreadcrumb(breadcrumb) : breadcrumb),
        integrations,
      });
      running = Sentry.getClient() !== undefined;
      appRunner();
    },

    configureScope(fill) {
      if (!running) return;
      fill({
        setUserId: (id) => Sentry.setUser({ id }),
        setTag: (key, value) => Sentry.setTag(key, value),
      });
    },

    async capture(error, stack) {
      if (!running) return;
      Sentry.captureException(withStack(error, stack), { mechanism: { type: 'errorZone', handled: false } });
    },

    recordNavigation({ state, from, to }) {
      if (!running) return;
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, from, to } });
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
