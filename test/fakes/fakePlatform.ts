/**
 * In-memory stand-ins for every port. Each records what the app sent, so a test asserts on
 * what went out, and lets the test drive what comes back.
 */
import type { AnalyticsChannel } from '../../src/platform/analytics/analyticsChannel';
import type { AppLifecycle, LifecycleState } from '../../src/platform/lifecycle/appLifecycle';
import type { Clock } from '../../src/platform/clock/clock';
import type { CrashReporter, CrashReportOptions, CrashScope, NavigationBreadcrumb } from '../../src/platform/crashReports/crashReporter';
import type { DeviceInfo } from '../../src/platform/deviceInfo/deviceInfo';
import type { ErrorZone, UncaughtErrorHandler } from '../../src/platform/errorZone/errorZone';
import type { HttpClient, HttpGetOptions, HttpResponse } from '../../src/platform/http/httpClient';
import type { Logs } from '../../src/platform/logs/logs';
import { boundedLogLine } from '../../src/platform/logs/logLine';
import type { Platform } from '../../src/platform/platform';
import type { PreferenceStore, PreferenceValue, StoredValue } from '../../src/platform/preferences/preferenceStore';
import type { RatingNative } from '../../src/platform/rating/ratingNative';
import type { LayoutDirection } from '../../src/platform/layoutDirection/layoutDirection';
import type { PlatformWords } from '../../src/platform/words/platformWords';
import type { AppWords } from '../../src/catalogue/appWords';
import type { TextDirection } from '../../config/guide/languageTag';
import type { UrlLauncher } from '../../src/platform/urlLauncher/urlLauncher';
import { FakeAdSdk, FakeBannerAdView, FakeNativeAdComponent } from './fakeAds';

export class FakePreferenceStore implements PreferenceStore {
  /** What each key holds; an `unreadable(...)` value stands for text the real store cannot parse. */
  readonly values = new Map<string, StoredValue>();
  readonly writes: [string, PreferenceValue][] = [];
  /** When set, every read rejects with it. */
  readError: unknown = undefined;
  /** When set, no read ever answers, as a store that hangs. */
  readsHang = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string) {
    if (this.readsHang) await new Promise<never>(() => undefined);
    if (this.readError !== undefined) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue) {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/** A clock the test moves by hand; starts at a fixed day. */
export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2026, 11, 1, 9, 0, 0)) {}
  now() {
    return this.time;
  }
  advance(ms: number) {
    this.time += ms;
  }
}

/** An answer of the fake; it comes from the address asked unless it says otherwise. */
export type FakeHttpAnswer = Omit<HttpResponse, 'url'> & { readonly url?: string };

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly options: HttpGetOptions[] = [];
  respond: (url: string) => Promise<FakeHttpAnswer> = async () => ({ status: 200, bodyText: '{}' });
  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push(url);
    this.options.push(options);
    const answer = await this.respond(url);
    return { url, ...answer };
  }
}

export class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = (_url: string) => true;
  async canOpen(url: string) {
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

/** What the fake device says of its API level: `'never'` stands for a query that never answers. */
export type FakeApiLevel = number | null | Error | 'never';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: 'android' | 'ios' | 'web' = 'android',
    public apiLevel: FakeApiLevel = 34,
  ) {}
  async androidApiLevel() {
    if (this.apiLevel === 'never') return new Promise<never>(() => undefined);
    if (this.apiLevel instanceof Error) throw this.apiLevel;
    return this.apiLevel;
  }
}

