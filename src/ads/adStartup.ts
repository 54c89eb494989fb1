/**
 * Ad start-up: runs once, before the root view starts. Creates the service client, skips ads
 * on old Android devices, and fills the ad managers from the configured unit lists.
 */
import type { AppConfig } from '../shell/appConfig';
import type { NavigationGate } from '../shell/navigationGate';
import type { DeviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { AdPersonalisation } from './adPersonalisation';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';

/** Android releases before API level 20 get no ads at all. */
export const MINIMUM_ANDROID_API_LEVEL = 20;

/** The parts of the runtime that ad start-up fills. */
export interface AdStartupRuntime {
  readonly config: AppConfig;
  readonly platform: { readonly deviceInfo: DeviceInfo };
  readonly gate: NavigationGate;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  readonly adPersonalisation: AdPersonalisation;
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

  const { deviceInfo } = runtime.platform;
  if (deviceInfo.os === 'android') {
    const apiLevel = (await deviceInfo.androidApiLevel()) ?? -1;
    if (apiLevel < MINIMUM_ANDROID_API_LEVEL) return;
  }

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
