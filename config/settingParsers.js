/**
 * One parser per build setting, shared by the store check (config/storeSettingsCheck.js, run by
 * app.config.ts) and the app's readers at run time, so that whatever the check lets through the
 * app can use as it stands. The parsers are strict: no blank or control character anywhere, no
 * trimming, nothing a browser's lenient URL parser would quietly repair. Each answers either the
 * parts the app uses (and an identity to compare two spellings of one address by) or a problem
 * that names what is wrong without repeating the value, which may be a key.
 *
 * Plain CommonJS with no imports, because app.config.ts loads it through the store check: Expo
 * compiles that file alone, and Node requires what it imports as it is.
 */

/** Blanks and control characters, also the Unicode ones a copy and paste brings along. */
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f\u2060\u3000\ufeff]/;
const BLANK_NOTE = 'it has a blank or a control character in or around it';

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const NUMERIC_LABEL = /^(0x[0-9a-f]*|[0-9]+)$/;
const IPV4_PART = /^(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;
const IPV6 = /^\[([0-9a-f:.]+)\]$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/;
const PORT = /^[0-9]{1,5}$/;
const HEX_32 = /^[0-9a-f]{32}$/i;
const PROJECT_PATH = /^((?:\/[A-Za-z0-9._~-]+)*)\/([0-9]+)$/;
const APP_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
const ADMOB_APP_ID = /^ca-app-pub-[0-9]{16}~[0-9]{10}$/;
const ADMOB_UNIT_ID = /^ca-app-pub-[0-9]{16}\/[0-9]{10}$/;
const APP_STORE_ID = /^[1-9][0-9]*$/;
const PACKAGE_PART = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * @template T
 * @typedef {{ readonly ok: true, readonly value: T } | { readonly ok: false, readonly problem: string }} Parsed
 */

/** @template T @param {T} value @returns {Parsed<T>} */
const ok = (value) => ({ ok: true, value });
/** @param {string} problem @returns {{ ok: false, problem: string }} */
const refused = (problem) => ({ ok: false, problem });

/** A refusal that also says so when the text carries blanks or control characters. */
function refusedText(/** @type {string} */ text, /** @type {string} */ problem) {
  return refused(BLANK_OR_CONTROL.test(text) ? `${problem}; ${BLANK_NOTE}` : problem);
}

/** @param {string} text @returns {number[] | undefined} the four parts of a plain dotted IPv4 address */
function ipv4Parts(text) {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part)) ? parts.map(Number) : undefined;
}

/**
 * The eight 16-bit groups of an IPv6 address (without its brackets), "::" and a dotted IPv4
 * tail expanded; undefined for text that is not one.
 * @param {string} text
 * @returns {number[] | undefined}
 */
function ipv6Groups(text) {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  /** @param {string} half @param {boolean} last @returns {number[] | undefined} */
  const groupsOf = (half, last) => {
    if (half === '') return [];
    const words = half.split(':');
    const tail = last ? ipv4Parts(words[words.length - 1]) : undefined;
    const hex = tail ? words.slice(0, -1) : words;
    if (!hex.every((word) => IPV6_GROUP.test(word))) return undefined;
    const groups = hex.map((word) => parseInt(word, 16));
    return tail ? [...groups, tail[0] * 256 + tail[1], tail[2] * 256 + tail[3]] : groups;
  };
  const head = groupsOf(halves[0], halves.length === 1);
  const rest = halves.length === 2 ? groupsOf(halves[1], true) : [];
  if (!head || !rest) return undefined;
  if (halves.length === 1) return head.length === 8 ? head : undefined;
  const gap = 8 - head.length - rest.length;
  return gap >= 1 ? [...head, ...Array.from({ length: gap }, () => 0), ...rest] : undefined;
}

/**
 * A host as the app and the address parsers of the platforms read it: lower case, without the
 * dot that may end a fully qualified name. A name whose last label is a number is an IPv4
 * address to a browser, so it must be one in its plain dotted form.
 * @param {string} text @param {boolean} ipv6 whether a bracketed IPv6 address will do
 * @returns {string | undefined}
 */
function normalHost(text, ipv6) {
  const lower = text.toLowerCase();
  const bracketed = IPV6.exec(lower);
  if (bracketed) return ipv6 && ipv6Groups(bracketed[1]) ? lower : undefined;
  const host = lower.endsWith('.') ? lower.slice(0, -1) : lower;
  if (host.length === 0 || host.length > 253) return undefined;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return undefined;
  if (NUMERIC_LABEL.test(labels[labels.length - 1]) && !ipv4Parts(host)) return undefined;
  return host;
}

/**
 * "host" or "host:port": the host normalised, the port as a number.
 * @param {string} text @param {boolean} ipv6
 * @returns {{ host: string, port: number | undefined } | undefined}
 */
function hostAndPort(text, ipv6) {
  const colon = text.lastIndexOf(':');
  const hasPort = colon !== -1 && !text.slice(colon).includes(']');
  const host = normalHost(hasPort ? text.slice(0, colon) : text, ipv6);
  if (host === undefined) return undefined;
  if (!hasPort) return { host, port: undefined };
  const portText = text.slice(colon + 1);
  const port = Number(portText);
  if (!PORT.test(portText) || port < 1 || port > 65535) return undefined;
  return { host, port };
}

/**
 * The builder service's base URL. Every request is https with a path of its own, so the app
 * takes only its authority (host and port; the port that https uses anyway is left out).
 * `extra` is what follows the authority, for the store check to refuse.
 * @param {string} text
 * @returns {Parsed<{ scheme: string, authority: string, host: string, hasUser: boolean, extra: string }>}
 */
