/**
 * A crash reporter whose SDK arrives later. The crash-report SDK is a large part of the web
 * bundle and nothing on the first screen needs it, so the web build loads it once the first
 * screen has drawn. Until then this front takes every call at once, keeps it, and hands the
 * calls to the real reporter in their order when it has loaded; from then on calls go
 * straight through. `init` calls the app runner at once: the root view never waits for the SDK.
 */
import type { CrashReporter, CrashReportOptions, CrashScope, NavigationBreadcrumb } from './crashReporter';
import { assertNever } from '../../lib/assertNever';

export interface DeferredCrashReporterOptions {
  /** Loads the real reporter (a dynamic import of its module). */
  readonly load: () => Promise<CrashReporter>;
  /** Calls `start` when loading will not hold up the first screen; the front passes it on `init`. */
  readonly whenToLoad: (start: () => void) => void;
  /** Where a failed load says why; defaults to console.warn. */
  readonly warn?: (message: string) => void;
}

type KeptCall =
  | { readonly kind: 'init'; readonly options: CrashReportOptions }
  | { readonly kind: 'scope'; readonly fill: (scope: CrashScope) => void }
  | { readonly kind: 'capture'; readonly error: unknown; readonly stack?: string; readonly handedOver: () => void }
  | { readonly kind: 'navigation'; readonly breadcrumb: NavigationBreadcrumb };

export function createDeferredCrashReporter({ load, whenToLoad, warn = console.warn }: DeferredCrashReporterOptions): CrashReporter {
  let kept: KeptCall[] = [];
  let real: CrashReporter | undefined;
  let failed = false;
  let started = false;

  const start = () => {
    if (started) return;
    started = true;
    load().then(handOver, giveUp);
  };

  /** Replays the kept calls one by one; calls made meanwhile join the end of the queue. */
  async function handOver(reporter: CrashReporter) {
    try {
      for (let call = kept.shift(); call !== undefined; call = kept.shift()) {
        await replay(reporter, call);
      }
      real = reporter;
    } catch (error) {
      giveUp(error);
    }
  }

  async function replay(reporter: CrashReporter, call: KeptCall) {
    switch (call.kind) {
      case 'init':
        // The app runner ran when the front's own init was called.
        await reporter.init(call.options, () => undefined);
        return;
      case 'scope':
        reporter.configureScope(call.fill);
        return;
      case 'capture':
        try {
          await reporter.capture(call.error, call.stack);
        } finally {
          call.handedOver();
        }
        return;
      case 'navigation':
        reporter.recordNavigation(call.breadcrumb);
        return;
      default:
        assertNever(call, 'kept call');
    }
  }

  function giveUp(error: unknown) {
    failed = true;
    warn(`Crash reporting is off: its SDK could not be loaded (${error instanceof Error ? error.message : String(error)}).`);
    for (const call of kept) if (call.kind === 'capture') call.handedOver();
    kept = [];
  }

  /** Runs `direct` once the real reporter is in place, keeps the call before, drops it after a failed load. */
  const route = (direct: (reporter: CrashReporter) => void, keep: () => KeptCall) => {
    if (real) direct(real);
    else if (!failed) kept.push(keep());
  };

  return {
    async init(options, appRunner) {
      if (real) return real.init(options, appRunner);
      if (!failed) kept.push({ kind: 'init', options });
      appRunner();
      whenToLoad(start);
    },

    configureScope(fill) {
      route(
        (reporter) => reporter.configureScope(fill),
        () => ({ kind: 'scope', fill }),
      );
    },

    capture(error, stack) {
      if (real) return real.capture(error, stack);
      if (failed) return Promise.resolve();
      return new Promise<void>((resolve) => {
        kept.push({ kind: 'capture', error, stack, handedOver: resolve });
        // An error before the first screen may mean there will be no first screen: load now.
        start();
      });
    },

    recordNavigation(breadcrumb) {
      route(
        (reporter) => reporter.recordNavigation(breadcrumb),
        () => ({ kind: 'navigation', breadcrumb }),
      );
    },
  };
}