/** Bounds every line as the real logs do, so tests see what the console would. */
export class FakeLogs implements Logs {
  readonly consoleLines: string[] = [];
  readonly debugLines: string[] = [];
  private hook: ((m: string) => void) | undefined;
  console(message: string) {
    this.consoleLines.push(boundedLogLine(message));
  }
  debug(message: string) {
    const line = boundedLogLine(message);
    if (this.hook) this.hook(line);
    else this.debugLines.push(line);
  }
  setDebugHook(hook: (m: string) => void) {
    this.hook = hook;
  }
}

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; stack?: string; userId?: string; tags: Record<string, string> }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  userId: string | undefined;
  readonly tags: Record<string, string> = {};
  /** When set, init rejects with it before calling the app runner. */
  initError: unknown = undefined;
  /** When set, init never calls the app runner and never completes, as an SDK whose set-up hangs. */
  initHangs = false;

  async init(options: CrashReportOptions, appRunner: () => void) {
    if (this.initHangs) return new Promise<never>(() => undefined);
    if (this.initError !== undefined) throw this.initError;
    this.options = options;
    appRunner();
  }
  configureScope(fill: (scope: CrashScope) => void) {
    fill({
      setUserId: (id) => {
        this.userId = id;
      },
      setTag: (k, v) => {
        this.tags[k] = v;
      },
    });
  }
  async capture(error: unknown, stack?: string) {
    this.captured.push({ error, stack, userId: this.userId, tags: { ...this.tags } });
  }
  recordNavigation(breadcrumb: NavigationBreadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }
}

export class FakeAnalytics implements AnalyticsChannel {
  readonly userIds: string[] = [];
  error: unknown = undefined;
  async setUserId(userId: string) {
    if (this.error !== undefined) throw this.error;
    this.userIds.push(userId);
  }
}

export class FakeRatingNative implements RatingNative {
  nativeSupported = false;
  readonly calls: string[] = [];
  readonly storeLaunches: (string | undefined)[] = [];
  async isNativeDialogSupported() {
    this.calls.push('isNativeDialogSupported');
    return this.nativeSupported;
  }
  async launchNativeReviewDialog() {
    this.calls.push('launchNativeReviewDialog');
  }
  async launchStore(appId: string | undefined) {
    this.calls.push('launchStore');
    this.storeLaunches.push(appId);
    return 0;
  }
}

export class FakeErrorZone implements ErrorZone {
  handler: UncaughtErrorHandler | undefined;
  install(handler: UncaughtErrorHandler) {
    this.handler = handler;
  }
  /** Simulates an error that nothing caught. */
  throwUncaught(error: unknown) {
    if (!this.handler) throw new Error('No error zone installed');
    this.handler(error, error instanceof Error ? error.stack : undefined);
  }
}

/** Records the language and direction the app was laid out in. */
export class FakeLayoutDirection implements LayoutDirection {
  followed: { language: string; direction: TextDirection } | undefined;
  follow(language: string, direction: TextDirection) {
    this.followed = { language, direction };
  }
}

/** Records the words the platform was handed, and their face. */
export class FakePlatformWords implements PlatformWords {
  used: { words: AppWords; face: string } | undefined;
  use(words: AppWords, face: string) {
    this.used = { words, face };
  }
}

export { FakeAdSdk, FakeBannerAdView, FakeNativeAdComponent } from './fakeAds';

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferenceStore;
  readonly http: FakeHttpClient;
  readonly clock: FakeClock;
  readonly lifecycle: FakeLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly deviceInfo: FakeDeviceInfo;
  readonly logs: FakeLogs;
  readonly crashReporter: FakeCrashReporter;
  readonly errorZone: FakeErrorZone;
  readonly analytics: FakeAnalytics;
  readonly ratingNative: FakeRatingNative;
  readonly adSdk: FakeAdSdk;
  /** The banner views' recorder; `bannerAdView` is its view. */
  readonly bannerViews: FakeBannerAdView;
  readonly nativeAdComponent: FakeNativeAdComponent;
  readonly layoutDirection: FakeLayoutDirection;
  readonly words: FakePlatformWords;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const bannerViews = overrides.bannerViews ?? new FakeBannerAdView();
  return {
    preferences: new FakePreferenceStore(),
    http: new FakeHttpClient(),
    clock: new FakeClock(),
    lifecycle: new FakeLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: new FakeDeviceInfo(),
    logs: new FakeLogs(),
    crashReporter: new FakeCrashReporter(),
    errorZone: new FakeErrorZone(),
    analytics: new FakeAnalytics(),
    ratingNative: new FakeRatingNative(),
    adSdk: new FakeAdSdk(),
    bannerViews,
    bannerAdView: bannerViews.View,
    nativeAdComponent: new FakeNativeAdComponent(),
    layoutDirection: new FakeLayoutDirection(),
    words: new FakePlatformWords(),
    ...overrides,
  };
}
