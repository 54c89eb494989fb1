/**
 * @jest-environment node
 */
import { makeDsn } from '@sentry/core';
import * as fc from 'fast-check';

import { STORE_SETTINGS } from '../test/fixtures/storeBuildSettings';
import { readDsn } from '../src/platform/crashReports/sentryDsn';
import { authorityOf } from '../src/service/serviceUrls';
import { DEVELOPMENT_SETTINGS as development } from '../test/fixtures/chosenGuide';
import { buildPlatforms, storeSettingProblem, storeSettingProblems, storeSettingsError, type TextSettingKey } from './storeSettingsCheck';

/**
 * The list is only as complete as the fixture: a key missing from STORE_SETTINGS gets no check in
 * the first test and no variable name in the tests of the error. The cast is needed because
 * Object.keys is typed as string[].
 */
const TEXT_KEYS = Object.keys(STORE_SETTINGS) as TextSettingKey[];

test('sound store settings pass', () => {
  // Both sides are lists of pairs of key and problem, so one assertion covers the whole fixture,
  // and a failure shows each refused key with its problem instead of stopping at the first.
  expect(TEXT_KEYS.map((key) => [key, storeSettingProblem(key, STORE_SETTINGS[key])])).toEqual(TEXT_KEYS.map((key) => [key, undefined]));
});

describe('refused values', () => {
  const TEST_ID = "one of Google's test ad ids";
  const DEV_VALUE = 'the committed development value';

  // Each row holds a setting, a value and a part of the expected problem; undefined stands for a
  // variable that is not in the environment. Rows built from STORE_SETTINGS change one thing in a
  // sound value, such as dropping the hyphens of the app key, so that a refusal can come from that
  // change alone.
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
    ['serviceBaseUrl', 'http://ping.orvanta-apps.com', 'not an https address'],
    ['serviceBaseUrl', 'ping.orvanta-apps.com', 'not a URL'],
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com/v3', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com/?a=1', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com#top', 'more than a scheme and a host'],
    ['serviceBaseUrl', 'https://someone@ping.orvanta-apps.com', 'more than a scheme and a host'],
    // Keys.
    ['serviceAppKey', 'k', 'not 8-4-4-4-12 hexadecimal digits'],
    ['serviceAppKey', `{${STORE_SETTINGS.serviceAppKey}}`, 'not 8-4-4-4-12 hexadecimal digits'],
    ['serviceAppKey', STORE_SETTINGS.serviceAppKey.replace(/-/g, ''), 'not 8-4-4-4-12 hexadecimal digits'],
    ['serviceAppKey', ` ${STORE_SETTINGS.serviceAppKey}`, 'not 8-4-4-4-12 hexadecimal digits'],
    ['serviceSigningKey', 'k', 'not 8 lower-case hexadecimal digits'],
    ['serviceSigningKey', 'c0ffee421', 'not 8 lower-case hexadecimal digits'],
    ['serviceSigningKey', 'c0ffeeg2', 'not 8 lower-case hexadecimal digits'],
    // The crash-report address.
    ['crashReportDsn', 'not a dsn', 'not a DSN'],
    ['crashReportDsn', 'https://0123456789abcdef0123456789abcdef@[::1]/7701', 'the DSN host is not a host name'],
    ['crashReportDsn', 'https://o4507701.ingest.sentry.io/4507701', 'not a DSN'],
    ['crashReportDsn', 'https://abc@o4507701.ingest.sentry.io/4507701', 'the DSN key is not 32 hexadecimal digits'],
    ['crashReportDsn', 'https://0123456789abcdef0123456789abcdef@o4507701.ingest.sentry.io/', 'the DSN does not end in a numeric project id'],
    ['crashReportDsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1', 'not an https address'],
    // AdMob's forms.
    ['adMobAppIdAndroid', 'ca-app-pub-1234567890123456/1000000001', 'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)'],
    ['adMobAppIdIos', 'ca-app-pub-123456789012345~1000000002', 'not an AdMob app id'],
    ['nativeUnitIos', 'ca-app-pub-1234567890123456~4000000002', 'not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)'],
    ['bannerUnitAndroid', 'ca-app-pub-1234567890123456/300000000', 'not an AdMob ad unit id'],
    ['interstitialUnitIos', 'ca-app-pub-1234567890123456/2000000002 ', 'not an AdMob ad unit id'],
  ])('%s = %j: %s', (key, value, problem) => {
    // toContain lets a row give just the start of a longer text: "not an AdMob app id" also
    // matches the problem that goes on to spell out the form. An accepted value fails here as
    // well, since toContain does not take undefined.
    expect(storeSettingProblem(key, value)).toContain(problem);
  });

  test('the package id may stay the one development builds use', () => {
    // The package id is exempt from the comparison with development values that refuses the keys
    // and addresses in the table above. Extending that comparison to every setting would break
    // this case.
    expect(storeSettingProblem('packageId', development.packageId)).toBeUndefined();
  });
});

