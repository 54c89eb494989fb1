/** The real start-up steps of each subsystem, as start-up chains them. */
import { loadAsync } from 'expo-font';

import { runAdStartup } from '../ads/adStartup';
import { configureCrashScope } from '../crash/configureCrashScope';
import { crashReportOptions } from '../crash/crashReportOptions';
import type { StartupSteps } from './startApp';
import { sendAnalyticsUserId } from '../service/analyticsUserId';
import { showRootView } from './AppShell';
import { firstScreenFontMap } from './fonts';

export const startupSteps: StartupSteps = {
  initialiseAdSdk: (runtime) => runtime.adSdkInitialisation.start(),
  // A failed load is reported by the root view, which waits for the same fonts.
  loadFirstScreenFonts: (runtime) => void loadAsync(firstScreenFontMap()).catch(() => undefined),
  runAdStartup: (runtime) => runAdStartup(runtime),
  configureCrashScope: (runtime) => configureCrashScope(runtime.platform.crashReporter, runtime.config),
  crashReportOptions,
  registerAnalyticsObserver: (runtime) => runtime.gate.addListener(runtime.analyticsObserver),
  sendAnalyticsUserId: (runtime) => sendAnalyticsUserId(runtime.config, runtime.platform.analytics),
  showRootView,
};
