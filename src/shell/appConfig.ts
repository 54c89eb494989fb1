/**
 * The configuration record: everything the builder decided for this app, built once at
 * start-up and read by every screen through the view tree.
 */
import { Platform } from 'react-native';

import { baseTheme } from '../catalogue/content/themes';
import { buildCatalogue, buildDrawer, INITIAL_ROUTE } from '../catalogue/content/catalogue';
import * as identity from '../catalogue/content/identity';
import { once } from '../lib/once';
import type { AppTheme } from '../catalogue/theme';
import type { DrawerMenu, RouteName, ScreenCatalogue } from '../catalogue/types';
import { buildSettings, type BuildSettings } from '../platform/buildSettings';
import { assertNever } from '../lib/assertNever';

/**
 * The address and both keys come from the build settings; enabled is set to true in
 * buildAppConfig.
 */
export interface ServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  /** Store listing id on Android (the package identifier). */
  readonly storeId: string;
  /** Store listing id on iOS; empty in this build. */
  readonly iosStoreId: string;
  readonly message: string;
}

/**
 * The account id is part of the app's content, while the DSN comes from the build settings.
 */
export interface CrashReportSettings {
  readonly accountId: string;
  readonly dsn: string;
}

export interface ConsentNotice {
  readonly title: string;
  readonly body: string;
}

/** A configured ad unit. The managers keep each unit's run-time state (see ads/). */
export interface AdUnitConfig {
  readonly unitId: string;
}

/**
 * Readonly at every field because two records share their catalogue, themes, drawer and unit
 * lists: a change made through one would show in the other.
 */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly catalogue: ScreenCatalogue;
  readonly appTheme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly nativeUnits: readonly AdUnitConfig[];
  /**
   * In milliseconds, so 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly spareFlag: boolean;
  readonly spareTriple: readonly [number, number, boolean];
  readonly consentNotice: ConsentNotice;
  /**
   * Has to be the route of a catalogue entry, since the navigation stack registers its screens
   * from the catalogue and starts at this one.
   */
  readonly initialRoute: RouteName;
  readonly serviceSettings: ServiceSettings;
  readonly spareText1: string;
  readonly spareText2: string;
  /**
   * When no id is configured the key is left out altogether, not set to undefined.
   */
  readonly analyticsUserId?: string;
  readonly ratingSettings: RatingSettings;
  readonly crashReportSettings: CrashReportSettings;
}

type UnitKind = 'interstitial' | 'banner' | 'native';

/**
 * Only iOS takes the iOS id; every other platform, the browser included, gets the Android one.
 */
function unitIdFor(settings: BuildSettings, kind: UnitKind): string {
  const ios = Platform.OS === 'ios';
  switch (kind) {
    case 'interstitial':
      return ios ? settings.interstitialUnitIos : settings.interstitialUnitAndroid;
    case 'banner':
      return ios ? settings.bannerUnitIos : settings.bannerUnitAndroid;
    case 'native':
      return ios ? settings.nativeUnitIos : settings.nativeUnitAndroid;
    // Not reached while the cases above cover every UnitKind; a new kind needs its own case.
    default:
      return assertNever(kind, 'ad unit kind');
  }
}

/**
 * Each call makes a separate once-wrapper, so it is called a single time per kind, at module
 * level; calling it inside buildAppConfig would give every build a new list. The settings are read
 * on first use, not on import. The freeze covers the array, not the unit object in it.
 */
const unitList = (kind: UnitKind) => once((): readonly AdUnitConfig[] => Object.freeze([{ unitId: unitIdFor(buildSettings(), kind) }]));
const interstitialUnits = unitList('interstitial');
const bannerUnits = unitList('banner');
const nativeUnits = unitList('native');

/** Builds the configuration record; every build-time object inside is shared across calls. */
export function buildAppConfig(): AppConfig {
  // The package id read here is used twice, as packageId and as the Android store id of the rating
  // settings.
  const settings = buildSettings();
  // Field order fixes the order in which the lazily built objects come into being.
  const config: AppConfig = {
    title: identity.APP_TITLE,
    versionName: identity.VERSION_NAME,
    versionCode: identity.VERSION_CODE,
    packageId: settings.packageId,
    builderVersion: identity.BUILDER_VERSION,
    catalogue: buildCatalogue(),
    appTheme: baseTheme(),
    bannerUnits: bannerUnits(),
    interstitialUnits: interstitialUnits(),
    interstitialIntervalMs: identity.INTERSTITIAL_INTERVAL_MS,
    spareTriple: [0, 0, false],
    drawer: buildDrawer(),
    nativeUnits: nativeUnits(),
    consentNotice: { title: identity.CONSENT_NOTICE_TITLE, body: identity.CONSENT_NOTICE_BODY },
    serviceSettings: {
      baseUrl: settings.serviceBaseUrl,
      appKey: settings.serviceAppKey,
      signingKey: settings.serviceSigningKey,
      enabled: true,
    },
    initialRoute: INITIAL_ROUTE,
    spareText1: '',
    spareText2: '',
    ...(identity.ANALYTICS_USER_ID === undefined ? {} : { analyticsUserId: identity.ANALYTICS_USER_ID }),
    ratingSettings: {
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeId: settings.packageId,
      iosStoreId: settings.iosAppStoreId,
      message: identity.RATING_MESSAGE,
    },
    crashReportSettings: { accountId: identity.CRASH_REPORT_ACCOUNT_ID, dsn: settings.crashReportDsn },
    spareFlag: false,
  };
  // The freeze is shallow: fields cannot be reassigned, but the nested service, rating and consent
  // records are protected only by their readonly types.
  return Object.freeze(config);
}