describe('the error of a store build', () => {
  // Maps each setting to the variable that carries it, for example serviceAppKey to
  // GUIDE_SERVICEAPPKEY. The same map builds the environment and is handed to
  // storeSettingProblems, so both sides agree on the names. The cast restores the key type that
  // Object.fromEntries loses.
  const variables = Object.fromEntries(TEXT_KEYS.map((key) => [key, `GUIDE_${key.toUpperCase()}`])) as Record<TextSettingKey, string>;

  test('names every refused variable with its problem, in one line, and no value', () => {
    // Starts from a sound environment and spoils three variables, one for each kind of refusal: a
    // committed value, a wrong form and a missing value. The overrides must follow the spread,
    // because the later property wins. A variable that is present but undefined counts as not set.
    const env = {
      ...Object.fromEntries(TEXT_KEYS.map((key) => [variables[key], STORE_SETTINGS[key]])),
      [variables.serviceSigningKey]: development.serviceSigningKey,
      [variables.serviceAppKey]: `{${STORE_SETTINGS.serviceAppKey}}`,
      [variables.bannerUnitIos]: undefined,
    };
    const error = storeSettingsError(storeSettingProblems(variables, env));
    // Comparing the whole message also proves that the sound settings are left out and that
    // nothing follows the list. An override keeps the property's first place in the object, so
    // spoiling the signing key before the app key above does not change the order expected here.
    expect(error.message).toBe(
      'A production build refuses these build settings; set them in the environment: ' +
        'GUIDE_SERVICEAPPKEY (not 8-4-4-4-12 hexadecimal digits), ' +
        'GUIDE_SERVICESIGNINGKEY (the committed development value), ' +
        'GUIDE_BANNERUNITIOS (not set)',
    );
  });

  test('never repeats a value, even one that is refused for its form', () => {
    const secrets = { serviceAppKey: 'SECRET-APP-KEY', serviceSigningKey: 'secret!!', crashReportDsn: 'https://secretkey@host/x' };
    // Only these three variables exist in this environment, so the remaining settings are unset
    // while the three are refused for their form. That gives the message plenty to report, and
    // none of it may quote what was passed in.
    const env = Object.fromEntries(Object.entries(secrets).map(([key, value]) => [variables[key as TextSettingKey], value]));
    const message = storeSettingsError(storeSettingProblems(variables, env)).message;
    for (const value of Object.values(secrets)) expect(message).not.toContain(value);
    // The loop above would also pass on a message that reports nothing. Finding the variable of
    // the DSN shows that a refused value was reported, by name alone.
    expect(message).toContain('GUIDE_CRASHREPORTDSN');
  });
});

/**
 * Puts the text at the middle of the value, rounded down: for "12345" the length 5 shifted right
 * by one is 2, which gives "12", the text, then "345". The blank therefore has characters on both
 * sides, where trimming the ends would not remove it.
 */
const inside = (value: string, text: string) => `${value.slice(0, value.length >> 1)}${text}${value.slice(value.length >> 1)}`;

