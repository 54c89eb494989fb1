import type { AnalyticsChannel } from './analyticsChannel';

/** The web preview's analytics: the id is only logged. */
export function createConsoleAnalytics(): AnalyticsChannel {
  return {
    async setUserId(userId) {
      console.log(`[analytics] userId -> ${userId}`);
    },
  };
}
