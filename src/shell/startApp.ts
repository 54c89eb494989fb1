/**
 * Start-up: silence the debug log, build the one AppConfig, then run everything else inside
 * the error zone, whose uncaught errors go to crash reporting.
 */
import type { Platform } from '../platform/platform';
import { stackOf } from '../platform/errorZone/errorZone';
import { buildAppConfig, type AppConfig } from './appConfig';
import { Runtime } from './runtime';

/** The steps start-up chains together; each subsystem provides its own. */
export interface StartupSteps {
  /** Starts the ad SDK, once per run; nothing waits for it. */
  initialiseAdSdk(runtime: Runtime): void;
  /** Starts loading the fonts the first screen needs, so they arrive while start-up runs; nothing waits for it. */
  loadFirstScreenFonts(runtime: Runtime): void;
  /** Fills the ad managers and creates the service client; the root view waits for it. */
  runAdStartup(runtime: Runtime): Promise<void>;
  /** Sets the crash-report scope's user id and labels. */
  configureCrashScope(runtime: Runtime): void;
  /** Crash-report options (DSN, release, before-send hook) from the AppConfig. */
  crashReportOptions: (config: AppConfig) => Parameters<Platform['crashReporter']['init']>[0];
  /** Registers the analytics observer with the navigation gate. */
  registerAnalyticsObserver(runtime: Runtime): void;
  /** Hands the analytics user id to the analytics component. */
  sendAnalyticsUserId(runtime: Runtime): Promise<void>;
  /** Makes the root view the app's view. */
  showRootView(runtime: Runtime): void;
}

export interface StartupOptions {
  readonly buildConfig?: () => AppConfig;
}

/**
 * Runs the start-up sequence and returns the runtime as soon as the zone's body has been
 * started; it waits for nothing.
 */
export function startApp(platform: Platform, steps: StartupSteps, options: StartupOptions = {}): Runtime {
  // 1. Every later debug line is discarded; console lines still appear.
  platform.logs.setDebugHook(() => {});
  // 2. The view binding needs no set-up of its own in React Native.
  // 3. Outside the zone: a faulty catalogue (an unknown font) ends start-up here.
  const config = (options.buildConfig ?? buildAppConfig)();
  const runtime = new Runtime(platform, config);
  steps.initialiseAdSdk(runtime);
  steps.loadFirstScreenFonts(runtime);

  // 4. The error zone: every uncaught error, now or later, goes to crash reporting.
  const report = (error: unknown) => reportUncaught(platform, error);
  platform.errorZone.install((error, stack) => void platform.crashReporter.capture(error, stack).catch(() => undefined));

  // 5. Start-up body, inside the zone.
  let appRunnerCalled = false;
  const appRunner = () => {
    if (appRunnerCalled) return;
    appRunnerCalled = true;
    runApp(runtime, steps, report);
  };
  void (async () => {
    try {
      await platform.crashReporter.init(steps.crashReportOptions(config), appRunner);
    } catch (error) {
      report(error);
      // Without crash reporting the app still starts; a blank app helps no reader.
      appRunner();
      return;
    }
    steps.configureCrashScope(runtime);
  })().catch(report);
  return runtime;
}

/** The app runner: ads first, then the observer, the root view and the analytics id. */
function runApp(runtime: Runtime, steps: StartupSteps, report: (error: unknown) => void) {
  const afterAds = () => {
    steps.registerAnalyticsObserver(runtime);
    steps.showRootView(runtime);
    steps.sendAnalyticsUserId(runtime).catch(report);
  };
  steps.runAdStartup(runtime).then(afterAds, (error: unknown) => {
    report(error);
    // A failed ad start-up leaves the app without ads, not without content.
    afterAds();
  });
}

function reportUncaught(platform: Platform, error: unknown) {
  platform.crashReporter.capture(error, stackOf(error)).catch(() => undefined);
}
