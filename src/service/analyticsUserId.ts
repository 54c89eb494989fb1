/** Hands the build's analytics user id to the usage-analytics component, once per run. */
import type { AppConfig } from '../contracts/appConfig';
import type { AnalyticsChannel } from '../platform/analytics/analyticsChannel';

/** Catches nothing: a failure rejects, and the caller's error zone reports it. */
export async function sendAnalyticsUserId(
  config: Pick<AppConfig, 'analyticsUserId'>,
  channel: AnalyticsChannel,
): Promise<void> {
  const id = config.analyticsUserId;
  if (id === undefined) return;
  await channel.setUserId(id);
}
