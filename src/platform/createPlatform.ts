/** The Android and iOS composition root. */
import { systemClock } from './clock';
import { createAppLifecycle } from './appStateLifecycle';
import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { createConsoleAnalytics } from './consoleAnalytics';
import { createConsoleCrashReporter } from './consoleCrashReporter';
import { createDeviceInfo } from './expoDeviceInfo';
import { createErrorZone } from './reactNativeErrorZone';
import { createFetchHttpClient } from './fetchHttpClient';
import { createConsoleLogs } from './logs';
import type { Platform } from './platform';
import { createUrlLauncher } from './linkingUrlLauncher';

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
