import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { guideBuild } from './config/guide/guideBuild';
import { htmlText } from './config/guide/htmlText';
import { textDirection } from './config/guide/languageTag';
import { BUILD_SETTINGS } from './config/buildSettingList';
import { nativeColour, statusBarStyle } from './config/nativeColours';
import skAdNetworkList from './config/skAdNetworkIdentifiers.json';
import { storeSettingProblems, storeSettingsError } from './config/storeSettingsCheck';
import type { GuideSource } from './src/catalogue/guideSource';
import type { BuildSettings } from './src/platform/buildSettings';

/** The chosen guide's build (GUIDE, unset: the shipped one), checked: its identity, colours, icons and development settings. */
const guide = guideBuild(__dirname);
const source = guide.source;
const development = guide.development;
/** A path from the project root, as Expo takes asset paths. */
const guideFile = (key: 'icon' | 'adaptiveIcon' | 'splash') => `./${guide.files[key]}`;

/**
 * Build settings: everything that differs between a development build and a store build
 * (service keys, crash-report address, ad ids, store ids), listed in config/buildSettingList.js.
 * Each one is read once here, from the environment; a development build falls back to the
 * committed development value, a production build (GUIDE_PROFILE=production) to its store
 * fallback or none. The app reads them at run time from `extra.buildSettings`.
 */

/** The environment variable of each setting. */
export const ENV_NAMES = Object.fromEntries(BUILD_SETTINGS.map((setting) => [setting.key, setting.env])) as { readonly [K in keyof BuildSettings]: string };

/** The environment the settings come from: process.env, or a test's own record. */
export type Environment = Readonly<Record<string, string | undefined>>;

/** GUIDE_PROFILE: "development" (the default) or "production", a store build. */
export type BuildProfile = 'development' | 'production';

export function buildProfile(env: Environment): BuildProfile {
  const profile = env.GUIDE_PROFILE ?? '';
  if (profile === '' || profile === 'development') return 'development';
  if (profile === 'production') return 'production';
  throw new Error(`GUIDE_PROFILE is "${profile}": use "development" (the default) or "production"`);
}

/**
 * What each profile uses for a setting the environment leaves unset. A store build must not
 * ship a development key or test ad id by accident, so it falls back only to the settings' own
 * store fallbacks (the web preview's failing-ads switch off; consent debugging and the App Store
 * id empty).
 */
const FALLBACKS: { [P in BuildProfile]: Partial<BuildSettings> } = {
  development,
  production: Object.fromEntries(BUILD_SETTINGS.flatMap((setting) => ('storeFallback' in setting ? [[setting.key, setting.storeFallback]] : []))),
};

/** The consent platform's debug geographies; empty: the device's real one. */
const CONSENT_DEBUG_GEOGRAPHIES = ['', 'EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'];

/** Debug geography is for trying the consent paths on a test device. */
function checkConsentDebugSettings(settings: BuildSettings): void {
  const geography = settings.consentDebugGeography;
  if (!CONSENT_DEBUG_GEOGRAPHIES.includes(geography)) {
    throw new Error(`GUIDE_CONSENT_DEBUG_GEOGRAPHY is "${geography}": use one of ${CONSENT_DEBUG_GEOGRAPHIES.filter(Boolean).join(', ')}, or leave it empty`);
  }
}

/** Settings for trying things on a test device (consent debugging) are never for a store build. */
function checkDevelopmentOnlySettings(settings: BuildSettings, profile: BuildProfile): void {
  if (profile !== 'production') return;
  const given = BUILD_SETTINGS.filter((setting) => 'developmentOnly' in setting && settings[setting.key] !== setting.storeFallback);
  if (given.length > 0) {
    throw new Error(`${given.map((setting) => setting.env).join(' and ')} are for development builds: a production build refuses them`);
  }
}

/** A production build first refuses, in one error, every setting it cannot ship (by name, never by value). */
export function readBuildSettings(env: Environment, profile: BuildProfile = buildProfile(env)): BuildSettings {
  if (profile === 'production') {
    const problems = storeSettingProblems(ENV_NAMES, env);
    if (problems.length > 0) throw storeSettingsError(problems);
  }
  const settings: Record<string, string | boolean | undefined> = {};
  for (const { key, env: name, kind } of BUILD_SETTINGS) {
    const raw = env[name];
    if (raw !== undefined && raw !== '') {
      settings[key] = kind === 'flag' ? raw === '1' || raw.toLowerCase() === 'true' : raw;
    } else {
      settings[key] = FALLBACKS[profile][key];
    }
  }
  checkConsentDebugSettings(settings as unknown as BuildSettings);
  checkDevelopmentOnlySettings(settings as unknown as BuildSettings, profile);
  return settings as unknown as BuildSettings;
}

