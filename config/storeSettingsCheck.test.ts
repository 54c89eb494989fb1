/**
 * @jest-environment node
 */
import { STORE_SETTINGS } from '../test/fixtures/storeBuildSettings';
import { DEVELOPMENT_SETTINGS as development } from '../test/fixtures/chosenGuide';
import { storeSettingProblem, storeSettingProblems, storeSettingsError, type TextSettingKey } from './storeSettingsCheck';

const TEXT_KEYS = Object.keys(STORE_SETTINGS) as TextSettingKey[];

test('sound store settings pass', () => {
  expect(TEXT_KEYS.map((key) => [key, storeSettingProblem(key, STORE_SETTINGS[key])])).toEqual(TEXT_KEYS.map((key) => [key, undefined]));
});

describe('refused values', () => {
  const TEST_ID = "one of Google's test ad ids";
  const DEV_VALUE = 'the committed development value';

  test.each<[TextSettingKey, string | undefined, string]>([
    // Every committed development value, passed explicitly.
    ['serviceBaseUrl', development.serviceBaseUrl, DEV_VALUE],
    ['serviceAppKey', development.serviceAppKey, DEV_VALUE],
    ['serviceSigningKey', development.serviceSigningKey, DEV_VALUE],
    ['crashReportDsn', development.crashReportDsn, DEV_VALUE],
    ['iosAppStoreId', development.iosAppStoreId, 'not set'],
    ['adMobAppIdAndroid', development.adMobAppIdAndroid, TEST_ID],
    ['adMobAppIdIos', development.adMobAppIdIos, TEST_ID],
    ['interstitialUnitAndroid', development.interstitialUnitAndroid, TEST_ID],
    ['interstitialUnitIos', development.interstitialUnitIos, TEST_ID],
    ['bannerUnitAndroid', development.bannerUnitAndroid, TEST_ID],
    ['bannerUnitIos', development.bannerUnitIos, TEST_ID],
    ['nativeUnitAndroid', development.nativeUnitAndroid, TEST_ID],
    ['nativeUnitIos', development.nativeUnitIos, TEST_ID],
    // Google's other published test units (app open, rewarded), which the development build does not use.
    ['interstitialUnitAndroid', 'ca-app-pub-3940256099942544/9257395921', TEST_ID],
    ['bannerUnitIos', 'ca-app-pub-3940256099942544/1712485313', TEST_ID],
    // Unset and blank.
    ['packageId', undefined, 'not set'],
    ['packageId', '', 'not set'],
    ['iosAppStoreId', '   ', 'blank'],
    ['serviceSigningKey', '\t\n', 'blank'],
    // The service's base URL: https, and a host alone.
    ['serviceBaseUrl', 'http://service.store-build.invalid', 'not an https address'],
    ['serviceBaseUrl', 'service.store-build.invalid', 'not a URL'],
    ['serviceBaseUrl', 'https://service.store-build.invalid/v3', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://service.store-build.invalid/?a=1', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://service.store-build.invalid#top', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://someone@service.store-build.invalid', 'more than a scheme and a host'],
    // Keys.
    ['serviceAppKey', 'k', 'not 8-4-4-4-12 lower-case hexadecimal digits'],
    ['serviceAppKey', STORE_SETTINGS.serviceAppKey.toUpperCase(), 'not 8-4-4-4-12 lower-case hexadecimal digits'],
    ['serviceAppKey', STORE_SETTINGS.serviceAppKey.replace(/-/g, ''), 'not 8-4-4-4-12 lower-case hexadecimal digits'],
    ['serviceAppKey', ` ${STORE_SETTINGS.serviceAppKey}`, 'not 8-4-4-4-12 lower-case hexadecimal digits'],
    ['serviceSigningKey', 'k', 'not 8 lower-case hexadecimal digits'],
    ['serviceSigningKey', 'c0ffee421', 'not 8 lower-case hexadecimal digits'],
    ['serviceSigningKey', 'c0ffeeg2', 'not 8 lower-case hexadecimal digits'],
    // The crash-report address.
    ['crashReportDsn', 'not a dsn', 'not a DSN'],
    ['crashReportDsn', 'https://o77.ingest.store-build.invalid/7701', 'not a DSN'],
    ['crashReportDsn', 'https://abc@o77.ingest.store-build.invalid/7701', 'the DSN key is not 32 hexadecimal digits'],
    ['crashReportDsn', 'https://0123456789abcdef0123456789abcdef@o77.ingest.store-build.invalid/', 'the DSN does not end in a numeric project id'],
    ['crashReportDsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1', 'not an https address'],
    // AdMob's forms.
    ['adMobAppIdAndroid', 'ca-app-pub-1234567890123456/1000000001', 'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)'],
    ['adMobAppIdIos', 'ca-app-pub-123456789012345~1000000002', 'not an AdMob app id'],
    ['nativeUnitIos', 'ca-app-pub-1234567890123456~4000000002', 'not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)'],
    ['bannerUnitAndroid', 'ca-app-pub-1234567890123456/300000000', 'not an AdMob ad unit id'],
    ['interstitialUnitIos', 'ca-app-pub-1234567890123456/2000000002 ', 'not an AdMob ad unit id'],
  ])('%s = %j: %s', (key, value, problem) => {
    expect(storeSettingProblem(key, value)).toContain(problem);
  });

  test('the package id may stay the one development builds use', () => {
    expect(storeSettingProblem('packageId', development.packageId)).toBeUndefined();
  });
});

describe('the error of a store build', () => {
  const variables = Object.fromEntries(TEXT_KEYS.map((key) => [key, `GUIDE_${key.toUpperCase()}`])) as Record<TextSettingKey, string>;

  test('names every refused variable with its problem, in one line, and no value', () => {
    const env = {
      ...Object.fromEntries(TEXT_KEYS.map((key) => [variables[key], STORE_SETTINGS[key]])),
      [variables.serviceSigningKey]: development.serviceSigningKey,
      [variables.serviceAppKey]: STORE_SETTINGS.serviceAppKey.toUpperCase(),
      [variables.bannerUnitIos]: undefined,
    };
    const error = storeSettingsError(storeSettingProblems(variables, env));
    expect(error.message).toBe(
      'A production build refuses these build settings; set them in the environment: ' +
        'GUIDE_SERVICEAPPKEY (not 8-4-4-4-12 lower-case hexadecimal digits), ' +
        'GUIDE_SERVICESIGNINGKEY (the committed development value), ' +
        'GUIDE_BANNERUNITIOS (not set)',
    );
  });

  test('never repeats a value, even one that is refused for its form', () => {
    const secrets = { serviceAppKey: 'SECRET-APP-KEY', serviceSigningKey: 'secret!!', crashReportDsn: 'https://secretkey@host/x' };
    const env = Object.fromEntries(Object.entries(secrets).map(([key, value]) => [variables[key as TextSettingKey], value]));
    const message = storeSettingsError(storeSettingProblems(variables, env)).message;
    for (const value of Object.values(secrets)) expect(message).not.toContain(value);
    expect(message).toContain('GUIDE_CRASHREPORTDSN');
  });
});