/** Every way a blank or control character rides along with a copied value. */
const BLANKS: readonly [string, (value: string) => string][] = [
  ['a trailing LF', (value) => `${value}\n`],
  ['a trailing CRLF', (value) => `${value}\r\n`],
  ['a trailing space', (value) => `${value} `],
  ['a trailing tab', (value) => `${value}\t`],
  ['a leading space', (value) => ` ${value}`],
  ['a tab inside', (value) => inside(value, '\t')],
  ['an LF inside', (value) => inside(value, '\n')],
  ['a no-break space after', (value) => `${value}\u00a0`],
  ['a zero-width space after', (value) => `${value}\u200b`],
  ['a byte-order mark before', (value) => `\ufeff${value}`],
];

describe('values the app reads byte for byte', () => {
  const keys: TextSettingKey[] = ['serviceBaseUrl', 'crashReportDsn', 'serviceAppKey', 'packageId', 'iosAppStoreId', 'bannerUnitAndroid'];
  // Crosses the 6 keys with the 10 spellings into 60 cases. The "as const" keeps each row a tuple,
  // so that the callback gets a typed key and a callable spell. The name is there for the title
  // only.
  test.each(keys.flatMap((key) => BLANKS.map(([name, spell]) => [key, name, spell] as const)))('%s with %s is refused', (key, _name, spell) => {
    // Asks just for some problem, because the rule that refuses first differs between keys: an app
    // key with a leading space, for one, is reported above as the wrong form and not as a blank.
    expect(storeSettingProblem(key, spell(STORE_SETTINGS[key]))).toBeDefined();
  });

  test.each(BLANKS)('a base URL and a DSN with %s are refused as the app refuses them', (_name, spell) => {
    // URL parsing hides several of these spellings: it drops tabs and line breaks wherever they
    // stand and trims spaces at both ends, so a host followed by LF parses like the bare host. The
    // blank has to be found in the text as given, or the check would accept what the app's own
    // readers refuse.
    const base = spell(STORE_SETTINGS.serviceBaseUrl);
    const dsn = spell(STORE_SETTINGS.crashReportDsn);
    expect([storeSettingProblem('serviceBaseUrl', base), storeSettingProblem('crashReportDsn', dsn)]).toEqual([
      expect.stringContaining('blank or a control character'),
      expect.stringContaining('blank or a control character'),
    ]);
    // The two readers refuse in different ways. authorityOf throws, so the call is wrapped in a
    // function for toThrow; readDsn returns an object with a problem and no dsn. Should either
    // begin to accept such a value, this test fails even if the check itself has not changed.
    expect(() => authorityOf(base)).toThrow('Service base URL has no authority');
    expect(readDsn(dsn)).toEqual({ problem: expect.stringContaining('blank or a control character') });
  });
});

