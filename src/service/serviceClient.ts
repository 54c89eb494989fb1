/**
 * The client of the builder's web service: pings on start, on every return to the
 * foreground and 30 minutes after each ping; a signed event report per interstitial
 * impression; and what the last ping answer said about interstitials.
 */
import type { ServiceSettings } from '../contracts/appConfig';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/appLifecycle';
import type { Clock } from '../platform/clock/clock';
import type { HttpClient } from '../platform/http/httpClient';
import type { Logs } from '../platform/logs/logs';
import { boundedLogLine } from '../platform/logs/logLine';
import { describeFailure } from './describeFailure';
import { applyPingAnswer } from './pingAnswer';
import { authorityOf, eventReportUrl, formatMillis, pingUrl } from './serviceUrls';
import { Listeners, type Subscribable } from '../lib/observable';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** Long enough for a slow network, short enough that a hung request cannot stop the rhythm. */
export const REQUEST_TIMEOUT_MS = 30 * 1000;
/** Far more than an answer of a few keys needs; a longer one is no ping answer. */
export const MAX_PING_ANSWER_BYTES = 64 * 1024;

/**
 * Whether an answer came from the service itself: https, and the host (and port) of the
 * configured base URL. A redirect elsewhere, or to plain http, brings no answer of the service.
 */
export function isServiceAddress(address: string, baseUrl: string): boolean {
  try {
    const answered = new URL(address);
    return answered.protocol === 'https:' && answered.host === new URL(`https://${authorityOf(baseUrl)}`).host;
  } catch {
    return false;
  }
}

const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** The part of the interstitial pacing that the service tunes. */
export interface MinimumIntervalTarget {
  setMinimumInterval(ms: number): void;
}

export interface ServiceClientDeps {
  readonly settings: ServiceSettings;
  readonly interstitialManager?: MinimumIntervalTarget;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly logs: Logs;
  /** A uniform draw in [0, 1) for the splash delay. */
  readonly random?: () => number;
}

export class ServiceClient {
  private readonly settings: ServiceSettings;
  private readonly interstitialManager: MinimumIntervalTarget | undefined;
  private readonly http: HttpClient;
  private readonly clock: Clock;
  private readonly logs: Logs;
  private readonly random: () => number;

  private launchFlag = true;
  private resumeFlag = false;
  private adsEnabledFlag = true;
  private paused = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly splashDelayStream = new Listeners<number>();

  /** Each splash delay drawn from a ping answer. */
  readonly splashDelays: Subscribable<number> = this.splashDelayStream;

  /** Subscribes to lifecycle changes; the caller sends the first ping. */
  constructor(deps: ServiceClientDeps) {
    this.settings = deps.settings;
    this.interstitialManager = deps.interstitialManager;
    this.http = deps.http;
    this.clock = deps.clock;
    this.logs = deps.logs;
    this.random = deps.random ?? Math.random;
    deps.lifecycle.subscribe((state) => this.onLifecycle(state));
  }

  /** The last "isEnabled" the service sent; true until it says otherwise. */
  get adsEnabled(): boolean {
    return this.adsEnabledFlag;
  }

  /** Sends one ping and applies its answer. Never rejects: every failure is logged. */
  async ping(): Promise<void> {
    const manager = this.interstitialManager;
    try {
      // Both one-shot flags are consumed here, before any await, even if the request fails.
      const url = pingUrl(this.settings.baseUrl, {
        appKey: this.settings.appKey,
        launch: this.takeLaunchFlag(),
        resume: this.takeResumeFlag(),
        time: this.clock.now(),
      });
      this.logs.console('Ping url -> ' + url);
      // The status is not examined: any answer with a JSON body counts.
      const response = await this.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_PING_ANSWER_BYTES });
      if (!isServiceAddress(response.url, this.settings.baseUrl)) {
        throw new Error(`Ping answer came from ${boundedLogLine(response.url, 200)}, not from the service`);
      }
      const answer: unknown = JSON.parse(response.bodyText);
      this.logs.console(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => {
          this.adsEnabledFlag = enabled;
        },
        setMinimumInterval: manager ? (ms) => manager.setMinimumInterval(ms) : undefined,
        pushSplashDelay: (delay) => this.splashDelayStream.emit(delay),
        random: this.random,
      });
    } catch (error) {
      this.logFailure(error);
    }
    this.scheduleNextPing();
  }

  /** Sends the signed report of one interstitial impression; the answer is ignored. */
  async reportImpression(): Promise<void> {
    try {
      const time = formatMillis(this.clock.now());
      const signedText = `${this.settings.appKey}:${time}:${AD_NETWORK}:${IMPRESSION_EVENT}`;
      // The hash code is needed only from the first impression on, so it stays out of start-up.
      const { requestSignature } = await import('./requestSignature');
      const url = eventReportUrl(this.settings.baseUrl, {
        appKey: this.settings.appKey,
        network: AD_NETWORK,
        event: IMPRESSION_EVENT,
        time,
        signature: requestSignature(this.settings.signingKey, signedText),
      });
      this.logs.console('Report url -> ' + url);
      // The answer is not used, so none of its body is read.
      await this.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: 0 });
    } catch (error) {
      this.logFailure(error);
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /**
   * One pending timer at most: a new one replaces the old. A ping that ends in the
   * background arms none, because the ping on resume restarts the rhythm.
   */
  private scheduleNextPing(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private takeLaunchFlag(): boolean {
    const value = this.launchFlag;
    this.launchFlag = false;
    return value;
  }

  private takeResumeFlag(): boolean {
    const value = this.resumeFlag;
    this.resumeFlag = false;
    return value;
  }

  private logFailure(error: unknown): void {
    try {
      this.logs.console(describeFailure(error));
    } catch {
      // A broken console must not break the service rhythm.
    }
  }
}
