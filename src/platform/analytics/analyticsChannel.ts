/** The usage-analytics component: the app only ever hands it a user id. */
export interface AnalyticsChannel {
  setUserId(userId: string): Promise<void>;
}
