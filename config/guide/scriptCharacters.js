/**
 * The characters a reader may type or be shown beyond a guide's own texts, by writing system:
 * Latin and its common punctuation (the app's own words, numbers and dates, and what a reader
 * types on any keyboard), and the letters of the guide's script that a reader may type into
 * search. Scripts of thousands of characters (Han, Hangul syllables) keep only what their
 * keyboards show before a character is chosen; the characters themselves come from the texts.
 */

/** @typedef {readonly [number, number]} CodeRange */

/** Inclusive code point ranges kept in the face of the page-independent texts. @type {readonly CodeRange[]} */
const LATIN_RANGES = Object.freeze([
  [0x20, 0x7e],
  [0xa0, 0x17f],
  // Romanian's comma-below letters.
  [0x218, 0x21b],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
]);

/** @type {CodeRange} */
const CJK_PUNCTUATION = [0x3000, 0x303f];
/** @type {CodeRange} */
const FULL_WIDTH_FORMS = [0xff01, 0xff5e];

/** What a reader may type in each script, beyond Latin. @type {Readonly<Record<string, readonly CodeRange[]>>} */
const SCRIPT_RANGES = Object.freeze({
  Latin: [],
  Arabic: [[0x600, 0x6ff]],
  Armenian: [[0x530, 0x58f]],
  Bengali: [[0x980, 0x9ff]],
  Cyrillic: [[0x400, 0x45f], [0x490, 0x4ff]],
  Devanagari: [[0x900, 0x97f]],
  Georgian: [[0x10a0, 0x10ff]],
  Greek: [[0x370, 0x3ff]],
  Han: [CJK_PUNCTUATION, FULL_WIDTH_FORMS],
  Hangul: [CJK_PUNCTUATION, [0x3130, 0x318f], FULL_WIDTH_FORMS],
  Hebrew: [[0x590, 0x5ff]],
  // Kana with Han: Japanese.
  Japanese: [[0x3000, 0x30ff], [0x31f0, 0x31ff], FULL_WIDTH_FORMS, [0xff61, 0xff9f]],
  Tamil: [[0xb80, 0xbff]],
  Thai: [[0xe00, 0xe7f]],
});

/** A language's primary subtag → its usual script, where that is not Latin. @type {Readonly<Record<string, string>>} */
const LANGUAGE_SCRIPTS = Object.freeze({
  ar: 'Arabic', fa: 'Arabic', ur: 'Arabic', ps: 'Arabic', ckb: 'Arabic', sd: 'Arabic', ug: 'Arabic',
  hy: 'Armenian',
  bn: 'Bengali', as: 'Bengali',
  ru: 'Cyrillic', uk: 'Cyrillic', be: 'Cyrillic', bg: 'Cyrillic', sr: 'Cyrillic', mk: 'Cyrillic', kk: 'Cyrillic', ky: 'Cyrillic', mn: 'Cyrillic', tg: 'Cyrillic',
  hi: 'Devanagari', mr: 'Devanagari', ne: 'Devanagari', sa: 'Devanagari',
  ka: 'Georgian',
  el: 'Greek',
  zh: 'Han', yue: 'Han',
  ko: 'Hangul',
  he: 'Hebrew', yi: 'Hebrew',
  ja: 'Japanese',
  ta: 'Tamil',
  th: 'Thai',
});

/** A BCP 47 script subtag → the script, for tags that name one ("sr-Latn", "uz-Cyrl"). @type {Readonly<Record<string, string>>} */
const SCRIPT_SUBTAGS = Object.freeze({
  Arab: 'Arabic', Armn: 'Armenian', Beng: 'Bengali', Cyrl: 'Cyrillic', Deva: 'Devanagari', Geor: 'Georgian', Grek: 'Greek',
  Hans: 'Han', Hant: 'Han', Hani: 'Han', Hang: 'Hangul', Kore: 'Hangul', Hebr: 'Hebrew', Jpan: 'Japanese', Latn: 'Latin', Taml: 'Tamil', Thai: 'Thai',
});

/**
 * The script of a language tag ("ar", "sr-Latn", "en-GB"), or undefined for a tag it cannot tell.
 * @param {string} tag
 * @returns {string | undefined}
 */
function scriptOfLanguage(tag) {
  const [primary, ...rest] = tag.split(/[-_]/);
  const subtag = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  if (subtag !== undefined) {
    const name = subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase();
    if (Object.hasOwn(SCRIPT_SUBTAGS, name)) return SCRIPT_SUBTAGS[name];
  }
  const lower = primary.toLowerCase();
  return Object.hasOwn(LANGUAGE_SCRIPTS, lower) ? LANGUAGE_SCRIPTS[lower] : /^[a-z]{2,3}$/.test(lower) ? 'Latin' : undefined;
}

/** Unicode script property → the scripts above, for counting letters. */
const LETTER_SCRIPTS = Object.keys(SCRIPT_RANGES)
  .filter((script) => script !== 'Japanese')
  .map((script) => /** @type {[string, RegExp]} */ ([script, new RegExp(`\\p{Script=${script}}`, 'u')]));
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;

/** The script most letters of `texts` are written in; kana among them make it Japanese. @param {readonly string[]} texts */
function scriptOfTexts(texts) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  let kana = false;
  for (const text of texts) {
    for (const character of text) {
      if (KANA.test(character)) kana = true;
      const found = LETTER_SCRIPTS.find(([, pattern]) => pattern.test(character));
      if (found) counts.set(found[0], (counts.get(found[0]) ?? 0) + 1);
    }
  }
  if (kana) return 'Japanese';
  let best = 'Latin';
  for (const [script, count] of counts) if (script !== 'Latin' && count > (counts.get(best) ?? 0)) best = script;
  return best;
}

/**
 * The guide's script: its language's, when it names one that tells, else that of most of its texts.
 * @param {unknown} language @param {readonly string[]} texts
 */
function scriptOfGuide(language, texts) {
  return (typeof language === 'string' ? scriptOfLanguage(language) : undefined) ?? scriptOfTexts(texts);
}

/** @param {readonly CodeRange[]} ranges */
function charactersOf(ranges) {
  /** @type {number[]} */
  const points = [];
  for (const [from, to] of ranges) for (let point = from; point <= to; point += 1) points.push(point);
  return String.fromCodePoint(...points);
}

/** Latin and its punctuation, and what a reader may type in `script`. @param {string} script */
function readerCharacters(script) {
  return charactersOf([...LATIN_RANGES, ...(Object.hasOwn(SCRIPT_RANGES, script) ? SCRIPT_RANGES[script] : [])]);
}

module.exports = { LATIN_RANGES, readerCharacters, scriptOfGuide, scriptOfLanguage, scriptOfTexts };
