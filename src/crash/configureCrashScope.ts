import type { AppConfig } from '../contracts/appConfig';
import type { CrashReporter } from '../platform/crashReports/crashReporter';

/** Labels every later report with the builder account and the app's identity. */
export function configureCrashScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.configureScope((scope) => {
    scope.setUserId(config.crashReportSettings.accountId);
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', config.versionCode.toString(10));
  });
}
