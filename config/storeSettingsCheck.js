// @ts-check
/**
 * What a store build refuses to ship: a setting that is unset or blank, that is still the
 * committed development value (in any spelling that means the same) or one of Google's test ad
 * ids, or that is not of its setting's form. Each value is judged by the parser the app reads
 * it with (settingParsers.js), so what passes here the app can use as it stands. A problem
 * names what is wrong and never repeats the value, which may be a key.
 *
 * Plain CommonJS, because app.config.ts loads it: Expo compiles that file alone, and Node
 * requires what it imports as it is.
 */
const path = require('node:path');

const { chosenGuide, readJson } = require('./guide/guideFolder');

/** The chosen guide's development settings, which a store build must not ship. */
const development = readJson(chosenGuide(path.join(__dirname, '..')).file('development'));
const parsers = require('./settingParsers');

/** Every id of Google's published test ads (app ids and units) belongs to this publisher. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * @typedef {import('./storeSettingsCheck').BuildPlatforms} BuildPlatforms
 * @typedef {import('./settingParsers').Parsed<{ readonly identity: string }>} Judged
 * @typedef {(text: string, build: BuildPlatforms) => Judged} Check
 */

/** @param {string} problem @returns {Judged} */
const refused = (problem) => ({ ok: false, problem });

/** @param {(text: string) => Judged} parse @returns {Check} */
function adMobId(parse) {
  return (text) =>
    text.startsWith(`${GOOGLE_TEST_PUBLISHER}~`) || text.startsWith(`${GOOGLE_TEST_PUBLISHER}/`) ? refused("one of Google's test ad ids") : parse(text);
}

/**
 * The requests bring their own paths: the base URL is a scheme and a host (and port), nothing more.
 * @type {Check}
 */
function serviceBaseUrl(text) {
  const parsed = parsers.parseServiceBaseUrl(text);
  if (!parsed.ok) return parsed;
  const { scheme, authority, hasUser, extra } = parsed.value;
  if (scheme !== 'https') return refused('not an https address');
  if (hasUser || (extra !== '' && extra !== '/')) return refused('more than a scheme and a host');
  return { ok: true, value: { identity: authority } };
}

/** @type {Check} */
function crashReportDsn(text) {
  const parsed = parsers.parseDsn(text);
  if (!parsed.ok) return parsed;
  return parsed.value.scheme === 'https' ? parsed : refused('not an https address');
}

/** @type {Record<import('./storeSettingsCheck').TextSettingKey, Check>} */
const CHECKS = {
  packageId: (text, build) => parsers.parsePackageId(text, build),
  iosAppStoreId: parsers.parseAppStoreId,
  serviceBaseUrl,
  serviceAppKey: parsers.parseAppKey,
  serviceSigningKey: parsers.parseSigningKey,
  crashReportDsn,
  adMobAppIdAndroid: adMobId(parsers.parseAdMobAppId),
  adMobAppIdIos: adMobId(parsers.parseAdMobAppId),
  interstitialUnitAndroid: adMobId(parsers.parseAdMobUnitId),
  interstitialUnitIos: adMobId(parsers.parseAdMobUnitId),
  bannerUnitAndroid: adMobId(parsers.parseAdMobUnitId),
  bannerUnitIos: adMobId(parsers.parseAdMobUnitId),
  nativeUnitAndroid: adMobId(parsers.parseAdMobUnitId),
  nativeUnitIos: adMobId(parsers.parseAdMobUnitId),
};

/**
 * The package id is the app's identity in both stores, the same for a development and a
 * store build, so its committed value is not refused.
 */
const SHARED_WITH_DEVELOPMENT = new Set(['packageId']);

/** @type {BuildPlatforms} */
const BOTH_PLATFORMS = { android: true, ios: true };

/** @type {typeof import('./storeSettingsCheck').buildPlatforms} */
function buildPlatforms(env) {
  // EAS Build names the platform it builds; a build on one's own machine may make both.
  const platform = env.EAS_BUILD_PLATFORM ?? '';
  if (platform === 'android') return { android: true, ios: false };
  if (platform === 'ios') return { android: false, ios: true };
  return BOTH_PLATFORMS;
}

/** @type {typeof import('./storeSettingsCheck').storeSettingProblem} */
function storeSettingProblem(key, value, build = BOTH_PLATFORMS) {
  // Only the rating prompt on iOS reads the App Store id.
  if (value === undefined || value === '') return key === 'iosAppStoreId' && !build.ios ? undefined : 'not set';
  if (value.trim() === '') return 'blank';
  const check = CHECKS[key];
  const judged = check(value, build);
  if (!judged.ok) return judged.problem;
  if (SHARED_WITH_DEVELOPMENT.has(key)) return undefined;
  const committed = check(development[key], build);
  return committed.ok && committed.value.identity === judged.value.identity ? 'the committed development value' : undefined;
}

/** @type {typeof import('./storeSettingsCheck').storeSettingProblems} */
function storeSettingProblems(variables, env) {
  const build = buildPlatforms(env);
  const problems = [];
  for (const key of /** @type {(keyof typeof CHECKS)[]} */ (Object.keys(CHECKS))) {
    const problem = storeSettingProblem(key, env[variables[key]], build);
    if (problem !== undefined) problems.push({ variable: variables[key], problem });
  }
  return problems;
}

/** @type {typeof import('./storeSettingsCheck').storeSettingsError} */
function storeSettingsError(problems) {
  const list = problems.map(({ variable, problem }) => `${variable} (${problem})`).join(', ');
  return new Error(`A production build refuses these build settings; set them in the environment: ${list}`);
}

module.exports = { buildPlatforms, storeSettingProblem, storeSettingProblems, storeSettingsError };
