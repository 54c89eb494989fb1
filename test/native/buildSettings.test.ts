/**
 * @jest-environment node
 */
/** How app.config.ts picks the build settings, the build profile and Firebase's service files. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildProfile,
  ENV_NAMES,
  readBuildSettings,
  readFirebaseServiceFiles,
  readSentryUpload,
  readSkAdNetworkIdentifiers,
  type Environment,
} from '../../app.config';
import { BUILD_SETTINGS } from '../../config/buildSettingList';
import { settingsTable } from '../../scripts/settingsTable';
import { DEVELOPMENT_SETTINGS as development } from '../fixtures/chosenGuide';
import { STORE_SETTINGS } from '../fixtures/storeBuildSettings';

/** The settings a store build must be given: every text one but those for test devices. */
const SETTING_ENV_NAMES = BUILD_SETTINGS.filter((setting) => setting.kind === 'text' && !('developmentOnly' in setting)).map((setting) => setting.env);

test('the README lists every build setting as the list has it (npm run readme:settings writes it)', () => {
  // The generated table is looked for as one unbroken piece of text, so a changed space or a moved
  // row fails the test, while the README around the table may change freely.
  expect(fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8')).toContain(settingsTable());
});

describe('build profile', () => {
  test.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('GUIDE_PROFILE=%p is %s', (value, profile) => {
    // The undefined row leaves the variable out of the environment, so an absent GUIDE_PROFILE and
    // an empty one are tried as two separate cases. Both end as development.
    expect(buildProfile(value === undefined ? {} : { GUIDE_PROFILE: value })).toBe(profile);
  });

  test('an unknown profile stops the build', () => {
    // Abbreviations are not completed: "prod" is refused, so a mistyped production build cannot
    // quietly come out as a development one.
    expect(() => buildProfile({ GUIDE_PROFILE: 'prod' })).toThrow('GUIDE_PROFILE is "prod": use "development" (the default) or "production"');
  });
});

describe('development build settings', () => {
  test('without the environment they are the committed development values', () => {
    expect(readBuildSettings({})).toEqual(development);
  });

  // The third column holds just what differs from the committed values. GUIDE_PREVIEW_ADS_FAIL
  // reads "1" and "TRUE" as on and "0" as off, and an empty GUIDE_PACKAGE_ID counts as unset, so
  // the committed id stays.
  test.each([
    ['GUIDE_BANNER_UNIT_IOS', 'ca-app-pub-2222222222222222/1234567890', { bannerUnitIos: 'ca-app-pub-2222222222222222/1234567890' }],
    ['GUIDE_PREVIEW_ADS_FAIL', '1', { previewAdsFail: true }],
    ['GUIDE_PREVIEW_ADS_FAIL', 'TRUE', { previewAdsFail: true }],
    ['GUIDE_PREVIEW_ADS_FAIL', '0', { previewAdsFail: false }],
    ['GUIDE_PACKAGE_ID', '', { packageId: development.packageId }],
    ['GUIDE_CONSENT_DEBUG_GEOGRAPHY', 'EEA', { consentDebugGeography: 'EEA' }],
    ['GUIDE_CONSENT_TEST_DEVICE_IDS', 'A1B2,C3D4', { consentTestDeviceIds: 'A1B2,C3D4' }],
  ])('%s=%p changes only its own setting, if any', (name, value, changed) => {
    // Laying `changed` over the committed settings checks two things at once: the named setting
    // took the new value, and its neighbours kept theirs.
    expect(readBuildSettings({ [name]: value })).toEqual({ ...development, ...changed });
  });

  test('an unknown consent debug geography stops the build', () => {
    expect(() => readBuildSettings({ GUIDE_CONSENT_DEBUG_GEOGRAPHY: 'Europe' })).toThrow(
      'GUIDE_CONSENT_DEBUG_GEOGRAPHY is "Europe": use one of EEA, NOT_EEA, REGULATED_US_STATE, OTHER, or leave it empty',
    );
  });
});

describe('production build settings', () => {
  /** The sound store settings of the fixture, under their environment variables. */
  function storeEnvironment(): Record<string, string> {
    // The fixture is keyed by setting and ENV_NAMES gives the variable for that key. A setting
    // without an entry there would land under the name "undefined" and so never reach the reader.
    return Object.fromEntries(Object.entries(STORE_SETTINGS).map(([key, value]) => [ENV_NAMES[key as keyof typeof ENV_NAMES], value]));
  }

  test('come from the environment alone, with the preview switch off', () => {
    const settings = readBuildSettings({ GUIDE_PROFILE: 'production', ...storeEnvironment() });
    // Three settings have no store value. They are spelled out here because a production build
    // must still return them, switched off or empty, rather than leave them out.
    expect(settings).toEqual({ ...STORE_SETTINGS, previewAdsFail: false, consentDebugGeography: '', consentTestDeviceIds: '' });
  });

  test.each([
    ['GUIDE_CONSENT_DEBUG_GEOGRAPHY', 'EEA'],
    ['GUIDE_CONSENT_TEST_DEVICE_IDS', 'A1B2'],
  ])('with %s set, the build stops: consent debugging is for development builds', (name, value) => {
    // The variable is added to an otherwise complete store environment, so nothing else in it
    // gives the build a reason to stop.
    expect(() => readBuildSettings({ GUIDE_PROFILE: 'production', ...storeEnvironment(), [name]: value })).toThrow(/are for development builds/);
  });

  // Turns the committed values back into the variables that would set them. An environment holds
  // text, so the boolean preview switch is filtered out.
  const committed = Object.fromEntries(
    Object.entries(development)
      .filter(([, value]) => typeof value === 'string')
      .map(([key, value]) => [ENV_NAMES[key as keyof typeof ENV_NAMES], value as string]),
  );

  // The last column lists the variables the error must name, in the order it names them.
  // GUIDE_PACKAGE_ID is missing from the third case because production accepts the committed id.
  // Among the wrong forms are an http address and an ad unit written with "~" instead of "/". The
  // respelled DSN would turn an ending "/42" into "/x/../42", the same address once the path is
  // resolved, so comparing the plain text would not catch it.
  test.each<[string, Environment, string[]]>([
    ['nothing is set', {}, SETTING_ENV_NAMES],
    ['one is missing and one empty', { ...storeEnvironment(), GUIDE_SERVICE_SIGNING_KEY: undefined, GUIDE_ADMOB_APP_ID_IOS: '' }, ['GUIDE_SERVICE_SIGNING_KEY', 'GUIDE_ADMOB_APP_ID_IOS']],
    ['every committed development value is passed explicitly', committed, SETTING_ENV_NAMES.filter((name) => name !== 'GUIDE_PACKAGE_ID')],
    [
      'values are blank or of the wrong form',
      {
        ...storeEnvironment(),
        GUIDE_IOS_APP_STORE_ID: '  ',
        GUIDE_SERVICE_BASE_URL: 'http://ping.orvanta-apps.com',
        GUIDE_SERVICE_APP_KEY: 'k',
        GUIDE_CRASH_REPORT_DSN: 'not a dsn',
        GUIDE_NATIVE_UNIT_ANDROID: 'ca-app-pub-1234567890123456~4000000001',
      },
      ['GUIDE_IOS_APP_STORE_ID', 'GUIDE_SERVICE_BASE_URL', 'GUIDE_SERVICE_APP_KEY', 'GUIDE_CRASH_REPORT_DSN', 'GUIDE_NATIVE_UNIT_ANDROID'],
    ],
    [
      'values are placeholders or the development address respelled',
      {
        ...storeEnvironment(),
        GUIDE_SERVICE_BASE_URL: 'https://localhost:8443',
        GUIDE_SERVICE_APP_KEY: '00000000-0000-0000-0000-000000000000',
        GUIDE_CRASH_REPORT_DSN: development.crashReportDsn.replace(/\/(\d+)$/, '/x/../$1'),
      },
      ['GUIDE_SERVICE_BASE_URL', 'GUIDE_SERVICE_APP_KEY', 'GUIDE_CRASH_REPORT_DSN'],
    ],
  ])('when %s, one error names every refused variable, and no value', (_case, env, refused) => {
    // Stays empty when nothing is thrown, and the check of the message's opening words then fails,
    // so a build that wrongly succeeds cannot pass.
    let message = '';
    try {
      readBuildSettings({ GUIDE_PROFILE: 'production', ...env });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.startsWith('A production build refuses these build settings')).toBe(true);
    // The global match returns the names in order of appearance, repeats included. A variable
    // named twice, an extra one or a different order therefore fails, as would a mention of
    // GUIDE_PROFILE.
    expect(message.match(/GUIDE_[A-Z_]+/g)).toEqual(refused);
    for (const value of Object.values(env)) {
      // Values of one character or none after trimming are skipped: the "k" of one case turns up
      // in ordinary words, and a blank value proves nothing. Unset variables have no value to look
      // for.
      if (value !== undefined && value.trim().length > 1) expect(message).not.toContain(value);
    }
  });

  test('a development build keeps its fallbacks for the same values', () => {
    // The empty key that a production build refuses falls back to the committed one here, since no
    // GUIDE_PROFILE is given.
    expect(readBuildSettings({ GUIDE_SERVICE_APP_KEY: '' })).toEqual(development);
  });
});

describe('source-map upload to the crash-report service', () => {
  const ALL = { SENTRY_ORG: 'org', SENTRY_PROJECT: 'guide', SENTRY_AUTH_TOKEN: 'token' };

  test.each([
    ['nothing is set: off, without a warning to wonder about', {}, undefined],
    ['empty values count as unset', { SENTRY_ORG: '', SENTRY_PROJECT: '', SENTRY_AUTH_TOKEN: '' }, undefined],
    ['a token alone, as set for other projects: off', { SENTRY_AUTH_TOKEN: 'token' }, undefined],
    ['all three are set: on, without the token', ALL, { organization: 'org', project: 'guide' }],
    ['a service of its own', { ...ALL, SENTRY_URL: 'https://crash.example' }, { organization: 'org', project: 'guide', url: 'https://crash.example' }],
  ])('%s', (_case, env: Environment, expected) => {
    // The comparison is exact, so a result that carried the token along would fail the rows where
    // the upload is on.
    expect(readSentryUpload(env)).toEqual(expected);
  });

  // Unlike a lone token, an organization or a project counts as asking for the upload, so whatever
  // is then missing is an error. The missing names come in the fixed order organization, project,
  // token.
  test.each([
    [{ SENTRY_ORG: 'org' }, 'SENTRY_PROJECT, SENTRY_AUTH_TOKEN'],
    [{ SENTRY_ORG: 'org', SENTRY_PROJECT: 'guide' }, 'SENTRY_AUTH_TOKEN'],
    [{ SENTRY_PROJECT: 'guide', SENTRY_AUTH_TOKEN: 'token' }, 'SENTRY_ORG'],
  ])('a half-given upload %p stops the build, naming what is missing', (env: Environment, missing) => {
    expect(() => readSentryUpload(env)).toThrow(`Uploading source maps to the crash-report service takes SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN; not set: ${missing}`);
  });
});

describe('SKAdNetwork identifiers', () => {
  test('the committed list is well formed, with Google’s own id first', () => {
    // Called without an argument, the reader takes the committed list and puts it through its own
    // checks, so a malformed entry there would throw here.
    expect(readSkAdNetworkIdentifiers()[0]).toBe('cstr6suwn9.skadnetwork');
  });

  // In the first row the capitals of one id and the lacking suffix of another are both reported,
  // in list order. In the second row the id given twice is named once.
  test.each([
    [['cstr6suwn9.skadnetwork', 'CSTR6SUWN9.skadnetwork', 'v72qych5uu'], 'holds ids that are not "<id>.skadnetwork": CSTR6SUWN9.skadnetwork, v72qych5uu'],
    [['cstr6suwn9.skadnetwork', 'v72qych5uu.skadnetwork', 'cstr6suwn9.skadnetwork'], 'lists ids twice: cstr6suwn9.skadnetwork'],
  ])('a faulty list %p stops the build', (identifiers, problem) => {
    expect(() => readSkAdNetworkIdentifiers({ identifiers })).toThrow(`config/skAdNetworkIdentifiers.json ${problem}`);
  });
});

describe('Firebase service files', () => {
  let projectRoot: string;

  // The reader checks that the files exist, so real ones are written to a temporary folder that
  // serves as the project root. Minimal contents will do, as the tests compare paths and not what
  // the files hold.
  beforeAll(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-firebase-'));
    fs.mkdirSync(path.join(projectRoot, 'secrets'));
    fs.writeFileSync(path.join(projectRoot, 'secrets/google-services.json'), '{}');
    fs.writeFileSync(path.join(projectRoot, 'secrets/GoogleService-Info.plist'), '<plist/>');
  });

  afterAll(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

  // Both paths are relative to the project root. The reader looks them up there but returns them
  // as they were given, not made absolute.
  const JSON_FILE = 'secrets/google-services.json';
  const PLIST_FILE = 'secrets/GoogleService-Info.plist';

  test.each([
    ['neither is given', {}, undefined],
    ['both are given and exist', { GUIDE_GOOGLE_SERVICES_JSON: JSON_FILE, GUIDE_GOOGLE_SERVICE_INFO_PLIST: PLIST_FILE }, { android: JSON_FILE, ios: PLIST_FILE }],
  ])('when %s', (_case, env, expected) => {
    expect(readFirebaseServiceFiles(env, projectRoot)).toEqual(expected);
  });

  // The files come as a pair or not at all, and the error names the variable that is at fault. The
  // last row's path lacks the final "s" of the file written above, a near miss that must not be
  // taken for it.
  test.each([
    ['only the Android file is given', { GUIDE_GOOGLE_SERVICES_JSON: JSON_FILE }, 'GUIDE_GOOGLE_SERVICE_INFO_PLIST is not set'],
    ['only the iOS file is given', { GUIDE_GOOGLE_SERVICE_INFO_PLIST: PLIST_FILE }, 'GUIDE_GOOGLE_SERVICES_JSON is not set'],
    [
      'a given file does not exist',
      { GUIDE_GOOGLE_SERVICES_JSON: 'secrets/google-service.json', GUIDE_GOOGLE_SERVICE_INFO_PLIST: PLIST_FILE },
      'GUIDE_GOOGLE_SERVICES_JSON names a file that does not exist: secrets/google-service.json',
    ],
  ])('when %s, the build stops', (_case, env, problem) => {
    expect(() => readFirebaseServiceFiles(env, projectRoot)).toThrow(`Firebase needs both service files: ${problem}`);
  });
});
