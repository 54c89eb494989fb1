/**
 * Every build setting, once: the keys, addresses and ids that differ between a development and
 * a store build. app.config.ts reads each from its environment variable, the store check judges
 * the text ones, the app reads them back at run time (src/platform/buildSettings.ts, whose type
 * follows from this list), the guide check holds each guide's development.json to it, and the
 * README's table is written from it (npm run readme:settings). A new setting is added here.
 *
 * - `kind`: "text", or "flag" (on for "1" or "true").
 * - `storeFallback`: what a store build takes when the environment leaves it unset; without
 *   one, a store build requires the setting.
 * - `developmentOnly`: for trying things on a test device; a store build refuses any value.
 *
 * Plain CommonJS with no imports, because app.config.ts loads it: Expo compiles that file
 * alone, and Node requires what it imports as it is.
 */
const BUILD_SETTINGS = /** @type {const} */ ([
  { key: 'packageId', env: 'GUIDE_PACKAGE_ID', kind: 'text', about: 'Android package and iOS bundle identifier, the store id' },
  {
    key: 'iosAppStoreId',
    env: 'GUIDE_IOS_APP_STORE_ID',
    kind: 'text',
    storeFallback: '',
    about: 'App Store id for the rating prompt (empty: none; a store build with iOS needs it)',
  },
  { key: 'serviceBaseUrl', env: 'GUIDE_SERVICE_BASE_URL', kind: 'text', about: 'the builder web service: its address' },
  { key: 'serviceAppKey', env: 'GUIDE_SERVICE_APP_KEY', kind: 'text', about: "the builder web service: the app's key" },
  { key: 'serviceSigningKey', env: 'GUIDE_SERVICE_SIGNING_KEY', kind: 'text', about: 'the builder web service: the key that signs event reports' },
  { key: 'crashReportDsn', env: 'GUIDE_CRASH_REPORT_DSN', kind: 'text', about: 'crash-report address' },
  { key: 'adMobAppIdAndroid', env: 'GUIDE_ADMOB_APP_ID_ANDROID', kind: 'text', about: 'AdMob app id, Android' },
  { key: 'adMobAppIdIos', env: 'GUIDE_ADMOB_APP_ID_IOS', kind: 'text', about: 'AdMob app id, iOS' },
  { key: 'interstitialUnitAndroid', env: 'GUIDE_INTERSTITIAL_UNIT_ANDROID', kind: 'text', about: 'interstitial ad unit, Android' },
  { key: 'interstitialUnitIos', env: 'GUIDE_INTERSTITIAL_UNIT_IOS', kind: 'text', about: 'interstitial ad unit, iOS' },
  { key: 'bannerUnitAndroid', env: 'GUIDE_BANNER_UNIT_ANDROID', kind: 'text', about: 'banner ad unit, Android' },
  { key: 'bannerUnitIos', env: 'GUIDE_BANNER_UNIT_IOS', kind: 'text', about: 'banner ad unit, iOS' },
  { key: 'nativeUnitAndroid', env: 'GUIDE_NATIVE_UNIT_ANDROID', kind: 'text', about: 'native ad unit, Android' },
  { key: 'nativeUnitIos', env: 'GUIDE_NATIVE_UNIT_IOS', kind: 'text', about: 'native ad unit, iOS' },
  {
    key: 'previewAdsFail',
    env: 'GUIDE_PREVIEW_ADS_FAIL',
    kind: 'flag',
    storeFallback: false,
    about: 'web preview only: `1`, every preview ad fails to load',
  },
  {
    key: 'consentDebugGeography',
    env: 'GUIDE_CONSENT_DEBUG_GEOGRAPHY',
    kind: 'text',
    storeFallback: '',
    developmentOnly: true,
    about:
      'development builds only: where the ads consent platform places a test device — `EEA` (to try the consent form), `NOT_EEA`, `REGULATED_US_STATE`, `OTHER`; empty (the default): the real geography',
  },
  {
    key: 'consentTestDeviceIds',
    env: 'GUIDE_CONSENT_TEST_DEVICE_IDS',
    kind: 'text',
    storeFallback: '',
    developmentOnly: true,
    about:
      "development builds only: comma-separated hashed ids of phones that take the debug geography (emulators and simulators always do); a phone's id is in its log the first time the app asks for consent",
  },
]);

module.exports = { BUILD_SETTINGS };
