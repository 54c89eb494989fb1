import type { AdSdk } from '../platform/ads/adSdk';

/** Starts the ad SDK at most once per run. Nothing waits for it and its outcome is not used. */
export class AdSdkInitialisation {
  private started = false;

  constructor(private readonly sdk: Pick<AdSdk, 'initialize'>) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      // An SDK that fails to start only means no ads; it must not reach start-up.
      this.sdk.initialize().catch(() => undefined);
    } catch {
      // Same for an SDK that throws before it returns its promise.
    }
  }
}
