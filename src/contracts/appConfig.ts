/**
 * The configuration record: everything the builder decided for this app, built once at
 * start-up and read by every screen through the view tree.
 */
import { Platform } from 'react-native';

import { guideContent } from '../catalogue/catalogueFromGuide';
import type { GuideBuild } from '../catalogue/guideBuild';
import { appWordsOf, type AppWords } from '../catalogue/appWords';
import type { AppTheme } from '../catalogue/theme';
import type { DrawerMenu, RouteName, ScreenCatalogue } from '../catalogue/types';
import type { BuildSettings } from '../platform/buildSettings';
import { assertNever } from '../lib/assertNever';
import { textDirection, type TextDirection } from '../../config/guide/languageTag';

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

/** The guide's bundled files that views draw: pictures by asset path, font files, icon glyphs and fonts. */
export type GuideFiles = Pick<GuideBuild, 'pictures' | 'fontFiles' | 'iconGlyphs' | 'iconFonts'>;

/** The version of the app builder this template implements. */
export const BUILDER_VERSION = '2.0.7';

export interface AppConfig {
  readonly title: string;
  /** The guide's language, a BCP 47 tag, and the direction its texts run in: the layout follows it. */
  readonly language: string;
  readonly direction: TextDirection;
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
  readonly interstitialIntervalMs: number;
  readonly spareFlag: boolean;
  readonly spareTriple: readonly [number, number, boolean];
  readonly consentNotice: ConsentNotice;
  readonly initialRoute: RouteName;
  readonly serviceSettings: ServiceSettings;
  readonly spareText1: string;
  readonly spareText2: string;
  readonly analyticsUserId?: string;
  readonly ratingSettings: RatingSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly guideFiles: GuideFiles;
  /** The texts the app itself shows, in the guide's language. */
  readonly words: AppWords;
}

type UnitKind = 'interstitial' | 'banner' | 'native';

function unitIdFor(settings: BuildSettings, kind: UnitKind): string {
  const ios = Platform.OS === 'ios';
  switch (kind) {
    case 'interstitial':
      return ios ? settings.interstitialUnitIos : settings.interstitialUnitAndroid;
    case 'banner':
      return ios ? settings.bannerUnitIos : settings.bannerUnitAndroid;
    case 'native':
      return ios ? settings.nativeUnitIos : settings.nativeUnitAndroid;
    default:
      return assertNever(kind, 'ad unit kind');
  }
}

/** Unit lists are built once per settings record, so every AppConfig of a run shares them. */
const unitLists = new WeakMap<BuildSettings, Readonly<Record<UnitKind, readonly AdUnitConfig[]>>>();

function unitListsOf(settings: BuildSettings): Readonly<Record<UnitKind, readonly AdUnitConfig[]>> {
  let lists = unitLists.get(settings);
  if (!lists) {
    const list = (kind: UnitKind) => Object.freeze([{ unitId: unitIdFor(settings, kind) }]);
    lists = { interstitial: list('interstitial'), banner: list('banner'), native: list('native') };
    unitLists.set(settings, lists);
  }
  return lists;
}

/** The configuration record of a guide's build with the given build settings. */
export function appConfigOf(guide: GuideBuild, settings: BuildSettings): AppConfig {
  const { identity, settings: own } = guide.source;
  const glyphs = { ...guide.iconGlyphs.solid, ...guide.iconGlyphs.regular };
  const content = () => guideContent(guide.source, guide.fontFaces, glyphs);
  const units = unitListsOf(settings);
  // Field order fixes the order in which the lazily built objects come into being.
  const config: AppConfig = {
    title: identity.title,
    language: identity.language,
    direction: textDirection(identity.language),
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    packageId: settings.packageId,
    builderVersion: BUILDER_VERSION,
    catalogue: content().catalogue,
    appTheme: content().appTheme,
    bannerUnits: units.banner,
    interstitialUnits: units.interstitial,
    interstitialIntervalMs: own.interstitialIntervalMs,
    spareTriple: [0, 0, false],
    drawer: content().drawer,
    nativeUnits: units.native,
    consentNotice: { title: own.consentNotice.title, body: own.consentNotice.body },
    serviceSettings: {
      baseUrl: settings.serviceBaseUrl,
      appKey: settings.serviceAppKey,
      signingKey: settings.serviceSigningKey,
      enabled: true,
    },
    initialRoute: content().initialRoute,
    spareText1: '',
    spareText2: '',
    ...(own.analyticsUserId === undefined ? {} : { analyticsUserId: own.analyticsUserId }),
    ratingSettings: {
      enabled: own.rating.enabled,
      minimumDays: own.rating.minimumDays,
      remindDays: own.rating.remindDays,
      storeId: settings.packageId,
      iosStoreId: settings.iosAppStoreId,
      message: own.rating.message,
    },
    crashReportSettings: { accountId: own.crashReportAccountId, dsn: settings.crashReportDsn },
    spareFlag: false,
    guideFiles: { pictures: guide.pictures, fontFiles: guide.fontFiles, iconGlyphs: guide.iconGlyphs, iconFonts: guide.iconFonts },
    words: appWordsOf(guide.source.appWords),
  };
  return Object.freeze(config);
}
