import type { AppConfig } from '../contracts/appConfig';
import type { CrashReportOptions } from '../platform/crashReports/crashReporter';
import { beforeSend } from './beforeSend';
import { boundedBreadcrumb } from './boundedBreadcrumb';
import { redactSecrets } from './redactSecrets';
import { releaseText } from './releaseText';

/** The keys of the builder service: they sign requests and must never travel in a report. */
export function reportSecrets(config: Pick<AppConfig, 'serviceSettings'>): readonly string[] {
  return [config.serviceSettings.signingKey, config.serviceSettings.appKey];
}

/**
 * The options the crash-report SDK starts with. Both hooks also strip the service keys from
 * every text, since request URLs and console lines that carry them can end up in breadcrumbs;
 * a breadcrumb's texts are bounded first, like every log line.
 */
export function crashReportOptions(config: AppConfig): CrashReportOptions {
  const secrets = reportSecrets(config);
  return {
    dsn: config.crashReportSettings.dsn,
    release: releaseText(config),
    beforeSend: (event, hint) => redactSecrets(beforeSend(event, hint), secrets),
    beforeBreadcrumb: (breadcrumb) => redactSecrets(boundedBreadcrumb(breadcrumb), secrets),
  };
}
