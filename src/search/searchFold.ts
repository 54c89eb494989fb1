/**
 * The form in which queries and keys are compared, so that what a reader types finds what the
 * guide wrote however either was keyed in: compatibility forms unified (NFKC: full-width Latin,
 * half-width katakana, Arabic presentation forms and ligatures), case folded, accents and Arabic
 * harakat and tatweel dropped, the alef, hamza-seat and alef-maksura forms of Arabic made one,
 * katakana read as hiragana, ё read as е. Marks that make another letter are kept: й stays apart
 * from и, and the voicing marks of kana stay (が is not か).
 *
 * The Arabic article "ال" is dropped from the front of a word of at least two more letters: it
 * begins most Arabic nouns, and matching on it would make a short query close to every page.
 */

/** Only letters, digits and punctuation of ASCII: lower-casing is the whole fold. */
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

/** Combining accents of Latin, Greek and Cyrillic, and Arabic harakat, Quranic marks and tatweel. */
const DROPPED_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed\u0640]/g;

/** The breve that makes the Cyrillic short i: й is a letter of its own, not an accented и. */
const BREVE = '\u0306';
const CYRILLIC_I = '\u0438';

function droppedMark(mark: string, offset: number, whole: string): string {
  return mark === BREVE && whole[offset - 1] === CYRILLIC_I ? mark : '';
}

/** Letters folded into one: alef wasla into alef, alef maksura into yeh, final sigma into sigma. */
const LETTER_FOLDS: Readonly<Record<string, string>> = { '\u0671': '\u0627', '\u0649': '\u064a', '\u03c2': '\u03c3' };
const FOLDED_LETTERS = /[\u0671\u0649\u03c2]/g;

/** Katakana that have a hiragana twin, U+0060 below them (ァ…ヶ, and the iteration marks ヽ ヾ). */
const KATAKANA = /[\u30a1-\u30f6\u30fd\u30fe]/g;

/** "ال" at the start of a word, when at least two letters follow it. */
const ARABIC_ARTICLE = /(^|[^\u0621-\u064a\u066e-\u06d3])\u0627\u0644(?=[\u0621-\u064a\u066e-\u06d3]{2})/g;

function hiraganaOf(katakana: string): string {
  return String.fromCharCode(katakana.charCodeAt(0) - 0x60);
}

/** `text` as queries and keys are compared. */
export function searchFold(text: string): string {
  if (PLAIN_ASCII.test(text)) return text.toLowerCase();
  const decomposed = text.normalize('NFKC').toLowerCase().normalize('NFD');
  const stripped = decomposed.replace(DROPPED_MARKS, droppedMark).normalize('NFC');
  return stripped
    .replace(FOLDED_LETTERS, (letter) => LETTER_FOLDS[letter] ?? letter)
    .replace(KATAKANA, hiraganaOf)
    .replace(ARABIC_ARTICLE, '$1');
}
