/**
 * A guide's language: whether its tag is a well-formed BCP 47 tag, and which way its text runs.
 * The direction follows from the tag alone: a script subtag decides where there is one
 * ("az-Arab" runs right to left, "ku-Latn" left to right), otherwise the language's usual script.
 */

// language, script, region, variants, extensions, private use: the grammar of RFC 5646, less its
// legacy irregular tags and the 4–8 letter languages it reserves but the registry never assigned
// (so "english" is refused rather than taken for a language).
const LANGUAGE_TAG = new RegExp(
  '^(?<language>[a-z]{2,3}(?:-[a-z]{3}){0,3})' +
    '(?:-(?<script>[a-z]{4}))?' +
    '(?:-(?:[a-z]{2}|\\d{3}))?' +
    '(?:-(?:[a-z\\d]{5,8}|\\d[a-z\\d]{3}))*' +
    '(?:-[a-wy-z\\d](?:-[a-z\\d]{2,8})+)*' +
    '(?:-x(?:-[a-z\\d]{1,8})+)?$',
  'i',
);

/** Scripts written right to left, by their ISO 15924 codes in lower case. */
const RIGHT_TO_LEFT_SCRIPTS = new Set([
  'adlm', 'arab', 'aran', 'armi', 'avst', 'chrs', 'cprt', 'elym', 'hatr', 'hebr', 'khar', 'lydi', 'mand', 'mani', 'mend',
  'narb', 'nbat', 'nkoo', 'orkh', 'ougr', 'palm', 'phli', 'phlp', 'phnx', 'prti', 'rohg', 'samr', 'sarb', 'sogd', 'sogo',
  'syrc', 'syre', 'syrj', 'syrn', 'thaa', 'yezi',
]);

/** Languages whose usual script runs right to left, when the tag names no script. */
const RIGHT_TO_LEFT_LANGUAGES = new Set([
  'ar', 'arc', 'bal', 'bqi', 'ckb', 'dv', 'fa', 'glk', 'he', 'iw', 'ji', 'ks', 'lrc', 'mzn', 'nqo', 'pnb', 'prs', 'ps',
  'rhg', 'sd', 'sdh', 'syr', 'ug', 'ur', 'yi',
]);

/**
 * Why `tag` is not a language tag the app can use, or undefined when it is one.
 * @param {unknown} tag
 * @returns {string | undefined}
 */
function languageTagProblem(tag) {
  if (typeof tag !== 'string') return 'a language is a text, a BCP 47 tag such as "en", "ar" or "pt-BR"';
  if (LANGUAGE_TAG.test(tag)) return undefined;
  const hint = tag.includes('_') ? '; its parts are joined by "-", not "_"' : /\s/.test(tag) ? '; a tag holds no spaces' : '';
  return `"${tag}" is not a BCP 47 language tag${hint}: write the language's two- or three-letter code, then a script or region after a "-" where needed ("en", "ar", "pt-BR", "sr-Latn")`;
}

/**
 * "rtl" where a text in `tag` runs right to left, "ltr" otherwise.
 * @param {string} tag a well-formed tag (see languageTagProblem)
 * @returns {TextDirection}
 */
function textDirection(tag) {
  const match = LANGUAGE_TAG.exec(tag);
  if (!match?.groups) throw new Error(`textDirection: ${languageTagProblem(tag)}`);
  const script = match.groups.script?.toLowerCase();
  if (script !== undefined) return RIGHT_TO_LEFT_SCRIPTS.has(script) ? 'rtl' : 'ltr';
  const language = match.groups.language.toLowerCase().split('-')[0];
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

/** @typedef {'ltr' | 'rtl'} TextDirection */

module.exports = { languageTagProblem, textDirection };
