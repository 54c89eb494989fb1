/**
 * The crash reporter over @sentry/react-native, on Android and iOS (the web has its own, over
 * @sentry/browser: sentryCrashReporter.web.ts).
 *
 * Who reports an uncaught error: the app's ErrorZone is the one path for synchronous uncaught
 * errors, so Sentry's ErrorUtils handler for them is switched off here. With both in place an
 * error would be captured twice (Sentry's de-duplication hides only back-to-back copies), and
 * Sentry's handler passes fatal errors on to React Native's default handler, which ends the
 * app in a release build, and then ignores every later fatal error. Unhandled promise
 * rejections stay with Sentry's rejection tracker: the native zone adds no tracker of its own
 * (a second one would replace Sentry's), so they too are reported once, by Sentry directly.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import { createSentryReporter } from './sentryReporter';

type SentryOptions = Parameters<typeof Sentry.init>[0];
type SentryIntegration = ReturnType<typeof Sentry.reactNativeErrorHandlersIntegration>;

const NATIVE_ERROR_HANDLERS = 'ReactNativeErrorHandlers';

export interface SentryCrashReporterOptions {
  /** SDK options beyond the app's own (a transport, say); DSN, release and hooks are always the app's. */
  readonly sdkOptions?: Partial<SentryOptions>;
  /** Where a disabled set-up says why; defaults to console.warn. */
  readonly warn?: (message: string) => void;
}

export function createSentryCrashReporter({ sdkOptions = {}, warn = console.warn }: SentryCrashReporterOptions = {}): CrashReporter {
  const patchGlobalPromise = sdkOptions.patchGlobalPromise ?? true;
  return createSentryReporter<SentryIntegration>(Sentry, {
    sdkOptions,
    warn,
    integrations: (defaults) =>
      defaults.map((integration) =>
        integration.name === NATIVE_ERROR_HANDLERS
          ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true, patchGlobalPromise })
          : integration,
      ),
  });
}
