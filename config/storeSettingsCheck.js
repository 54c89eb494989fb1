/**
 * What a store build refuses to ship: a setting that is unset or blank, that is still the
 * committed development value (in any spelling that means the same) or one of Google's test ad
 * ids, that is not of its setting's form, or that is a placeholder: an address whose host no
 * reader's phone can reach (this machine, a private network, a name reserved for examples and
 * tests) or an id of nothing but zeros. Each value is judged by the parser the app reads it
 * with (settingParsers.js), so what passes here the app can use as it stands. A problem names
 * what is wrong and never repeats the value, which may be a key.
 *
 * Plain CommonJS, because app.config.ts loads it: Expo compiles that file alone, and Node
 * requires what it imports as it is.
 */
const path = require('node:path');

const { guideBuild } = require('./guide/guideBuild');

/**
 * The chosen guide's development settings, which a store build must not ship (the guide check
 * holds them to the setting list).
 */
/**
 * @typedef {(typeof import('./buildSettingList').BUILD_SETTINGS)[number]} BuildSetting
 * @typedef {Exclude<Extract<BuildSetting, { readonly kind: 'text' }>, { readonly developmentOnly: true }>['key']} TextSettingKey
 *   The text settings a store build ships, which the store check judges (development-only ones are refused outright).
 * @typedef {{ readonly variable: string, readonly problem: string }} SettingProblem
 *   One problem of a store build: the environment variable and what is wrong with its value.
 * @typedef {{ readonly android: boolean, readonly ios: boolean }} BuildPlatforms The platforms a build makes.
 * @typedef {Readonly<Record<string, string | undefined>>} Environment
 */

const development = /** @type {Readonly<Record<TextSettingKey, string>>} */ (
  /** @type {unknown} */ (guideBuild(path.join(__dirname, '..')).development)
);
const parsers = require('./settingParsers');

/** Every id of Google's published test ads (app ids and units) belongs to this publisher. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * A value of its setting's form: `identity` compares two spellings of one value; `host` is the
 * host an address goes to, `ids` the ids in it, for the placeholder checks.
 * @typedef {{ readonly identity: string, readonly host?: string, readonly ids?: readonly string[] }} Judgeable
 * @typedef {import('./settingParsers').Parsed<Judgeable>} Judged
 * @typedef {(text: string, build: BuildPlatforms) => Judged} Check
 */

/** @param {string} problem @returns {Judged} */
const refused = (problem) => ({ ok: false, problem });

/**
 * A fixed-form setting and the ids it holds.
 * @param {(text: string) => Judged} parse @param {(text: string) => string[]} ids
 * @returns {(text: string) => Judged}
 */
function withIds(parse, ids) {
  return (text) => {
    const parsed = parse(text);
    return parsed.ok ? { ok: true, value: { ...parsed.value, ids: ids(text) } } : parsed;
  };
}

/** @param {(text: string) => Judged} parse @returns {Check} */
function adMobId(parse) {
  // The publisher's account and the app's or unit's number.
  const judge = withIds(parse, (text) => text.slice('ca-app-pub-'.length).split(/[~/]/));
  return (text) =>
    text.startsWith(`${GOOGLE_TEST_PUBLISHER}~`) || text.startsWith(`${GOOGLE_TEST_PUBLISHER}/`) ? refused("one of Google's test ad ids") : judge(text);
}

/**
 * The requests bring their own paths: the base URL is a scheme and a host (and port), nothing more.
 * @type {Check}
 */
function serviceBaseUrl(text) {
  const parsed = parsers.parseServiceBaseUrl(text);
  if (!parsed.ok) return parsed;
  const { scheme, authority, host, hasUser, extra } = parsed.value;
  if (scheme !== 'https') return refused('not an https address');
  if (hasUser || (extra !== '' && extra !== '/')) return refused('more than a scheme and a host');
  return { ok: true, value: { identity: authority, host } };
}

/** @type {Check} */
function crashReportDsn(text) {
  const parsed = parsers.parseDsn(text);
  if (!parsed.ok) return parsed;
  const { scheme, identity, host, key, project } = parsed.value;
  return scheme === 'https' ? { ok: true, value: { identity, host, ids: [key, project] } } : refused('not an https address');
}

