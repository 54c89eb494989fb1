/**
 * Ad start-up: runs once, before the root view starts. Creates the service client, skips ads
 * on old Android devices, asks for the reader's consent, and fills the ad managers from the
 * configured unit lists.
 */
import type { AppConfig } from '../contracts/appConfig';
import type { NavigationGate } from '../contracts/navigationGate';
import type { AdSdk } from '../platform/ads/adSdk';
import type { DeviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { Logs } from '../platform/logs/logs';
import { TIMED_OUT, withinTimeLimit } from '../lib/timeLimit';
import { gatherAdConsent } from './adConsent';
import type { AdPersonalisation } from './adPersonalisation';
import type { AdRequestGate } from './adRequestGate';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';
import type { PrivacyOptions } from './privacyOptions';

/** Android releases before API level 20 get no ads at all. */
export const MINIMUM_ANDROID_API_LEVEL = 20;

/**
 * How long the device may take to tell its Android API level. One that never answers is
 * treated as one without a level: the app starts, without ads.
 */
export const ANDROID_API_LEVEL_LIMIT_MS = 3_000;

/** The parts of the runtime that ad start-up fills. */
export interface AdStartupRuntime {
  readonly config: AppConfig;
  readonly platform: {
    readonly deviceInfo: DeviceInfo;
    readonly logs: Pick<Logs, 'console'>;
    readonly adSdk: Pick<AdSdk, 'requestConsentInfo' | 'showConsentForm'>;
  };
  readonly gate: NavigationGate;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  readonly adPersonalisation: AdPersonalisation;
  /** Learns from the consent step whether the reader is to be offered privacy options. */
  readonly privacyOptions: Pick<PrivacyOptions, 'update'>;
  /** Every ad request of the managers and ad views waits here. */
  readonly adRequests: AdRequestGate;
  /** Hands an error to crash reporting. */
  reportError(error: unknown): void;
  /** Creates the service client, whose first ping goes out at once. */
  createServiceClient(interstitials: InterstitialManager): unknown;
}

/**
 * Rejects only when the device information cannot be read; start-up then reports the error
 * and starts the app without ads.
 */
export async function runAdStartup(runtime: AdStartupRuntime): Promise<void> {
  const { config } = runtime;
  // The manager exists (with interval 0) before the client, which may set its interval.
  const interstitials = runtime.interstitials;
  runtime.createServiceClient(interstitials);

  const { deviceInfo, logs } = runtime.platform;
  if (deviceInfo.os === 'android') {
    const answer = await withinTimeLimit(deviceInfo.androidApiLevel(), ANDROID_API_LEVEL_LIMIT_MS);
    if (answer === TIMED_OUT) {
      logs.console(`Ad start-up: the device did not tell its Android API level within ${ANDROID_API_LEVEL_LIMIT_MS} ms; starting without ads`);
      return;
    }
    if ((answer ?? -1) < MINIMUM_ANDROID_API_LEVEL) return;
  }

  askForConsent(runtime);

  const personalisation = runtime.adPersonalisation;
  personalisation.start();

  const nativeAds = runtime.nativeAds;
  for (const { unitId } of config.nativeUnits) nativeAds.addUnit(unitId);
  for (const unit of nativeAds.units) personalisation.register(unit);

  if (config.interstitialUnits.length > 0) {
    for (const { unitId } of config.interstitialUnits) interstitials.addUnit(unitId);
    runtime.gate.addListener(interstitials);
    interstitials.setMinimumInterval(config.interstitialIntervalMs);
    for (const unit of interstitials.units) {
      personalisation.register(unit);
      interstitials.load(unit);
    }
  }

  if (config.bannerUnits.length > 0) {
    const banners = runtime.banners;
    for (const { unitId } of config.bannerUnits) banners.addUnit(unitId);
    runtime.gate.addListener(banners);
    for (const unit of banners.units) personalisation.register(unit);
  }
}

/**
 * Consent comes before the first ad request: requests wait at the gate until the step ends,
 * however it ends. Start-up and the content do not wait for it.
 */
function askForConsent(runtime: AdStartupRuntime): void {
  const consent = gatherAdConsent({
    sdk: runtime.platform.adSdk,
    reportError: (error) => runtime.reportError(error),
    onConsentInfo: (info) => runtime.privacyOptions.update(info),
  });
  runtime.adRequests.holdUntil(consent);
}
