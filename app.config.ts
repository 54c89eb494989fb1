import type { ConfigContext, ExpoConfig } from 'expo/config';

import development from './config/development.json';

/**
 * Build settings: everything that differs between a development build and a store build
 * (service keys, crash-report address, ad ids, store ids). Each one is read once here,
 * from the environment, and falls back to the committed development value. The app reads
 * them at run time from `extra.buildSettings`.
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

function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const settings = { ...development };
  for (const key of Object.keys(ENV_NAMES) as (keyof BuildSettings)[]) {
    const raw = env[ENV_NAMES[key]];
    if (raw === undefined || raw === '') continue;
    if (typeof development[key] === 'boolean') {
      (settings as Record<string, unknown>)[key] = raw === '1' || raw.toLowerCase() === 'true';
    } else {
      (settings as Record<string, unknown>)[key] = raw;
    }
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Inkwhistle Guide',
    slug: 'inkwhistle-guide',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: { package: buildSettings.packageId, versionCode: 1001 },
    ios: { bundleIdentifier: buildSettings.packageId, buildNumber: '1001', supportsTablet: true },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-splash-screen',
      './plugins/withPageAssets',
      // The AdMob app ids go into the Android manifest and the iOS Info.plist.
      ['react-native-google-mobile-ads', { androidAppId: buildSettings.adMobAppIdAndroid, iosAppId: buildSettings.adMobAppIdIos }],
    ],
    extra: { buildSettings },
  };
};
