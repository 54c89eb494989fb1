/**
 * One native ad view's conversation with the native-ad component. Its controller lives
 * exactly as long as the view: `start` when the view starts, `startEmbed` when the embedded
 * component view starts, `end` when the view ends. It keeps the ad's load state from the
 * component's messages.
 */
import { Listeners } from '../lib/observable';
import type {
  NativeAdComponent,
  NativeAdControllerChannel,
  NativeAdCreationParams,
  NativeAdLoadMessage,
  NativeStyleOptions,
} from '../platform/ads/nativeAdComponent';

export interface NativeAdViewSettings {
  readonly component: NativeAdComponent;
  readonly unitId: string;
  readonly personalisedAds: boolean;
  readonly controllerId: string;
}

/**
 * "loaded" is for good: a later failed refresh changes nothing that is seen. "failed" means
 * failed before any ad showed; an ad that loads after all still turns it into "loaded".
 */
export type NativeAdLoadState = 'loading' | 'loaded' | 'failed';

export class NativeAdViewController {
  private channel: NativeAdControllerChannel | undefined;
  private stopListening: (() => void) | undefined;
  private current: NativeAdLoadState = 'loading';
  private readonly changes = new Listeners();
  /** Told each time `state` changes. */
  readonly subscribe = this.changes.subscribe;

  constructor(private readonly settings: NativeAdViewSettings) {}

  get controllerId(): string {
    return this.settings.controllerId;
  }

  get state(): NativeAdLoadState {
    return this.current;
  }

  start(): void {
    const { component, controllerId, personalisedAds } = this.settings;
    component.invokeControl({ method: 'initController', arguments: { controllerID: controllerId } });
    const channel = component.controllerChannel(controllerId);
    this.channel = channel;
    channel.invoke({ method: 'setNonPersonalizedAds', arguments: { nonPersonalizedAds: !personalisedAds } });
    this.stopListening = channel.listen((message) => this.receive(message));
  }

  startEmbed(): void {
    if (!this.channel) throw new Error(`Native ad view ${this.controllerId} embedded before it started`);
    this.channel.invoke({ method: 'setAdUnitID', arguments: { adUnitID: this.settings.unitId, numberAds: 1 } });
  }

  creationParams(options: NativeStyleOptions): NativeAdCreationParams {
    return { options, controllerID: this.controllerId, type: 'full' };
  }

  end(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.channel = undefined;
    this.settings.component.invokeControl({ method: 'disposeController', arguments: { controllerID: this.controllerId } });
  }

  private receive(message: NativeAdLoadMessage) {
    switch (message) {
      case 'loadCompleted':
        this.enter('loaded');
        break;
      case 'loadError':
        if (this.current === 'loading') this.enter('failed');
        break;
      case 'loading':
        break;
    }
  }

  private enter(next: NativeAdLoadState) {
    if (next === this.current) return;
    this.current = next;
    this.changes.emit();
  }
}