describe('the development values in other spellings', () => {
  const DEV_VALUE = 'the committed development value';
  const devDsn = development.crashReportDsn;
  const devKey = devDsn.slice('https://'.length, devDsn.indexOf('@'));

  // These spellings lead to the same place as the committed value: port 0443 is read as 443, the
  // default for https, and "/x/./../" resolves to "/". The rows made with replace repeat parts of
  // the committed DSN as literals. Since replace returns its input unchanged when nothing matches,
  // a new host or project id in the fixture must be copied here, or the row would test the plain
  // value again.
  test.each<[TextSettingKey, string]>([
    ['serviceBaseUrl', 'https://ping.orvanta-builder.example/'],
    ['serviceBaseUrl', 'https://ping.orvanta-builder.example:443'],
    ['serviceBaseUrl', 'https://ping.orvanta-builder.example:0443/'],
    ['serviceBaseUrl', 'https://ping.orvanta-builder.example.'],
    ['serviceBaseUrl', 'https://ping.orvanta-builder.example.:443/'],
    ['serviceBaseUrl', 'https://PING.Orvanta-Builder.EXAMPLE'],
    ['serviceBaseUrl', 'HTTPS://ping.orvanta-builder.example'],
    ['crashReportDsn', devDsn.replace(devKey, devKey.toUpperCase())],
    ['crashReportDsn', devDsn.replace('o450001.ingest.crash-reports.invalid', 'O450001.Ingest.Crash-Reports.INVALID')],
    ['crashReportDsn', devDsn.replace('.invalid/', '.invalid./')],
    ['crashReportDsn', devDsn.replace('.invalid/', '.invalid:443/')],
    ['crashReportDsn', devDsn.replace('https://', 'HTTPS://')],
    ['crashReportDsn', devDsn.replace('/4500017', '/04500017')],
    // Dot segments, which the request's URL resolves before it goes out.
    ...['/./', '/x/../', '/x/./../', '/../', '/a/b/../../', '/./../'].map((path): [TextSettingKey, string] => ['crashReportDsn', devDsn.replace('/4500017', `${path}4500017`)]),
    ['serviceAppKey', development.serviceAppKey.toUpperCase()],
  ])('%s = %j: %s', (key, value) => {
    // The exact text shows which rule comes first. The committed hosts end in .example and
    // .invalid, names that are refused elsewhere as unreachable, yet the problem reported for them
    // has to be the development value.
    expect(storeSettingProblem(key, value)).toBe(DEV_VALUE);
  });

  // Once parsed, these look like the bare address: "/." and "/%2e" both resolve to the path "/",
  // and a lone "?" leaves an empty query. The check therefore has to judge the written text after
  // the host. This problem is also reported ahead of the one for the development host.
  test.each(['https://ping.orvanta-builder.example/.', 'https://ping.orvanta-builder.example/%2e', 'https://ping.orvanta-builder.example?'])(
    '%j is refused for what follows the host',
    (value) => {
      expect(storeSettingProblem('serviceBaseUrl', value)).toBe('more than a scheme and a host');
    },
  );
});

