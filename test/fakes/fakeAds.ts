/**
 * Recording stand-ins for the ad SDK, the banner view and the native-ad component. Each
 * keeps what the app asked for, so a test asserts on the requests that went out, and lets
 * the test play the SDK's part (loads, impressions, dismissals, failures).
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { AdRequest, AdSdk, ConsentInfo, FullScreenAdCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from '../../src/platform/ads/adSdk';
import type { BannerAdRequest, BannerAdView, BannerAdViewProps } from '../../src/platform/ads/bannerAdView';
import type {
  NativeAdComponent,
  NativeAdControlCall,
  NativeAdControllerCall,
  NativeAdControllerChannel,
  NativeAdCreationParams,
  NativeAdLoadMessage,
  NativeAdPlatformViewProps,
} from '../../src/platform/ads/nativeAdComponent';

export class FakeInterstitial implements LoadedInterstitial {
  callbacks: FullScreenAdCallbacks | undefined;
  showCalls = 0;
  disposed = false;
  onScreen = false;
  /** Asked to show, not yet on screen (only when the SDK shows ads later). */
  awaitingScreen = false;
  /** Closed by the reader without the SDK telling the app (yet). */
  dismissalOwed = false;

  constructor(
    readonly unitId: string,
    private readonly sdk: FakeAdSdk,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    this.showCalls += 1;
    this.sdk.shown.push(this);
    this.awaitingScreen = true;
    if (!this.sdk.showsLater) this.appear();
  }

  /** The ad covers the screen; a disposed ad never does. */
  appear() {
    if (this.disposed || !this.awaitingScreen) return;
    this.awaitingScreen = false;
    this.onScreen = true;
    this.requireCallbacks().onShown();
  }

  dispose() {
    this.disposed = true;
    this.awaitingScreen = false;
  }

  impression() {
    this.requireCallbacks().onImpression();
  }

  /** The reader closes the ad; it is off the screen before the app hears of it. */
  dismiss() {
    this.onScreen = false;
    this.requireCallbacks().onDismissed();
  }

  /** The reader closes the ad, and the SDK never reports it (until `reportLateDismissal`). */
  loseDismissal() {
    this.onScreen = false;
    this.dismissalOwed = true;
  }

  /** The SDK reports a dismissal it had lost. */
  reportLateDismissal() {
    if (!this.dismissalOwed) return;
    this.dismissalOwed = false;
    this.requireCallbacks().onDismissed();
  }

  failToShow(error: unknown = new Error('show failed')) {
    this.onScreen = false;
    this.awaitingScreen = false;
    this.requireCallbacks().onFailedToShow(error);
  }

  private requireCallbacks(): FullScreenAdCallbacks {
    if (!this.callbacks) throw new Error(`Interstitial ${this.unitId} has no full-screen callbacks`);
    return this.callbacks;
  }
}

export class FakeInterstitialLoad {
  settled = false;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
    private readonly sdk: FakeAdSdk,
  ) {}

  succeed(): FakeInterstitial {
    this.settle();
    const ad = new FakeInterstitial(this.unitId, this.sdk);
    this.sdk.created.push(ad);
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: unknown = new Error('no fill')) {
    this.settle();
    this.callbacks.onFailed(error);
  }

  private settle() {
    if (this.settled) throw new Error(`Load of ${this.unitId} settled twice`);
    this.settled = true;
  }
}

export const CONSENT_NOT_REQUIRED: ConsentInfo = { status: 'notRequired', formAvailable: false, privacyOptionsRequired: false };
/** Where the law asks: the consent form first, and privacy options to offer afterwards. */
export const CONSENT_REQUIRED: ConsentInfo = { status: 'required', formAvailable: true, privacyOptionsRequired: true };
export const CONSENT_OBTAINED: ConsentInfo = { status: 'obtained', formAvailable: true, privacyOptionsRequired: true };

/** A form of the consent platform: open from its show until the test answers or fails it. */
class FakeConsentForm {
  private pending: { answer(info: ConsentInfo): void; fail(error: unknown): void } | undefined;

  constructor(private readonly name: string) {}

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  show(): Promise<ConsentInfo> {
    if (this.pending) throw new Error(`The ${this.name} is already open`);
    return new Promise((resolve, reject) => {
      this.pending = { answer: resolve, fail: reject };
    });
  }

  answer(info: ConsentInfo) {
    this.close().answer(info);
  }

  fail(error: unknown) {
    this.close().fail(error);
  }

  private close() {
    const form = this.pending;
    if (!form) throw new Error(`No ${this.name} is open`);
    this.pending = undefined;
    return form;
  }
}

