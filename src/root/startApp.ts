/**
 * Start-up, from the first line the bundle runs to the first screen, in the order it happens:
 *
 * 0. `launchApp`: register the app shell (it draws nothing, the splash screen stays up) and
 *    create the platform.
 * 1–4. `startApp`: silence the debug log, build the one AppConfig and the runtime, start the
 *    ad SDK and the first screen's fonts, then install the error zone.
 * 5. Inside the zone: set up crash reporting, then its scope.
 * 6. The app runner, called by crash reporting: the ad start-up, then the analytics observer,
 *    the root view and the analytics user id.
 * 7. The root view, once inserted: the rating prompt's set-up, then the launch notice.
 * 8. The first screen, once its fonts are there: the splash screen goes; a frame later the
 *    "first screen drawn" signal, the remaining fonts and the code of the later views.
 *
 * Each subsystem's part is a step of `StartupSteps`, which tests replace.
 */
import type { ComponentType } from 'react';
import * as SplashScreen from 'expo-splash-screen';

import { runAdStartup } from '../ads/adStartup';
import { startLaunchNoticeFlow } from '../ads/launchNoticeFlow';
import { configureCrashScope } from '../crash/configureCrashScope';
import { crashReportOptions } from '../crash/crashReportOptions';
import { loadFontFaces } from '../platform/fonts/fontFaces';
import { afterNextFrame } from '../platform/frames/afterFrame';
import type { Platform, PlatformSignals } from '../platform/platform';
import { sendAnalyticsUserId } from '../service/analyticsUserId';
import { once } from '../lib/once';
import type { AppShellHost } from './AppShell';
import type { RootViewStart } from './RootView';
import type { AppConfig } from '../contracts/appConfig';
import { buildAppConfig } from './chosenGuideConfig';
import { firstScreenFontMap, laterFontMap } from './fonts';
import { createMilestone, type Milestone } from '../lib/milestone';
import { Runtime } from './runtime';

/**
 * How long crash reporting's set-up may take to call the app runner. An SDK that never calls
 * back must not keep the reader from the app: past this the app starts without waiting.
 */
export const CRASH_REPORT_SET_UP_LIMIT_MS = 5_000;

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
  /** Makes the root view the app's view; the root view calls back into `start`. */
  showRootView(runtime: Runtime, start: RootViewStart): void;
  /** The root view's own set-up: the rating prompt, then the launch notice flow. */
  setUpRoot(runtime: Runtime): void;
  /** Takes the splash screen away. */
  hideSplashScreen(): void;
  /** Loads the fonts the first screen did not wait for. */
  loadLaterFonts(runtime: Runtime): Promise<void>;
}

export interface StartupOptions {
  readonly buildConfig?: () => AppConfig;
  /** Reached a frame after the first screen has drawn; the platform may wait for it. */
  readonly firstScreenDrawn?: Milestone;
}

/** The subsystems' real steps; the app shell's `showRootView` is added by `launchApp`. */
export const startupSteps: Omit<StartupSteps, 'showRootView'> = {
  initialiseAdSdk: (runtime) => runtime.adSdkInitialisation.start(),
  // A failed load is reported by the root view, which waits for the same fonts.
  loadFirstScreenFonts: (runtime) => void loadFontFaces(firstScreenFontMap(runtime.config)).catch(() => undefined),
  runAdStartup: (runtime) => runAdStartup(runtime),
  configureCrashScope: (runtime) => configureCrashScope(runtime.platform.crashReporter, runtime.config),
  crashReportOptions,
  registerAnalyticsObserver: (runtime) => runtime.gate.addListener(runtime.analyticsObserver),
  sendAnalyticsUserId: (runtime) => sendAnalyticsUserId(runtime.config, runtime.platform.analytics),
  setUpRoot: (runtime) => {
    runtime.rating.setUp(runtime.config.ratingSettings, runtime.config.words);
    startLaunchNoticeFlow(runtime, () => runtime.laterViews.whenLoaded());
  },
  hideSplashScreen: () => void SplashScreen.hideAsync().catch(() => undefined),
  loadLaterFonts: (runtime) => loadFontFaces(laterFontMap(runtime.config)),
};