const FIREBASE_FILE_ENV_NAMES = { android: 'GUIDE_GOOGLE_SERVICES_JSON', ios: 'GUIDE_GOOGLE_SERVICE_INFO_PLIST' } as const;

export interface FirebaseServiceFiles {
  /** google-services.json, relative to the project or absolute. */
  readonly android: string;
  /** GoogleService-Info.plist, relative to the project or absolute. */
  readonly ios: string;
}

/**
 * Firebase's service files, or undefined when neither is given: the app then builds without
 * Firebase's plugin and analytics fails at run time, which the app survives. Naming only one
 * file, or a file that does not exist, stops the build instead of quietly shipping without
 * analytics.
 */
export function readFirebaseServiceFiles(env: Environment, projectRoot: string): FirebaseServiceFiles | undefined {
  const android = env[FIREBASE_FILE_ENV_NAMES.android] ?? '';
  const ios = env[FIREBASE_FILE_ENV_NAMES.ios] ?? '';
  if (android === '' && ios === '') return undefined;
  const problems: string[] = [];
  for (const [platform, file] of [['android', android], ['ios', ios]] as const) {
    const name = FIREBASE_FILE_ENV_NAMES[platform];
    if (file === '') problems.push(`${name} is not set`);
    else if (!existsSync(resolve(projectRoot, file))) problems.push(`${name} names a file that does not exist: ${file}`);
  }
  if (problems.length > 0) throw new Error(`Firebase needs both service files: ${problems.join('; ')}`);
  return { android, ios };
}

/** SKAdNetwork ids from the one list the ad network publishes, each "<id>.skadnetwork". */
export function readSkAdNetworkIdentifiers(list: { readonly identifiers: readonly string[] } = skAdNetworkList): string[] {
  const bad = list.identifiers.filter((id) => !/^[a-z0-9]+\.skadnetwork$/.test(id));
  if (bad.length > 0) throw new Error(`config/skAdNetworkIdentifiers.json holds ids that are not "<id>.skadnetwork": ${bad.join(', ')}`);
  const seen = new Set<string>();
  const twice = list.identifiers.filter((id) => seen.size === seen.add(id).size);
  if (twice.length > 0) throw new Error(`config/skAdNetworkIdentifiers.json lists ids twice: ${twice.join(', ')}`);
  return [...list.identifiers];
}

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
type CollectedData = NonNullable<PrivacyManifest['NSPrivacyCollectedDataTypes']>[number];

/** Collected without a link to the reader and never for tracking: the app has no accounts and asks for no tracking. */
const collected = (type: string, ...purposes: string[]): CollectedData => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
});

/**
 * The app's own privacy manifest; the ads, crash-report and analytics SDKs ship theirs. The
 * required-reason APIs are those React Native and the Expo modules call from the app's code:
 * its own preferences (user defaults), files in its own container (timestamps, free space
 * before writing) and elapsed time (boot time). Every ad request is non-personalised and no
 * tracking permission is asked, so nothing is tracking.
 */
export const PRIVACY_MANIFEST: PrivacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
  NSPrivacyCollectedDataTypes: [
    // Crash reports with their device context and breadcrumbs.
    collected('CrashData', 'AppFunctionality'),
    // The ads SDK's device identifiers, for non-personalised ads and their measurement; the
    // analytics SDK's app-instance id.
    collected('DeviceID', 'ThirdPartyAdvertising', 'Analytics'),
    // Launches, resumes and screen views: the builder service's pings and usage analytics.
    collected('ProductInteraction', 'Analytics'),
    // The signed report of each interstitial impression to the builder service.
    collected('AdvertisingData', 'Analytics'),
  ],
};

/**
 * Permissions Expo's template asks for that a content app does not use. Internet comes from the
 * template; network state and the advertising id from the ads SDK's own manifest.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * Schemes the app asks the system about before it hands a link out: the web, mail, message,
 * phone and Play store links of pages and the About screen, and the store listings the rating
 * prompt opens.
 */
const PAGE_LINK_SCHEMES = ['https', 'http', 'mailto', 'sms', 'tel', 'market'];
export const OUTSIDE_LINK_SCHEMES = { android: PAGE_LINK_SCHEMES, ios: [...PAGE_LINK_SCHEMES, 'itms-apps'] } as const;

const SENTRY_UPLOAD_ENV_NAMES = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'] as const;

export interface SentryUpload {
  readonly organization: string;
  readonly project: string;
  /** A crash-report service other than sentry.io. */
  readonly url?: string;
}

