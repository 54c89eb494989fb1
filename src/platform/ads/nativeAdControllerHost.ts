/**
 * The platform side of the native-ad controller protocol, shared by the adapters: one record
 * per controller id, the ad loaded for it, and its load states sent back over its channel.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

import { Listeners } from '../../lib/observable';
import type {
  NativeAdComponent,
  NativeAdControlCall,
  NativeAdControllerCall,
  NativeAdControllerChannel,
  NativeAdLoadMessage,
  NativeAdPlatformViewProps,
} from './nativeAdComponent';

export interface NativeAdLoader<Ad> {
  load(unitId: string, nonPersonalisedAds: boolean): Promise<Ad>;
  release(ad: Ad): void;
}

interface ControllerRecord<Ad> {
  /** Until told otherwise a controller asks for non-personalised ads. */
  nonPersonalisedAds: boolean;
  ad: Ad | undefined;
  disposed: boolean;
  readonly listeners: Listeners<NativeAdLoadMessage>;
}

export class NativeAdControllerHost<Ad> {
  private readonly controllers = new Map<string, ControllerRecord<Ad>>();
  private readonly adChanges = new Listeners();

  constructor(
    private readonly loader: NativeAdLoader<Ad>,
    /** Some SDK loads never settle; after this long the load counts as failed. */
    private readonly loadTimeoutMs: number,
  ) {}

  invokeControl(call: NativeAdControlCall): void {
    const id = call.arguments.controllerID;
    if (call.method === 'initController') {
      this.dispose(id);
      this.controllers.set(id, { nonPersonalisedAds: true, ad: undefined, disposed: false, listeners: new Listeners() });
    } else {
      this.dispose(id);
    }
  }

  controllerChannel(controllerID: string): NativeAdControllerChannel {
    return {
      invoke: (call) => this.invokeController(controllerID, call),
      listen: (listener) => {
        return this.record(controllerID).listeners.subscribe(listener);
      },
    };
  }

  /** The loaded ad of a controller, for its platform view. */
  adFor(controllerID: string): Ad | undefined {
    return this.controllers.get(controllerID)?.ad;
  }

  /** The native-ad component whose controllers this host runs, drawn by `PlatformView`. */
  asComponent(PlatformView: ComponentType<NativeAdPlatformViewProps>): NativeAdComponent {
    return {
      invokeControl: (call) => this.invokeControl(call),
      controllerChannel: (controllerID) => this.controllerChannel(controllerID),
      PlatformView,
    };
  }

  /** Hears every change of `adFor`. */
  readonly subscribe = this.adChanges.subscribe;

  private invokeController(controllerID: string, call: NativeAdControllerCall) {
    const record = this.record(controllerID);
    switch (call.method) {
      case 'setNonPersonalizedAds':
        record.nonPersonalisedAds = call.arguments.nonPersonalizedAds;
        break;
      case 'setAdUnitID':
        void this.load(record, call.arguments.adUnitID);
        break;
    }
  }

  private async load(record: ControllerRecord<Ad>, unitId: string) {
    send(record, 'loading');
    let ad: Ad;
    try {
      ad = await withTimeout(this.loader.load(unitId, record.nonPersonalisedAds), this.loadTimeoutMs, (late) => this.loader.release(late));
    } catch {
      if (!record.disposed) send(record, 'loadError');
      return;
    }
    if (record.disposed) {
      this.loader.release(ad);
      return;
    }
    if (record.ad !== undefined) this.loader.release(record.ad);
    record.ad = ad;
    this.emitAdChange();
    send(record, 'loadCompleted');
  }

  private dispose(controllerID: string) {
    const record = this.controllers.get(controllerID);
    if (!record) return;
    record.disposed = true;
    record.listeners.clear();
    this.controllers.delete(controllerID);
    if (record.ad !== undefined) {
      this.loader.release(record.ad);
      record.ad = undefined;
      this.emitAdChange();
    }
  }

  private record(controllerID: string): ControllerRecord<Ad> {
    const record = this.controllers.get(controllerID);
    if (!record) throw new Error(`Native ad controller "${controllerID}" was not initialised`);
    return record;
  }

  private emitAdChange() {
    this.adChanges.emit();
  }
}

function send<Ad>(record: ControllerRecord<Ad>, message: NativeAdLoadMessage) {
  record.listeners.emit(message);
}

/** Settles with the promise, or rejects after `ms`; a result that comes too late is handed to `onLate`. */
function withTimeout<T>(promise: Promise<T>, ms: number, onLate: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(`Native ad load timed out after ${ms} ms`));
    }, ms);
    promise.then(
      (value) => {
        if (timedOut) {
          onLate(value);
          return;
        }
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A platform view's ad: the one loaded for its controller, redrawn when that changes. */
export function useHostedAd<Ad>(host: NativeAdControllerHost<Ad>, controllerID: string): Ad | undefined {
  return useSyncExternalStore(host.subscribe, () => host.adFor(controllerID));
}
