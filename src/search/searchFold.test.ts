/*
 * Checks the fold by pairs instead of by exact output: one table lists spellings that must become
 * equal, another lists texts that must stay different. Both sides of a pair go through the fold,
 * so neither has to be written in folded form. The last group runs whole searches, to show which
 * scores the folded texts lead to.
 */
import { fuzzyMatch } from './fuzzyMatch';
import { searchFold } from './searchFold';

/** [what, as typed, as the guide wrote it]: the two must fold alike. */
type Alike = [string, string, string];
/** [what, one, other]: the two must stay apart. */
type Apart = [string, string, string];

const alike: Record<string, Alike[]> = {
  Latin: [
    ['case', 'SKETCH', 'sketch'],
    ['acute and grave accents', 'café crème', 'cafe creme'],
    ['a cedilla and a diaeresis', 'façade naïve', 'facade naive'],
    ['a letter and its combining accent', 'e\u0301te\u0301', 'été'],
    ['full-width letters', 'ｉｎｋ', 'ink'],
    ['a ligature', 'ﬁle', 'file'],
    ['a dotted capital I', 'İnk', 'ink'],
  ],
  Cyrillic: [
    ['case', 'ЗВЁЗДЫ', 'звёзды'],
    ['ё as е', 'ёлка', 'елка'],
    ['Ё as е', 'Ёж', 'еж'],
    ['stress marks', 'звезда\u0301', 'звезда'],
  ],
  Greek: [
    ['case and tonos', 'ΆΣΤΡΟ', 'άστρο'],
    ['tonos dropped', 'άστρο', 'αστρο'],
    ['final sigma', 'οδός', 'οδοσ'],
    ['dialytika', 'ϊ', 'ι'],
  ],
  Arabic: [
    ['harakat', 'كِتَابٌ', 'كتاب'],
    ['tatweel', 'كـــتاب', 'كتاب'],
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إسلام', 'اسلام'],
    ['alef with madda', 'آمن', 'امن'],
    ['alef wasla', 'ٱسم', 'اسم'],
    ['hamza on waw', 'مؤمن', 'مومن'],
    ['hamza on yeh', 'سائل', 'سايل'],
    ['alef maksura', 'مستشفى', 'مستشفي'],
    ['presentation forms', 'ﻛﺘﺎﺏ', 'كتاب'],
    ['the lam-alef ligature', 'ﻻ', 'لا'],
    ['the article before a word', 'الكتاب', 'كتاب'],
    ['the article in a phrase', 'كتاب الطبخ', 'كتاب طبخ'],
  ],
  Japanese: [
    ['katakana as hiragana', 'カメラ', 'かめら'],
    ['voiced katakana', 'ガイド', 'がいど'],
    ['half-width katakana', 'ｶﾞｲﾄﾞ', 'がいど'],
    ['small katakana', 'ァィゥ', 'ぁぃぅ'],
    ['full-width digits', '２０２７', '2027'],
  ],
};

/**
 * NFD splits the marks off й and が, the fold keeps them, and NFC joins them again. The article is
 * dropped when two letters follow and no Arabic letter precedes: الم has one letter after it, and
 * in مالك a letter stands before it.
 */
const apart: Record<string, Apart[]> = {
  Cyrillic: [['й is not и', 'й', 'и']],
  Arabic: [
    ['a word that is only the article', 'ال', ''],
    ['the article before one letter', 'الم', 'م'],
    ['ال inside a word', 'مالك', 'مك'],
  ],
  Japanese: [
    ['voicing marks are letters', 'が', 'か'],
    ['the semi-voiced mark', 'ぱ', 'は'],
    ['kanji stay', '写真', 'しゃしん'],
  ],
};

describe('searchFold', () => {
  describe.each(Object.keys(alike))('%s', (script) => {
    test.each(alike[script])('folds alike: %s', (_what, typed, written) => {
      expect(searchFold(typed)).toBe(searchFold(written));
    });
    // Latin and Greek have no entries in the table, so they fall back to one plain pair.
    test.each(apart[script] ?? [['nothing else is folded', 'a', 'b']])('keeps apart: %s', (_what, one, other) => {
      expect(searchFold(one)).not.toBe(searchFold(other));
    });
  });

  test('a lone surrogate survives the fold', () => {
    expect(searchFold('a\ud800Б')).toBe('a\ud800б');
  });
});

describe('fuzzyMatch over folded texts', () => {
  // الشمس folds to three letters, which allows one error, and the folded القمر needs two; with
  // both articles kept it would be 2 errors in 5 letters, 0.4, a match. In غروب الشمس the same
  // three letters start without error at index 5, hence 5 / 100.
  test.each<[string, string, string, number | undefined]>([
    ['Arabic with diacritics equals the bare word', 'مَدْرَسَة', 'مدرسة', 0],
    ['Arabic typed in presentation forms finds the word', 'ﻣﺪﺭﺳﺔ', 'مدرسة', 0],
    ['a word with the article finds it without', 'المدرسة', 'مدرسة', 0],
    ['a short word does not reach another through the article', 'الشمس', 'القمر', undefined],
    ['a short word finds its own page behind another word', 'الشمس', 'غروب الشمس', 5 / 100],
    ['hiragana finds a katakana key', 'かめら', 'カメラの使い方', 0.001],
    ['ё finds е exactly', 'звёзды', 'Звезды', 0],
    ['an accent-free query finds an accented key', 'creme', 'Crème brûlée', 0.001],
    ['Greek without tonos', 'αστρα', 'Άστρα', 0],
  ])('%s', (_name, query, key, expected) => {
    const found = fuzzyMatch(query, [key]);
    // Undefined is tested for explicitly because 0 is a real expected score.
    if (expected === undefined) expect(found).toEqual([]);
    else expect(found).toEqual([{ key, score: expect.closeTo(expected, 12) as number }]);
  });
});