export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  /** When set, initialize rejects with it. */
  initializeError: unknown = undefined;
  readonly loads: FakeInterstitialLoad[] = [];
  readonly shown: FakeInterstitial[] = [];
  /** Every interstitial a load delivered, in order. */
  readonly created: FakeInterstitial[] = [];
  /** When true, a shown ad covers the screen only when the test calls `appear()`. */
  showsLater = false;
  /**
   * Consent and load calls in the order the app made them: "requestConsentInfo",
   * "showConsentForm", "showPrivacyOptionsForm", "loadInterstitial <unit id>".
   */
  readonly calls: string[] = [];
  /** The consent platform's answer: an Error rejects the request, "never" leaves it pending. */
  consentInfo: ConsentInfo | Error | 'never' = CONSENT_NOT_REQUIRED;
  private readonly consentForm = new FakeConsentForm('consent form');
  private readonly privacyOptionsForm = new FakeConsentForm('privacy-options form');

  async initialize() {
    this.initializeCalls += 1;
    if (this.initializeError !== undefined) throw this.initializeError;
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('requestConsentInfo');
    const info = this.consentInfo;
    if (info === 'never') return new Promise(() => {});
    return info instanceof Error ? Promise.reject(info) : Promise.resolve(info);
  }

  /** Stays open until the test answers or fails it. */
  showConsentForm(): Promise<ConsentInfo> {
    this.calls.push('showConsentForm');
    return this.consentForm.show();
  }

  get consentFormOpen(): boolean {
    return this.consentForm.isOpen;
  }

  /** The reader answers the open form. */
  answerConsentForm(info: ConsentInfo = CONSENT_OBTAINED) {
    this.consentForm.answer(info);
  }

  failConsentForm(error: unknown) {
    this.consentForm.fail(error);
  }

  /** Stays open until the test closes or fails it. */
  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptionsForm');
    return this.privacyOptionsForm.show();
  }

  get privacyOptionsFormOpen(): boolean {
    return this.privacyOptionsForm.isOpen;
  }

  /** The reader closes the privacy-options form, having answered as `info` says. */
  closePrivacyOptionsForm(info: ConsentInfo = CONSENT_OBTAINED) {
    this.privacyOptionsForm.answer(info);
  }

  failPrivacyOptionsForm(error: unknown) {
    this.privacyOptionsForm.fail(error);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.calls.push(`loadInterstitial ${unitId}`);
    this.loads.push(new FakeInterstitialLoad(unitId, request, callbacks, this));
  }

  pendingLoads(unitId?: string): FakeInterstitialLoad[] {
    return this.loads.filter((load) => !load.settled && (unitId === undefined || load.unitId === unitId));
  }

  /** Completes the one pending load of the unit. */
  completeLoad(unitId: string): FakeInterstitial {
    const [load, ...more] = this.pendingLoads(unitId);
    if (!load || more.length > 0) throw new Error(`Expected one pending load of ${unitId}, found ${more.length + (load ? 1 : 0)}`);
    return load.succeed();
  }

  get adOnScreen(): FakeInterstitial | undefined {
    return this.shown.find((ad) => ad.onScreen);
  }

  /** An ad the reader closed whose dismissal the SDK still owes the app. */
  get adWithLostDismissal(): FakeInterstitial | undefined {
    return this.shown.find((ad) => ad.dismissalOwed);
  }

  /** The ad asked to show that has not reached the screen yet. */
  get adAwaitingScreen(): FakeInterstitial | undefined {
    return this.shown.find((ad) => ad.awaitingScreen);
  }
}

/** A banner view that draws a marked box and records each banner it was mounted with. */
export class FakeBannerAdView {
  readonly banners: BannerAdRequest[] = [];
  readonly View: BannerAdView = recordingBannerView(this.banners);
}

function recordingBannerView(banners: BannerAdRequest[]): BannerAdView {
  return function FakeBannerView({ banner }: BannerAdViewProps) {
    // Like the real view, each mounted view creates (here: records) one banner.
    useEffect(() => {
      banners.push(banner);
    }, [banner]);
    return createElement(View, { testID: 'banner-ad', accessibilityLabel: `Banner ${banner.unitId}` });
  };
}

export class FakeNativeAdComponent implements NativeAdComponent {
  readonly controlCalls: NativeAdControlCall[] = [];
  readonly controllerCalls: { readonly controllerID: string; readonly call: NativeAdControllerCall }[] = [];
  /** Every message in the order sent, as "method controllerID". */
  readonly messages: string[] = [];
  /** The latest creation parameters of each controller's platform view. */
  readonly created = new Map<string, NativeAdCreationParams>();
  private readonly listeners = new Map<string, Set<(message: NativeAdLoadMessage) => void>>();

  invokeControl(call: NativeAdControlCall) {
    this.controlCalls.push(call);
    this.messages.push(`${call.method} ${call.arguments.controllerID}`);
  }

  controllerChannel(controllerID: string): NativeAdControllerChannel {
    return {
      invoke: (call) => {
        this.controllerCalls.push({ controllerID, call });
        this.messages.push(`${call.method} ${controllerID}`);
      },
      listen: (listener) => {
        const set = this.listeners.get(controllerID) ?? new Set();
        set.add(listener);
        this.listeners.set(controllerID, set);
        return () => set.delete(listener);
      },
    };
  }

  /** The platform side reports a load state to the controller. */
  send(controllerID: string, message: NativeAdLoadMessage) {
    for (const listener of [...(this.listeners.get(controllerID) ?? [])]) listener(message);
  }

  listenerCount(controllerID: string): number {
    return this.listeners.get(controllerID)?.size ?? 0;
  }

  /** Controller ids in the order they were initialised. */
  get controllerIds(): string[] {
    return this.controlCalls.filter((call) => call.method === 'initController').map((call) => call.arguments.controllerID);
  }

  readonly PlatformView = ({ creationParams }: NativeAdPlatformViewProps) => {
    this.created.set(creationParams.controllerID, creationParams);
    return createElement(View, { testID: 'native-ad-platform-view' });
  };
}