describe('placeholders', () => {
  const UNREACHABLE = "a host no reader's phone can reach";
  const ZERO = 'an id of nothing but zeros';
  // A well-formed key of 32 hexadecimal digits that are not all zeros, so that a DSN made by dsnAt
  // can be refused only for its host or its project id.
  const key = '8c1f4e2a9b7d40e6a3f5c2b1d9e8f7a6';
  const dsnAt = (host: string, project = '4507701') => `https://${key}@${host}/${project}`;

  test.each<[TextSettingKey, string, string]>([
    // This machine, in every spelling the URL parser reads as it.
    ...['localhost', 'LOCALHOST', 'localhost.', 'localhost:8443', 'ping.localhost', '127.0.0.1', '127.8.9.1.', '[::1]', '[0:0:0:0:0:0:0:1]', '[::ffff:127.0.0.1]', '[::ffff:7f00:1]', '[::]', '0.0.0.0'].map(
      (host): [TextSettingKey, string, string] => ['serviceBaseUrl', `https://${host}`, UNREACHABLE],
    ),
    // Private and link-local networks.
    ...['10.0.0.2', '172.16.0.1', '172.31.255.254', '192.168.1.10', '100.64.0.1', '169.254.169.254', '[fd12:3456::1]', '[fe80::1]', '[::ffff:192.168.0.1]'].map(
      (host): [TextSettingKey, string, string] => ['serviceBaseUrl', `https://${host}`, UNREACHABLE],
    ),
    // Names and addresses reserved for tests, examples and documentation; names no public DNS holds.
    ...['ping.orvanta.invalid', 'ping.example', 'example.com', 'api.EXAMPLE.org', 'ping.example.net.', 'ping.test', 'guide.local', 'ping.internal', 'nas.home.arpa', 'ping', '192.0.2.7', '198.51.100.7', '203.0.113.7', '[2001:db8::7]', '224.0.0.1', '255.255.255.255'].map(
      (host): [TextSettingKey, string, string] => ['serviceBaseUrl', `https://${host}`, UNREACHABLE],
    ),
    ['crashReportDsn', dsnAt('localhost'), UNREACHABLE],
    ['crashReportDsn', dsnAt('o4507701.ingest.sentry.invalid'), UNREACHABLE],
    ['crashReportDsn', dsnAt('192.168.0.5:9000'), UNREACHABLE],
    ['crashReportDsn', dsnAt('Sentry.Example.COM.'), UNREACHABLE],
    // Ids of nothing but zeros.
    ['serviceAppKey', '00000000-0000-0000-0000-000000000000', ZERO],
    ['serviceSigningKey', '00000000', ZERO],
    ['crashReportDsn', `https://${'0'.repeat(32)}@o4507701.ingest.sentry.io/4507701`, ZERO],
    ['crashReportDsn', dsnAt('o4507701.ingest.sentry.io', '0'), ZERO],
    ['crashReportDsn', dsnAt('o4507701.ingest.sentry.io', '000'), ZERO],
    ['adMobAppIdAndroid', 'ca-app-pub-0000000000000000~1000000001', ZERO],
    ['adMobAppIdIos', 'ca-app-pub-1234567890123456~0000000000', ZERO],
    ['bannerUnitIos', 'ca-app-pub-0000000000000000/3000000002', ZERO],
    ['nativeUnitAndroid', 'ca-app-pub-1234567890123456/0000000000', ZERO],
  ])('%s = %j: %s', (key, value, problem) => {
    expect(storeSettingProblem(key, value)).toContain(problem);
  });

  test.each<[TextSettingKey, string]>([
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com'],
    ['serviceBaseUrl', 'https://8.8.8.8'],
    ['serviceBaseUrl', 'https://172.32.0.1'],
    ['serviceBaseUrl', 'https://[2606:4700:4700::1111]:8443'],
    ['serviceBaseUrl', 'https://localhost-guides.com'],
    ['serviceBaseUrl', 'https://test.orvanta-apps.com'],
    ['serviceBaseUrl', 'https://example.co.uk'],
    ['serviceBaseUrl', 'https://local.orvanta-apps.com'],
    ['serviceBaseUrl', 'https://127.0.0.1.nip.io'],
    ['crashReportDsn', dsnAt('o4507701.ingest.us.sentry.io')],
    ['crashReportDsn', `https://${key}@sentry.orvanta-apps.com/errors/./7`],
    ['crashReportDsn', dsnAt('o4507701.ingest.sentry.io', '10')],
    ['serviceAppKey', '0a1b2c3d-0000-4a6b-8c7d-000000000000'],
    ['serviceSigningKey', '00c0ffee'],
    ['bannerUnitIos', 'ca-app-pub-1234567890123456/3000000000'],
  ])('%s = %j is accepted', (key, value) => {
    expect(storeSettingProblem(key, value)).toBeUndefined();
  });

  test('a refusal names the variable and never the host or the id', () => {
    const variables = Object.fromEntries(TEXT_KEYS.map((name) => [name, `GUIDE_${name}`])) as Record<TextSettingKey, string>;
    // The three literal names must match what the map above produces, letter case included. With
    // another spelling the spread's sound value would stay in force and the setting would not be
    // refused.
    const env = {
      ...Object.fromEntries(TEXT_KEYS.map((name) => [variables[name], STORE_SETTINGS[name]])),
      GUIDE_serviceBaseUrl: 'https://192.168.7.7',
      GUIDE_serviceAppKey: '00000000-0000-0000-0000-000000000000',
      GUIDE_crashReportDsn: dsnAt('sentry.internal'),
    };
    const message = storeSettingsError(storeSettingProblems(variables, env)).message;
    // The global match collects each variable name in the message, so the comparison fails on an
    // extra name, a missing one or another order.
    expect(message.match(/GUIDE_\w+/g)).toEqual(['GUIDE_serviceBaseUrl', 'GUIDE_serviceAppKey', 'GUIDE_crashReportDsn']);
    // Looks for fragments instead of whole values, so that a message quoting only the host, the
    // key of the DSN or one group of the app key is caught too.
    for (const value of ['192.168', '00000000', 'sentry.internal', key]) expect(message).not.toContain(value);
  });
});

