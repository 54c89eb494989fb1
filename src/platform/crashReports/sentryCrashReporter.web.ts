/**
 * The crash reporter in the browser, over @sentry/browser: the same SDK core as on phones
 * without the React Native layer, session replay or the feedback widget, which the web
 * preview does not use (about half the SDK's code).
 *
 * Who reports an uncaught error: the app's ErrorZone is the one path for uncaught errors and
 * unhandled rejections on the web, so Sentry's window error and rejection handlers and its
 * wrapped browser callbacks are switched off; with both, an error would be captured twice.
 */
// Named imports: the bundler keeps only what the app calls (a namespace passed on keeps all).
import { addBreadcrumb, captureException, getClient, init, setTag, setUser, type globalHandlersIntegration } from '@sentry/browser';

import type { CrashReporter } from './crashReporter';
import { createSentryReporter } from './sentryReporter';

type SentryIntegration = ReturnType<typeof globalHandlersIntegration>;

/**
 * Default integrations the app leaves out, by name: those that report uncaught errors on their
 * own, and the release-health sessions, which the browser SDK would send at every change of
 * address (every screen) and the app does not use.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

export function createSentryCrashReporter({ warn = console.warn }: { readonly warn?: (message: string) => void } = {}): CrashReporter {
  return createSentryReporter<SentryIntegration>({ init, getClient, setUser, setTag, captureException, addBreadcrumb }, {
    sdkOptions: {},
    warn,
    integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
  });
}