function parseServiceBaseUrl(text) {
  if (BLANK_OR_CONTROL.test(text)) return refused(`not a URL: ${BLANK_NOTE}`);
  const separator = text.indexOf('://');
  const scheme = text.slice(0, Math.max(separator, 0));
  if (separator === -1 || !SCHEME.test(scheme)) return refused('not a URL');
  const rest = text.slice(separator + 3);
  const end = rest.search(/[/?#]/);
  const authorityText = end === -1 ? rest : rest.slice(0, end);
  const at = authorityText.lastIndexOf('@');
  const parts = hostAndPort(authorityText.slice(at + 1), true);
  if (parts === undefined) return refused('not a URL with a host name');
  const authority = parts.port === undefined || parts.port === 443 ? parts.host : `${parts.host}:${parts.port}`;
  return ok({ scheme: scheme.toLowerCase(), authority, host: parts.host, hasUser: at !== -1, extra: end === -1 ? '' : rest.slice(end) });
}

/**
 * The path the crash-report SDK's requests take in front of "/api/<project>/": "." and ".."
 * resolved as the platform's URL parser resolves them when the request goes out.
 * @param {string} path "" or "/a/b"
 */
function withoutDotSegments(path) {
  /** @type {string[]} */
  const kept = [];
  for (const segment of path.split('/').slice(1)) {
    if (segment === '..') kept.pop();
    else if (segment !== '.') kept.push(segment);
  }
  return kept.map((segment) => `/${segment}`).join('');
}

/**
 * A crash-report DSN: "<scheme>://<32 hex digits>@<host>[:port][/path]/<project number>". The
 * app hands the crash-report SDK `dsn`, the same address with scheme and host in lower case, a
 * default port left out and the path's dot segments resolved, which that SDK's own stricter
 * parser takes. `identity` compares two spellings of one project's address; `key` and
 * `project` are the public key and project number as written.
 * @param {string} text
 * @returns {Parsed<{ scheme: string, dsn: string, host: string, key: string, project: string, identity: string }>}
 */
function parseDsn(text) {
  const form = /^([^:/?#]+):\/\/([^@/?#]*)@([^/?#@]+)(\/[^?#]*)$/.exec(text);
  if (!form || !SCHEME.test(form[1])) return refusedText(text, 'not a DSN: not a URL of the form https://<key>@<host>/<project>');
  const [, schemeText, key, authorityText, path] = form;
  const scheme = schemeText.toLowerCase();
  if (!HEX_32.test(key)) return refusedText(text, 'the DSN key is not 32 hexadecimal digits');
  // The crash-report SDK reads no bracketed IPv6 host.
  const parts = hostAndPort(authorityText, false);
  if (parts === undefined) return refusedText(text, 'the DSN host is not a host name');
  const project = PROJECT_PATH.exec(path);
  if (!project) return refusedText(text, 'the DSN does not end in a numeric project id');
  const defaultPort = scheme === 'https' ? 443 : scheme === 'http' ? 80 : undefined;
  const port = parts.port === undefined || parts.port === defaultPort ? '' : `:${parts.port}`;
  const prefix = withoutDotSegments(project[1]);
  return ok({
    scheme,
    dsn: `${scheme}://${key}@${parts.host}${port}${prefix}/${project[2]}`,
    host: parts.host,
    key,
    project: project[2],
    identity: `${scheme}://${key.toLowerCase()}@${parts.host}${port}${prefix}/${project[2].replace(/^0+(?=[0-9])/, '')}`,
  });
}

/**
 * A text of a fixed form: parsed when it matches, refused with `problem` otherwise. `identity`
 * is the text in lower case where the form ignores case.
 * @param {RegExp} form @param {string} problem
 * @returns {(text: string) => Parsed<{ text: string, identity: string }>}
 */
function fixedForm(form, problem) {
  return (text) => (form.test(text) ? ok({ text, identity: form.ignoreCase ? text.toLowerCase() : text }) : refusedText(text, problem));
}

/** The service's app key, 8-4-4-4-12 hexadecimal digits; it goes out as written, in either case. */
const parseAppKey = fixedForm(APP_KEY, 'not 8-4-4-4-12 hexadecimal digits');
const parseSigningKey = fixedForm(SIGNING_KEY, 'not 8 lower-case hexadecimal digits');
const parseAdMobAppId = fixedForm(ADMOB_APP_ID, 'not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)');
const parseAdMobUnitId = fixedForm(ADMOB_UNIT_ID, 'not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)');
/** The number in the app's App Store address. */
const parseAppStoreId = fixedForm(APP_STORE_ID, 'not an App Store id (digits)');

/**
 * The Android package and iOS bundle identifier: reverse-domain, two or more dot-separated
 * parts, each a letter followed by letters and digits. Android also takes "_", which an iOS
 * bundle identifier cannot hold.
 * @param {string} text @param {{ ios: boolean }} build
 * @returns {Parsed<{ text: string, identity: string }>}
 */
function parsePackageId(text, { ios }) {
  const parts = text.split('.');
  const sound = parts.length >= 2 && parts.every((part) => PACKAGE_PART.test(part) && !(ios && part.includes('_')));
  if (sound) return ok({ text, identity: text });
  const form = ios ? 'letters and digits' : 'letters, digits and "_"';
  return refusedText(text, `not a reverse-domain package id (two or more parts of ${form}, each starting with a letter, joined by ".")`);
}

module.exports = {
  ipv4Parts,
  ipv6Groups,
  parseServiceBaseUrl,
  parseDsn,
  parseAppKey,
  parseSigningKey,
  parseAdMobAppId,
  parseAdMobUnitId,
  parseAppStoreId,
  parsePackageId,
};
