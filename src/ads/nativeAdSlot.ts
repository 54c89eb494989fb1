/**
 * The native ad inside a dashboard card: its view, and the layer over it while the ad has not
 * loaded (a progress indicator, or the failure placeholder once it failed).
 */
import type { NativeAdViewController } from './nativeAdViewController';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: () => void) => NativeAdViewController;

export interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** What lies over the ad view: nothing once loaded. */
export type NativeAdSlotLayer = 'progress' | 'failure' | 'none';

export function layerOf(state: NativeAdSlotState): NativeAdSlotLayer {
  if (state.loaded) return 'none';
  return state.failed ? 'failure' : 'progress';
}

export class NativeAdSlot {
  private current: NativeAdSlotState = { loaded: false, failed: false };
  private failureNoticeSent = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly viewBuilder: NativeAdViewBuilder,
    private readonly onFailure: () => void,
  ) {}

  get state(): NativeAdSlotState {
    return this.current;
  }

  buildView(): NativeAdViewController {
    return this.viewBuilder(
      () => this.failed(),
      () => this.loaded(),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private loaded() {
    this.update({ ...this.current, loaded: true });
  }

  private failed() {
    this.update({ ...this.current, failed: true });
    // Only an ad that never showed takes its card away; the card hears of it once.
    if (!this.current.loaded && !this.failureNoticeSent) {
      this.failureNoticeSent = true;
      this.onFailure();
    }
  }

  private update(next: NativeAdSlotState) {
    if (next.loaded === this.current.loaded && next.failed === this.current.failed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
