/** The mobile ads SDK: initialisation and interstitials. Banner views are components (ads/). */
export interface AdSdk {
  /** Starts the SDK; nothing waits for it. */
  initialize(): Promise<void>;
}