/** @type {Record<TextSettingKey, Check>} */
const CHECKS = {
  packageId: (text, build) => parsers.parsePackageId(text, build),
  iosAppStoreId: parsers.parseAppStoreId,
  serviceBaseUrl,
  serviceAppKey: withIds(parsers.parseAppKey, (text) => [text.replace(/-/g, '')]),
  serviceSigningKey: withIds(parsers.parseSigningKey, (text) => [text]),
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
 * Names that never reach a store build's service from a reader's phone: this machine, names
 * reserved for tests, examples and documentation, and the names of a home or office network.
 */
const RESERVED_NAMES = [
  ['localhost', 'a name of this machine'],
  ['invalid', 'a name reserved as never valid'],
  ['test', 'a name reserved for tests'],
  ['example', 'a name reserved for examples'],
  ['example.com', 'a name reserved for examples'],
  ['example.net', 'a name reserved for examples'],
  ['example.org', 'a name reserved for examples'],
  ['local', 'a name of the local network'],
  ['internal', 'a name of a private network'],
  ['home.arpa', 'a name of a home network'],
];

/**
 * IPv4 blocks no reader's phone reaches a store build's service at: [first address, prefix length, what it is].
 * @type {readonly [string, number, string][]}
 */
const RESERVED_IPV4 = [
  ['0.0.0.0', 8, 'an address of no host'],
  ['127.0.0.0', 8, 'a loopback address'],
  ['10.0.0.0', 8, 'a private address'],
  ['172.16.0.0', 12, 'a private address'],
  ['192.168.0.0', 16, 'a private address'],
  ['100.64.0.0', 10, 'a private address'],
  ['169.254.0.0', 16, 'a link-local address'],
  ['192.0.2.0', 24, 'an address reserved for documentation'],
  ['198.51.100.0', 24, 'an address reserved for documentation'],
  ['203.0.113.0', 24, 'an address reserved for documentation'],
  ['198.18.0.0', 15, 'an address reserved for benchmarks'],
  ['224.0.0.0', 4, 'a multicast address'],
  ['240.0.0.0', 4, 'a reserved address'],
];

/**
 * IPv6 blocks, by their leading bits: [first groups, prefix length, what it is]. The ones that
 * carry an IPv4 address are judged by that address.
 * @type {readonly [readonly number[], number, string][]}
 */
const RESERVED_IPV6 = [
  [[0, 0, 0, 0, 0, 0, 0, 0], 128, 'an address of no host'],
  [[0, 0, 0, 0, 0, 0, 0, 1], 128, 'a loopback address'],
  [[0xfc00], 7, 'a private address'],
  [[0xfe80], 10, 'a link-local address'],
  [[0xfec0], 10, 'a private address'],
  [[0x2001, 0x0db8], 32, 'an address reserved for documentation'],
  [[0xff00], 8, 'a multicast address'],
];

/** @param {readonly number[]} address @param {readonly number[]} block @param {number} bits @param {number} width bits per part */
function inBlock(address, block, bits, width) {
  for (let bit = 0; bit < bits; bit += 1) {
    const part = Math.floor(bit / width);
    const shift = width - 1 - (bit % width);
    if (((address[part] >> shift) & 1) !== (((block[part] ?? 0) >> shift) & 1)) return false;
  }
  return true;
}

/** @param {readonly number[]} parts @returns {string | undefined} */
function reservedIpv4(parts) {
  const found = RESERVED_IPV4.find(([first, bits]) => inBlock(parts, first.split('.').map(Number), bits, 8));
  return found?.[2];
}

/** @param {readonly number[]} groups @returns {string | undefined} */
function reservedIpv6(groups) {
  const zeros = (/** @type {number} */ count) => groups.slice(0, count).every((group) => group === 0);
  // IPv4-mapped (::ffff:a.b.c.d) and the old IPv4-compatible form (::a.b.c.d) reach that IPv4 address.
  if (zeros(5) && (groups[5] === 0xffff || (groups[5] === 0 && groups[6] !== 0))) {
    return reservedIpv4([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
  }
  return RESERVED_IPV6.find(([first, bits]) => inBlock(groups, first, bits, 16))?.[2];
}

/**
 * Why no reader's phone reaches a store build's service at `host` (lower case, no final dot),
 * or undefined when it may.
 * @param {string} host
 * @returns {string | undefined}
 */
function unreachableHost(host) {
  if (host.startsWith('[')) {
    const groups = parsers.ipv6Groups(host.slice(1, -1));
    return groups ? reservedIpv6(groups) : 'not an IPv6 address';
  }
  const ipv4 = parsers.ipv4Parts(host);
  if (ipv4) return reservedIpv4(ipv4);
  const reserved = RESERVED_NAMES.find(([name]) => host === name || host.endsWith(`.${name}`));
  if (reserved) return reserved[1];
  return host.includes('.') ? undefined : 'a name with no domain, which only a local network resolves';
}

/** @param {Judgeable} value @returns {string | undefined} */
function placeholderProblem({ host, ids = [] }) {
  const unreachable = host === undefined ? undefined : unreachableHost(host);
  if (unreachable !== undefined) return `a host no reader's phone can reach: ${unreachable}`;
  return ids.some((id) => /^0+$/.test(id)) ? 'an id of nothing but zeros, a placeholder' : undefined;
}

/**
 * The package id is the app's identity in both stores, the same for a development and a
 * store build, so its committed value is not refused.
 */
const SHARED_WITH_DEVELOPMENT = new Set(['packageId']);

/** @type {BuildPlatforms} */
const BOTH_PLATFORMS = { android: true, ios: true };

/**
 * What EAS Build's EAS_BUILD_PLATFORM names; both when it names none.
 * @param {Environment} env @returns {BuildPlatforms}
 */
function buildPlatforms(env) {
  // EAS Build names the platform it builds; a build on one's own machine may make both.
  const platform = env.EAS_BUILD_PLATFORM ?? '';
  if (platform === 'android') return { android: true, ios: false };
  if (platform === 'ios') return { android: false, ios: true };
  return BOTH_PLATFORMS;
}

/**
 * Why a store build (for both platforms unless `build` says otherwise) cannot ship this value of the setting, or undefined when it can.
 * @param {TextSettingKey} key @param {string | undefined} value @param {BuildPlatforms} [build] @returns {string | undefined}
 */
function storeSettingProblem(key, value, build = BOTH_PLATFORMS) {
  // Only the rating prompt on iOS reads the App Store id.
  if (value === undefined || value === '') return key === 'iosAppStoreId' && !build.ios ? undefined : 'not set';
  if (value.trim() === '') return 'blank';
  const check = CHECKS[key];
  const judged = check(value, build);
  if (!judged.ok) return judged.problem;
  if (!SHARED_WITH_DEVELOPMENT.has(key)) {
    const committed = check(development[key], build);
    if (committed.ok && committed.value.identity === judged.value.identity) return 'the committed development value';
  }
  return placeholderProblem(judged.value);
}

/**
 * Checks every text setting, given the environment variable each one is read from, for the platforms the environment names.
 * @param {Readonly<Record<TextSettingKey, string>>} variables @param {Environment} env @returns {SettingProblem[]}
 */
function storeSettingProblems(variables, env) {
  const build = buildPlatforms(env);
  /** @type {SettingProblem[]} */
  const problems = [];
  for (const key of /** @type {(keyof typeof CHECKS)[]} */ (Object.keys(CHECKS))) {
    const problem = storeSettingProblem(key, env[variables[key]], build);
    if (problem !== undefined) problems.push({ variable: variables[key], problem });
  }
  return problems;
}

/**
 * The one error that stops a store build, naming every refused variable.
 * @param {readonly SettingProblem[]} problems @returns {Error}
 */
function storeSettingsError(problems) {
  const list = problems.map(({ variable, problem }) => `${variable} (${problem})`).join(', ');
  return new Error(`A production build refuses these build settings; set them in the environment: ${list}`);
}

module.exports = { buildPlatforms, storeSettingProblem, storeSettingProblems, storeSettingsError };
