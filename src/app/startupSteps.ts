/** The real start-up steps of each subsystem, as start-up chains them. */
import type { StartupSteps } from './startApp';
import { showRootView } from './AppShell';

export const startupSteps: StartupSteps = {
  initialiseAdSdk: (runtime) => {
    // Not waited for, and a rejection is dropped here, so it never surfaces as unhandled.
    runtime.platform.adSdk.initialize().catch(() => undefined);
  },
  runAdStartup: async () => {},
  configureCrashScope: () => {},
  // In the release text, package a.b, version 1.2, code 7 and builder 3 give "a.b+1.2+7@3".
  crashReportOptions: (config) => ({
    dsn: config.crashReportSettings.dsn,
    release: `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`,
    beforeSend: (event) => event,
  }),
  registerAnalyticsObserver: () => {},
  sendAnalyticsUserId: async () => {},
  showRootView,
};
