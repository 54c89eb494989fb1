// @ts-check
/**
 * What a store build refuses to ship: a setting that is unset or blank, that is still the
 * committed development value or one of Google's test ad ids, or that is not of its
 * setting's form. A problem names what is wrong and never repeats the value, which may be a key.
 *
 * Plain CommonJS, because app.config.ts loads it: Expo compiles that file alone, and Node
 * requires what it imports as it is.
 */
const path = require('node:path');

const { chosenGuide, readJson } = require('./guide/guideFolder');

/** The chosen guide's development settings, which a store build must not ship. */
const development = readJson(chosenGuide(path.join(__dirname, '..')).file('development'));

/** Every id of Google's published test ads (app ids and units) belongs to this publisher. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const ADMOB_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
const DSN_PUBLIC_KEY = /^[0-9a-f]{32}$/i;
const DSN_PROJECT_PATH = /^(\/[^/]+)*\/\d+$/;

/** @param {string} value @returns {URL | undefined} */
function parseUrl(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

const anyForm = () => undefined;

/** @param {'app id' | 'ad unit id'} name */
function adMobId(name) {
  const form = name === 'app id' ? ADMOB_APP_ID : ADMOB_UNIT_ID;
  const shape = name === 'app id' ? 'ca-app-pub-<16 digits>~<10 digits>' : 'ca-app-pub-<16 digits>/<10 digits>';
  /** @param {string} value */
  return (value) => {
    if (value.startsWith(`${GOOGLE_TEST_PUBLISHER}~`) || value.startsWith(`${GOOGLE_TEST_PUBLISHER}/`)) return "one of Google's test ad ids";
    return form.test(value) ? undefined : `not an AdMob ${name} (${shape})`;
  };
}

/** The requests bring their own paths: the base URL is a scheme and a host, nothing more. */
function serviceBaseUrl(/** @type {string} */ value) {
  const url = parseUrl(value);
  if (url === undefined) return 'not a URL';
  if (url.protocol !== 'https:') return 'not an https address';
  const extra = url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '' || /[?#]$/.test(value);
  return extra ? 'more than a scheme and a host' : undefined;
}

/** https://<32 hex digits>@<host>[/path]/<project number> */
function crashReportDsn(/** @type {string} */ value) {
  const url = parseUrl(value);
  if (url === undefined || url.hostname === '' || url.username === '') return 'not a DSN (https://<key>@<host>/<project>)';
  if (url.protocol !== 'https:') return 'not an https address';
  if (!DSN_PUBLIC_KEY.test(url.username) || url.password !== '') return 'the DSN key is not 32 hexadecimal digits';
  if (!DSN_PROJECT_PATH.test(url.pathname) || url.search !== '' || url.hash !== '') return 'the DSN does not end in a numeric project id';
  return undefined;
}

/** @type {Record<import('./storeSettingsCheck').TextSettingKey, (value: string) => string | undefined>} */
const FORMS = {
  packageId: anyForm,
  iosAppStoreId: anyForm,
  serviceBaseUrl,
  serviceAppKey: (value) => (APP_KEY.test(value) ? undefined : 'not 8-4-4-4-12 lower-case hexadecimal digits'),
  serviceSigningKey: (value) => (SIGNING_KEY.test(value) ? undefined : 'not 8 lower-case hexadecimal digits'),
  crashReportDsn,
  adMobAppIdAndroid: adMobId('app id'),
  adMobAppIdIos: adMobId('app id'),
  interstitialUnitAndroid: adMobId('ad unit id'),
  interstitialUnitIos: adMobId('ad unit id'),
  bannerUnitAndroid: adMobId('ad unit id'),
  bannerUnitIos: adMobId('ad unit id'),
  nativeUnitAndroid: adMobId('ad unit id'),
  nativeUnitIos: adMobId('ad unit id'),
};

/**
 * The package id is the app's identity in both stores, the same for a development and a
 * store build, so its committed value is not refused.
 */
const SHARED_WITH_DEVELOPMENT = new Set(['packageId']);

/** @type {typeof import('./storeSettingsCheck').storeSettingProblem} */
function storeSettingProblem(key, value) {
  if (value === undefined || value === '') return 'not set';
  if (value.trim() === '') return 'blank';
  const formProblem = FORMS[key](value);
  if (formProblem !== undefined) return formProblem;
  if (value === development[key] && !SHARED_WITH_DEVELOPMENT.has(key)) return 'the committed development value';
  return undefined;
}

/** @type {typeof import('./storeSettingsCheck').storeSettingProblems} */
function storeSettingProblems(variables, env) {
  const problems = [];
  for (const key of /** @type {(keyof typeof FORMS)[]} */ (Object.keys(FORMS))) {
    const problem = storeSettingProblem(key, env[variables[key]]);
    if (problem !== undefined) problems.push({ variable: variables[key], problem });
  }
  return problems;
}

/** @type {typeof import('./storeSettingsCheck').storeSettingsError} */
function storeSettingsError(problems) {
  const list = problems.map(({ variable, problem }) => `${variable} (${problem})`).join(', ');
  return new Error(`A production build refuses these build settings; set them in the environment: ${list}`);
}

module.exports = { storeSettingProblem, storeSettingProblems, storeSettingsError };