describe('forms', () => {
  // Variants that must stay allowed: letter case is free in the app key and in the DSN's key and
  // host, while the DSN's scheme is put back to lower case here. A base URL may end in one slash,
  // name a port or use a public address.
  test.each<[TextSettingKey, string]>([
    ['serviceAppKey', STORE_SETTINGS.serviceAppKey.toUpperCase()],
    ['serviceBaseUrl', `${STORE_SETTINGS.serviceBaseUrl}/`],
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com:8443'],
    ['serviceBaseUrl', 'https://45.33.12.7'],
    ['crashReportDsn', STORE_SETTINGS.crashReportDsn.toUpperCase().replace('HTTPS', 'https')],
    ['packageId', 'com.example.Guide2'],
    ['iosAppStoreId', '1234567'],
  ])('%s = %j is accepted', (key, value) => {
    expect(storeSettingProblem(key, value)).toBeUndefined();
  });

  // Parsing alone would not refuse all of these hosts: the URL parser accepts "_" and turns "ï"
  // into an ASCII form, whereas port 99999 exceeds the limit of 65535 and fails there. The package
  // id rows are judged without a platform argument, which applies the stricter rule, so "_" is
  // refused here and accepted for Android alone below.
  test.each<[TextSettingKey, string, string]>([
    ['packageId', 'guide', 'not a reverse-domain package id'],
    ['packageId', 'app..guide', 'not a reverse-domain package id'],
    ['packageId', 'app.guide.', 'not a reverse-domain package id'],
    ['packageId', '1app.guide', 'not a reverse-domain package id'],
    ['packageId', 'app.2guide', 'not a reverse-domain package id'],
    ['packageId', 'app.ink-whistle', 'not a reverse-domain package id'],
    ['packageId', 'app.ink_whistle', 'not a reverse-domain package id'],
    ['iosAppStoreId', 'id6480012345', 'not an App Store id (digits)'],
    ['iosAppStoreId', '06480012345', 'not an App Store id (digits)'],
    ['iosAppStoreId', '6480012345.0', 'not an App Store id (digits)'],
    ['serviceBaseUrl', 'https://service.123', 'not a URL with a host name'],
    ['serviceBaseUrl', 'https://ping_orvanta-apps.com', 'not a URL with a host name'],
    ['serviceBaseUrl', 'https://ping.orvanta-apps.com:99999', 'not a URL with a host name'],
    ['serviceBaseUrl', 'https://pïng.orvanta-apps.com', 'not a URL with a host name'],
  ])('%s = %j: %s', (key, value, problem) => {
    expect(storeSettingProblem(key, value)).toContain(problem);
  });

  test('an Android-only build takes "_" in the package id, and needs no App Store id', () => {
    const android = buildPlatforms({ EAS_BUILD_PLATFORM: 'android' });
    expect(storeSettingProblem('packageId', 'app.ink_whistle', android)).toBeUndefined();
    expect([undefined, ''].map((value) => storeSettingProblem('iosAppStoreId', value, android))).toEqual([undefined, undefined]);
    // The id is optional for Android, not ignored: once a value is given, it must still have the
    // right form.
    expect(storeSettingProblem('iosAppStoreId', 'id1', android)).toBe('not an App Store id (digits)');
  });

  test.each([
    ['names no platform', {}, 'not set'],
    ['builds iOS', { EAS_BUILD_PLATFORM: 'ios' }, 'not set'],
    ['builds Android only', { EAS_BUILD_PLATFORM: 'android' }, undefined],
  ])('a store build that %s: an unset App Store id is %p', (_name, platform, problem) => {
    const variables = Object.fromEntries(Object.keys(STORE_SETTINGS).map((key) => [key, `GUIDE_${key}`])) as Record<TextSettingKey, string>;
    // The platform is spread into the same environment as the settings, because
    // storeSettingProblems takes no platform argument and has to find it there. The empty App
    // Store id comes after the sound values in order to replace them.
    const env = { ...Object.fromEntries(Object.entries(STORE_SETTINGS).map(([key, value]) => [`GUIDE_${key}`, value])), GUIDE_iosAppStoreId: '', ...platform };
    // An environment that names no platform is treated like an iOS build and demands the id.
    // Comparing the full list also shows that the other settings raise no problem on either
    // platform.
    expect(storeSettingProblems(variables, env)).toEqual(problem === undefined ? [] : [{ variable: 'GUIDE_iosAppStoreId', problem }]);
  });
});

