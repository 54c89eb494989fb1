import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import development from './config/development.json';

/** The launcher name: the app's title without the quotation marks it carries inside the app. */
export const APP_NAME = 'Inkwhistle Sketch Guide';
export const VERSION_NAME = '1.0.0';
export const VERSION_CODE = 1001;

/** The app's primary colour: behind the adaptive icon and the splash image. */
const PRIMARY_COLOUR = '#206150';

/**
 * Build settings: everything that differs between a development build and a store build
 * (service keys, crash-report address, ad ids, store ids). Each one is read once here,
 * from the environment; a development build falls back to the committed development value,
 * a production build (GUIDE_PROFILE=production) to none. The app reads them at run time from
 * `extra.buildSettings`.
 */
type BuildSettings = typeof development;

const ENV_NAMES: { [K in keyof BuildSettings]: string } = {
  packageId: 'GUIDE_PACKAGE_ID',
  iosAppStoreId: 'GUIDE_IOS_APP_STORE_ID',
  serviceBaseUrl: 'GUIDE_SERVICE_BASE_URL',
  serviceAppKey: 'GUIDE_SERVICE_APP_KEY',
  serviceSigningKey: 'GUIDE_SERVICE_SIGNING_KEY',
  crashReportDsn: 'GUIDE_CRASH_REPORT_DSN',
  adMobAppIdAndroid: 'GUIDE_ADMOB_APP_ID_ANDROID',
  adMobAppIdIos: 'GUIDE_ADMOB_APP_ID_IOS',
  interstitialUnitAndroid: 'GUIDE_INTERSTITIAL_UNIT_ANDROID',
  interstitialUnitIos: 'GUIDE_INTERSTITIAL_UNIT_IOS',
  bannerUnitAndroid: 'GUIDE_BANNER_UNIT_ANDROID',
  bannerUnitIos: 'GUIDE_BANNER_UNIT_IOS',
  nativeUnitAndroid: 'GUIDE_NATIVE_UNIT_ANDROID',
  nativeUnitIos: 'GUIDE_NATIVE_UNIT_IOS',
  previewAdsFail: 'GUIDE_PREVIEW_ADS_FAIL',
};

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
 * ship a development key or test ad id by accident, so it falls back to nothing but the web
 * preview's failing-ads switch, off.
 */
const FALLBACKS: { [P in BuildProfile]: Partial<BuildSettings> } = {
  development,
  production: { previewAdsFail: false },
};

/** Throws one error naming every missing environment variable (never a value). */
export function readBuildSettings(env: Environment, profile: BuildProfile = buildProfile(env)): BuildSettings {
  const settings: Record<string, string | boolean> = {};
  const missing: string[] = [];
  for (const key of Object.keys(ENV_NAMES) as (keyof BuildSettings)[]) {
    const raw = env[ENV_NAMES[key]];
    const fallback = FALLBACKS[profile][key];
    if (raw !== undefined && raw !== '') {
      settings[key] = typeof development[key] === 'boolean' ? raw === '1' || raw.toLowerCase() === 'true' : raw;
    } else if (fallback !== undefined) {
      settings[key] = fallback;
    } else {
      missing.push(ENV_NAMES[key]);
    }
  }
  if (missing.length > 0) {
    throw new Error(`A ${profile} build takes these build settings from the environment, and they are not set: ${missing.join(', ')}`);
  }
  return settings as BuildSettings;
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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  const firebase = readFirebaseServiceFiles(process.env, projectRoot);
  return {
    ...config,
    name: APP_NAME,
    slug: 'inkwhistle-guide',
    version: VERSION_NAME,
    icon: './assets/icon.png',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: buildSettings.packageId,
      versionCode: VERSION_CODE,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: PRIMARY_COLOUR },
      ...(firebase && { googleServicesFile: firebase.android }),
    },
    ios: {
      bundleIdentifier: buildSettings.packageId,
      buildNumber: String(VERSION_CODE),
      supportsTablet: true,
      ...(firebase && { googleServicesFile: firebase.ios }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      'expo-font',
      'expo-asset',
      // Shown until the fonts are loaded and the first screen can draw.
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: PRIMARY_COLOUR }],
      // Firebase's iOS SDK comes as Swift packages, which need the pods built as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      './plugins/withPageAssets',
      // The AdMob app ids go into the Android manifest and the iOS Info.plist.
      ['react-native-google-mobile-ads', { androidAppId: buildSettings.adMobAppIdAndroid, iosAppId: buildSettings.adMobAppIdIos }],
      // Uploads source maps and debug symbols from release builds: organisation, project and
      // token come from SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN at build time.
      '@sentry/react-native',
      // Firebase's plugin fails without its service files, so it comes only with them.
      ...(firebase ? ['@react-native-firebase/app'] : []),
    ],
    extra: { buildSettings },
  };
};