/**
 * Source maps and debug symbols go up to the crash-report service only when its organisation
 * and project are given, and then the token must be given too (it is read by the native build
 * itself, never written into the projects). Neither: no upload, and nothing to warn about; a
 * token alone (often set for other projects) changes nothing. Half a destination, or one
 * without a token, stops the build rather than failing late in Gradle or Xcode.
 */
export function readSentryUpload(env: Environment): SentryUpload | undefined {
  const given = (name: string) => (env[name] ?? '') !== '';
  if (!given('SENTRY_ORG') && !given('SENTRY_PROJECT')) return undefined;
  const missing = SENTRY_UPLOAD_ENV_NAMES.filter((name) => !given(name));
  if (missing.length > 0) {
    throw new Error(`Uploading source maps to the crash-report service takes ${SENTRY_UPLOAD_ENV_NAMES.join(', ')}; not set: ${missing.join(', ')}`);
  }
  const url = env.SENTRY_URL ?? '';
  return { organization: env.SENTRY_ORG ?? '', project: env.SENTRY_PROJECT ?? '', ...(url !== '' && { url }) };
}

/**
 * The web build. Expo writes the page's <title> from `name` as it is given (through
 * String.replace, where "$&" and its kin mean something), so the guide's name goes as HTML text.
 */
export function webConfig(guideSource: GuideSource, favicon: string): NonNullable<ExpoConfig['web']> {
  return { bundler: 'metro', output: 'single', favicon, name: htmlText(guideSource.identity.appName) };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  const firebase = readFirebaseServiceFiles(process.env, projectRoot);
  const sentryUpload = readSentryUpload(process.env);
  const colours = { primary: nativeColour(source.colours.primary), background: nativeColour(source.colours.background) };
  const rightToLeft = textDirection(source.identity.language) === 'rtl';
  return {
    ...config,
    name: source.identity.appName,
    slug: source.identity.slug,
    version: source.identity.versionName,
    icon: guideFile('icon'),
    orientation: 'portrait',
    // The guide's theme is drawn in light and dark mode alike, so the system's own pieces (the
    // keyboard, text selection, the web view's colour scheme) take the guide's brightness too.
    userInterfaceStyle: source.colours.brightness,
    // Android's colorPrimary (the task switcher's bar on older systems); the window behind the views.
    primaryColor: colours.primary,
    backgroundColor: colours.background,
    android: {
      package: buildSettings.packageId,
      versionCode: source.identity.versionCode,
      adaptiveIcon: { foregroundImage: guideFile('adaptiveIcon'), backgroundColor: colours.primary },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(firebase && { googleServicesFile: firebase.android }),
    },
    ios: {
      bundleIdentifier: buildSettings.packageId,
      buildNumber: String(source.identity.versionCode),
      supportsTablet: true,
      privacyManifests: PRIVACY_MANIFEST,
      ...(firebase && { googleServicesFile: firebase.ios }),
    },
    web: webConfig(source, guideFile('icon')),
    plugins: [
      'expo-font',
      'expo-asset',
      // Shown until the fonts are loaded and the first screen can draw.
      ['expo-splash-screen', { image: guideFile('splash'), imageWidth: 200, resizeMode: 'contain', backgroundColor: colours.primary }],
      // Firebase's iOS SDK comes as Swift packages, which need the pods built as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ['./plugins/withPageAssets', { folder: guide.folder }],
      ['./plugins/withOutsideLinkQueries', OUTSIDE_LINK_SCHEMES],
      ['./plugins/withTaskSwitcherTitle', { title: source.identity.title }],
      ['expo-status-bar', { style: statusBarStyle(source.colours.primary) }],
      // The guide's direction from the first frame on, whatever the phone's own language: a
      // right-to-left guide is mirrored, a left-to-right one is never.
      ['expo-localization', { supportsRTL: rightToLeft, forcesRTL: rightToLeft }],
      // The AdMob app ids go into the Android manifest and the iOS Info.plist, the SKAdNetwork
      // ids into the Info.plist.
      [
        'react-native-google-mobile-ads',
        { androidAppId: buildSettings.adMobAppIdAndroid, iosAppId: buildSettings.adMobAppIdIos, skAdNetworkItems: readSkAdNetworkIdentifiers() },
      ],
      // The crash-report SDK itself is linked either way; this plugin adds only the upload.
      ...(sentryUpload ? [['@sentry/react-native', sentryUpload] as [string, SentryUpload]] : []),
      // Firebase's plugin fails without its service files, so it comes only with them.
      ...(firebase ? ['@react-native-firebase/app'] : []),
    ],
    extra: { buildSettings, supportsRTL: rightToLeft },
  };
};