describe('whatever the check accepts, the app uses as it stands', () => {
  /** Sound values and development values, edited the ways a hand or a copy and paste edits them. */
  const edits = fc.oneof(
    fc.constantFrom('', ' ', '\t', '\n', '\r\n', '.', '/', '/.', ':443', ':8443', ':', '?', '#', '@', '\u00a0', '\u200b', '%20', 'A'),
    fc.string({ maxLength: 3 }),
  );
  // Builds a value with one edit in front and one further in, optionally all in upper case. Both
  // edits can be empty, so unedited values turn up as well.
  const spelled = (values: readonly string[]) =>
    fc
      .tuple(fc.constantFrom(...values), edits, edits, fc.nat(60), fc.boolean())
      .map(([value, before, inside, at, upper]) => {
        const cut = Math.min(at, value.length);
        const edited = `${before}${value.slice(0, cut)}${inside}${value.slice(cut)}`;
        return upper ? edited.toUpperCase() : edited;
      });

  test('base URLs: the requests go to the host the check judged', () => {
    fc.assert(
      fc.property(spelled([STORE_SETTINGS.serviceBaseUrl, development.serviceBaseUrl, 'https://45.33.12.7:8443/']), (value) => {
        // Refused values end the run as a pass, since the property concerns accepted ones only.
        // The high number of runs makes up for those that end here.
        if (storeSettingProblem('serviceBaseUrl', value) !== undefined) return;
        // A throw from authorityOf fails the property as well, so the check may not accept an
        // address that the app would refuse.
        const authority = authorityOf(value);
        // The address the platform's URL parser makes of the request: the same host, no blank or control character.
        const url = new URL(`https://${authority}/v3/ping/`);
        // URL.host is in lower case and omits port 443, so equality requires authorityOf to return
        // that normal form already, however the accepted value was spelled.
        expect(url.host).toBe(authority);
        expect(authority).not.toMatch(/[\s\u0000-\u001f]/);
        // The development address is among the starting values, so an edit that still leads to its
        // host must have been refused before this point.
        expect(authority).not.toBe(authorityOf(development.serviceBaseUrl));
      }),
      { numRuns: 2000 },
    );
  });

  test('DSNs: the crash-report SDK reads the same project at the same host', () => {
    fc.assert(
      fc.property(spelled([STORE_SETTINGS.crashReportDsn, development.crashReportDsn]), (value) => {
        if (storeSettingProblem('crashReportDsn', value) !== undefined) return;
        const read = readDsn(value);
        // Narrows the result to the branch with a dsn, and turns a disagreement between app and
        // check into a failure that states the reader's reason.
        if (!('dsn' in read)) throw new Error(`the app refuses a DSN the check accepts: ${read.problem}`);
        const dsn = makeDsn(read.dsn);
        expect(dsn).toBeDefined();
        // The port is left out on both sides, because the SDK keeps it apart from the host. The
        // project id is the last path segment alone: in "/errors/./7" that is 7, and what precedes
        // it is a path on the server.
        expect(`${dsn?.host}/${dsn?.projectId}`).toBe(new URL(read.dsn).hostname + '/' + read.dsn.split('/').pop());
      }),
      { numRuns: 2000 },
    );
  });
});
