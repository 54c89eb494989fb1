/** The web preview composition root. */
import { systemClock } from './clock';
import { createAppLifecycle } from './pageVisibilityLifecycle';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createConsoleAnalytics } from './consoleAnalytics';
import { createConsoleCrashReporter } from './consoleCrashReporter';
import { createDeviceInfo } from './webDeviceInfo';
import { createErrorZone } from './windowErrorZone';
import { createFetchHttpClient } from './fetchHttpClient';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createUrlLauncher } from './windowUrlLauncher';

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
