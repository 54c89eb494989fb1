/** The web preview composition root. */
import { systemClock } from './clock';
import { createAppLifecycle } from './appLifecycle.web';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createConsoleAnalytics } from './consoleAnalytics';
import { createConsoleCrashReporter } from './consoleCrashReporter';
import { createDeviceInfo } from './deviceInfo.web';
import { createErrorZone } from './errorZone.web';
import { createFetchHttpClient } from './fetchHttpClient';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createUrlLauncher } from './urlLauncher.web';

export function createPlatform(): Platform {
  return {
    preferences: createAsyncStoragePreferenceStore(),
    http: createFetchHttpClient(),
    clock: systemClock,
    lifecycle: createAppLifecycle(),
    urlLauncher: createUrlLauncher(),
    deviceInfo: createDeviceInfo(),
    logs: createConsoleLogs(),
    crashReporter: createConsoleCrashReporter(),
    errorZone: createErrorZone(),
    analytics: createConsoleAnalytics(),
    ratingNative: {
      isNativeDialogSupported: async () => false,
      launchNativeReviewDialog: async () => {},
      launchStore: async () => 2,
    },
    adSdk: { initialize: async () => {} },
  };
}