/** What only the bundle's entry can hand in: the platform's registration, its adapters, the shell. */
export interface LaunchEntry {
  registerRootComponent(component: ComponentType): void;
  createPlatform(signals: PlatformSignals): Platform;
  createAppShell(): AppShellHost;
}

/** 0. The process entry: called once by the bundle's first module. */
export function launchApp(entry: LaunchEntry): Runtime {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // The platform asks for the root component as soon as the bundle runs.
  const shell = entry.createAppShell();
  entry.registerRootComponent(shell.AppShell);
  const firstScreenDrawn = createMilestone();
  const platform = entry.createPlatform({ whenFirstScreenDrawn: (callback) => firstScreenDrawn.whenReached(callback) });
  return startApp(platform, { ...startupSteps, showRootView: shell.show }, { firstScreenDrawn });
}

/**
 * Steps 1 to 6. Returns the runtime as soon as the zone's body has been started; it waits
 * for nothing.
 */
export function startApp(platform: Platform, steps: StartupSteps, options: StartupOptions = {}): Runtime {
  // 1. Every later debug line is discarded; console lines still appear.
  platform.logs.setDebugHook(() => {});
  // 2. The view binding needs no set-up of its own in React Native.
  // 3. Outside the zone: a faulty catalogue (an unknown font) ends start-up here.
  const config = (options.buildConfig ?? buildAppConfig)();
  platform.layoutDirection.follow(config.language, config.direction);
  platform.words.use(config.words, config.appTheme.textTheme.bodyText1.face);
  const firstScreenDrawn = options.firstScreenDrawn ?? createMilestone();
  const runtime = new Runtime(platform, config, { whenLaterViewsWanted: (fetch) => firstScreenDrawn.whenReached(fetch) });
  steps.initialiseAdSdk(runtime);
  steps.loadFirstScreenFonts(runtime);

  // 4. The error zone: every uncaught error, now or later, goes to crash reporting.
  const report = (error: unknown) => runtime.reportError(error);
  platform.errorZone.install(report);

  // 6. The app runner, run once when crash reporting calls it (or when its set-up fails first).
  const rootStart = rootViewStart(runtime, steps, firstScreenDrawn);
  const afterAds = () => {
    steps.registerAnalyticsObserver(runtime);
    steps.showRootView(runtime, rootStart);
    steps.sendAnalyticsUserId(runtime).catch(report);
  };
  let lateSetUp: ReturnType<typeof setTimeout> | undefined;
  const appRunner = once(() => {
    clearTimeout(lateSetUp);
    steps.runAdStartup(runtime).then(afterAds, (error: unknown) => {
      report(error);
      // A failed ad start-up leaves the app without ads, not without content.
      afterAds();
    });
  });
  lateSetUp = setTimeout(() => {
    platform.logs.console(`Crash reporting: its set-up did not call back within ${CRASH_REPORT_SET_UP_LIMIT_MS} ms; starting the app without waiting for it`);
    appRunner();
  }, CRASH_REPORT_SET_UP_LIMIT_MS);

  // 5. Start-up body, inside the zone.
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

/** Steps 7 and 8, run by the root view. */
function rootViewStart(runtime: Runtime, steps: StartupSteps, firstScreenDrawn: Milestone): RootViewStart {
  return {
    // 7. Neither the rating set-up nor the launch notice is waited for.
    inserted: once(() => steps.setUpRoot(runtime)),
    // 8. The drawn first screen is what later start-up work must not compete with.
    firstScreenReady: once(() => {
      steps.hideSplashScreen();
      afterNextFrame(() => {
        firstScreenDrawn.reach();
        steps.loadLaterFonts(runtime).catch(report);
      });
    }),
  };

  function report(error: unknown) {
    runtime.reportError(error);
  }
}
