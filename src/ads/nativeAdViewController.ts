/**
 * One native ad view's conversation with the native-ad component. Its controller lives
 * exactly as long as the view: `start` when the view starts, `startEmbed` when the embedded
 * component view starts, `end` when the view ends.
 */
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
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
}

export class NativeAdViewController {
  private channel: NativeAdControllerChannel | undefined;
  private stopListening: (() => void) | undefined;
  private hasLoaded = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly settings: NativeAdViewSettings) {}

  get controllerId(): string {
    return this.settings.controllerId;
  }

  /**
   * Whether the platform view is shown in place of the (empty) loading and error views.
   * Once an ad has loaded it stays: a later failed refresh changes nothing that is seen.
   */
  get showsAd(): boolean {
    return this.hasLoaded;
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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private receive(message: NativeAdLoadMessage) {
    switch (message) {
      case 'loadCompleted':
        if (!this.hasLoaded) {
          this.hasLoaded = true;
          for (const listener of [...this.listeners]) listener();
        }
        this.settings.onLoaded();
        break;
      case 'loadError':
        this.settings.onFailed();
        break;
      case 'loading':
        break;
    }
  }
}
