/**
 * Build settings: keys, addresses and ids that differ between a development and a store
 * build. app.config.ts reads them from the environment (with committed development values)
 * and embeds them in the app's manifest; this module reads them back once.
 */
import Constants from 'expo-constants';

import { once } from '../lib/once';

export interface BuildSettings {
  readonly packageId: string;
  readonly iosAppStoreId: string;
  readonly serviceBaseUrl: string;
  readonly serviceAppKey: string;
  readonly serviceSigningKey: string;
  readonly crashReportDsn: string;
  readonly adMobAppIdAndroid: string;
  readonly adMobAppIdIos: string;
  readonly interstitialUnitAndroid: string;
  readonly interstitialUnitIos: string;
  readonly bannerUnitAndroid: string;
  readonly bannerUnitIos: string;
  readonly nativeUnitAndroid: string;
  readonly nativeUnitIos: string;
  /** Web preview only: every preview ad fails, to show the failure paths. */
  readonly previewAdsFail: boolean;
  /** Development builds only: the consent platform's debug geography ("EEA" and so on), or empty. */
  readonly consentDebugGeography: string;
  /** Development builds only: comma-separated hashed ids of phones that take the debug geography. */
  readonly consentTestDeviceIds: string;
}

const TEXT_KEYS = [
  'packageId',
  'iosAppStoreId',
  'serviceBaseUrl',
  'serviceAppKey',
  'serviceSigningKey',
  'crashReportDsn',
  'adMobAppIdAndroid',
  'adMobAppIdIos',
  'interstitialUnitAndroid',
  'interstitialUnitIos',
  'bannerUnitAndroid',
  'bannerUnitIos',
  'nativeUnitAndroid',
  'nativeUnitIos',
  'consentDebugGeography',
  'consentTestDeviceIds',
] as const;

/** Checks the embedded record; a build without it is a packaging fault, named plainly. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('Build settings are missing: app.config.ts must put them under extra.buildSettings');
  }
  const record = raw as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof record[key] !== 'string') throw new Error(`Build setting "${key}" is missing or not a text`);
  }
  return { ...(record as unknown as BuildSettings), previewAdsFail: record.previewAdsFail === true };
}

/** The embedded record, checked on first use and shared afterwards. */
export const buildSettings = once((): BuildSettings => parseBuildSettings(Constants.expoConfig?.extra?.buildSettings));
