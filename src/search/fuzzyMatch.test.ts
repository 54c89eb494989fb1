/*
 * Tests fuzzyMatch in two ways: against scores worked out by hand, and against a slow, plain model
 * on random text. The model folds query and key, scores one key at a time by edit distance and
 * start position, then filters and sorts, and its list must agree with the matcher's in keys,
 * order and scores. Both it and the matcher rely on searchFold, so a mistake in the folding itself
 * would not show up as a difference between them.
 */
import * as fc from 'fast-check';

import { fuzzyMatch, type FuzzyMatch } from './fuzzyMatch';
import { searchFold } from './searchFold';

const filler = (count: number) => 'z'.repeat(count);

describe('fuzzyMatch scores', () => {
  // Up to 32 characters, a score is errors divided by query length plus start position divided by
  // 100, and anything over 0.6 is no match. "layer" in "zzzzzlayr" lacks one of five letters and
  // starts at 5: 0.2 + 0.05 = 0.25. Longer queries score 0.5 if one of their words occurs in the
  // key. The last column is undefined where nothing may be found.
  test.each<[string, string, string, number | undefined]>([
    ['a key equal to the query after lower-casing', 'quick sketch', 'Quick Sketch', 0],
    ['a key equal after stripping its outer blanks', 'ink', '  Ink \t', 0],
    ['a longer key that begins with the query', 'ink', 'inkwell', 0.001],
    ['the query from position 5', 'ink', 'zzzzzink', 0.05],
    ['the query from position 60', 'ink', `${filler(60)}ink`, 0.6],
    ['the query from position 61', 'ink', `${filler(61)}ink`, undefined],
    ['one deleted character', 'brush', 'brsh', 1 / 5],
    ['one missing key character', 'brsh', 'brush', 1 / 4],
    ['a swap counts as two errors', 'skecth', 'sketch', 2 / 6],
    ['errors and position add up', 'layer', 'zzzzzlayr', 1 / 5 + 5 / 100],
    ['too many errors', 'abc', 'xyz', undefined],
    ['a query that is not stripped', ' ink', 'ink', 1 / 4],
    ['a blank matches inside a key', ' ', 'pen tool', 0.03],
    ['a blank finds nothing in one word', ' ', 'pen', undefined],
    ['regular-expression characters are plain characters', '.*', 'anything', undefined],
    ['a dot is one substitution away from a letter', 'a.c', 'abc', 1 / 3],
    ['a dotted capital I lower-cases to two characters', 'İnk', 'İNKWELL', 0.001],
    ['a surrogate pair counts as one character', '😀ab', 'x😀ab', 0.01],
    ['32 characters are still searched approximately', 'abcdefghijklmnopqrstuvwxyz012345', 'abcdefghijklmnopqrstuvwxyz01234', 1 / 32],
    ['the words rule: a word in the key', 'nothing here matches except sketch ok', 'quick sketch tips', 0.5],
    ['the words rule: the third word', 'unknown absent pencil words are many', 'pencil', 0.5],
    ['the words rule: no word in the key', 'unknown absent missing words are many', 'pencil', undefined],
    ['the words rule: 33 characters are not searched approximately', 'abcdefghijklmnopqrstuvwxyz0123456', 'abcdefghijklmnopqrstuvwxyz012345', undefined],
    ['the words rule: a leading blank is an empty word', ' unknown absent missing words many', 'pencil', 0.5],
    ['the words rule: a trailing blank is an empty word', 'unknown absent missing words many ', 'pencil', 0.5],
    ['the words rule: equality still scores 0', 'a long key that is equal to the query', 'A Long Key That Is Equal To The Query', 0],
    ['the words rule: brackets are literal', '(sketch) [layers] brushes.pens more-words', 'sketch layers', undefined],
    ['the words rule: a literal dotted word', '(sketch) [layers] brushes.pens more-words', 'best brushes.pens', 0.5],
    ['the words rule: a dot matches only a dot', '(sketch) [layers] brushes.pens more-words', 'brushesXpens', undefined],
  ])('%s', (_name, query, key, expected) => {
    const found = fuzzyMatch(query, [key]);
    if (expected === undefined) {
      expect(found).toEqual([]);
    } else {
      expect(found).toHaveLength(1);
      // The key must come back exactly as given, blanks and capitals included, because
      // ContentSearch looks up its screens by it.
      expect(found[0].key).toBe(key);
      // Sums such as 1/5 + 5/100 are not exact in floating point, so the scores are compared to 12
      // decimals.
      expect(found[0].score).toBeCloseTo(expected, 12);
    }
  });

  test('equal, prefix and contained keys rank in that order; ties keep the key order', () => {
    const keys = ['zzzzzink', 'yyyyyink', 'inkwell', 'Ink', 'no match at all'];
    expect(fuzzyMatch('ink', keys)).toEqual([
      { key: 'Ink', score: 0 },
      { key: 'inkwell', score: 0.001 },
      { key: 'zzzzzink', score: 0.05 },
      { key: 'yyyyyink', score: 0.05 },
    ]);
    // Reversing the input swaps only the two keys tied at 0.05, which shows that ties follow the
    // input and not the alphabet.
    expect(fuzzyMatch('ink', [...keys].reverse()).map((m) => m.key)).toEqual(['Ink', 'inkwell', 'yyyyyink', 'zzzzzink']);
  });

  test('a long query with an empty word matches every key in key order', () => {
    const keys = ['b', 'a', 'c'];
    // The trailing blank makes the last word empty, and an empty string is contained in any key.
    expect(fuzzyMatch(`${'x'.repeat(40)} `, keys)).toEqual(keys.map((key) => ({ key, score: 0.5 })));
  });

  test('the empty query equals an empty key and begins every other', () => {
    // "  " is stripped to nothing and so equals the empty query. It stands before "" only because
    // it was given first.
    expect(fuzzyMatch('', ['pen', '  ', ''])).toEqual([
      { key: '  ', score: 0 },
      { key: '', score: 0 },
      { key: 'pen', score: 0.001 },
    ]);
  });
});

// ---------------------------------------------------------------------------
// An independent model: edit distance by dynamic programming from every start position.

function points(text: string): number[] {
  // Spreading walks code points, so a surrogate pair counts as one character and a lone half as
  // one of its own. The fallback is there for the type checker; an iterated piece is never empty.
  return [...text].map((c) => c.codePointAt(0) ?? 0);
}

/** Fewest edits that turn the query into some stretch of the key beginning at `start`. */
function errorsFrom(query: number[], key: number[], start: number): number {
  const m = query.length;
  // Entry i holds the fewest edits from the first i query characters to the stretch read so far.
  // The stretch is still empty, so that is i deletions.
  let row = Array.from({ length: m + 1 }, (_, i) => i);
  let best = row[m];
  for (let k = start; k < key.length; k += 1) {
    // Turning no query characters into the stretch takes one insertion for each key character in
    // it.
    const next = [k - start + 1];
    for (let i = 1; i <= m; i += 1) {
      // The three ways to get here: insert the key character, drop the query character, or pair
      // the two, which is free when they are equal and costs one when not.
      next[i] = Math.min(row[i] + 1, next[i - 1] + 1, row[i - 1] + (query[i - 1] === key[k] ? 0 : 1));
    }
    row = next;
    // Taking the minimum after each key character lets the stretch end anywhere, so the rest of
    // the key costs nothing: "ink" against "inkwell" has 0 errors.
    best = Math.min(best, row[m]);
  }
  return best;
}

function modelScore(query: string, key: string): number | undefined {
  const q = searchFold(query);
  // Only the key is stripped. The query " ink" keeps its blank and is one error in four characters
  // from "ink", 0.25.
  const k = searchFold(key).trim();
  // Comes before the length check, so a long query that equals its key scores 0 and not 0.5.
  if (q === k) return 0;
  const qp = points(q);
  if (qp.length > 32) {
    // A blank at either end of the query yields an empty word here, which makes the key match
    // whatever it contains.
    return q.split(/ +/).some((word) => k.includes(word)) ? 0.5 : undefined;
  }
  // An empty query begins any key it does not equal. Returning here also avoids dividing by a
  // length of 0 below.
  if (qp.length === 0) return 0.001;
  const kp = points(k);
  // In hundredths of a query character, so that the threshold and ties compare exactly.
  const m = qp.length;
  let best: number | undefined;
  for (let start = 0; start <= kp.length; start += 1) {
    // For "ink" at position 60 this is 0 + 60 * 3 = 180, exactly the limit of 60 * 3; at position
    // 61 it is 183 and falls out. With integers, the match on the limit cannot be lost to
    // rounding.
    const scaled = 100 * errorsFrom(qp, kp, start) + start * m;
    if (scaled <= 60 * m && (best === undefined || scaled < best)) best = scaled;
  }
  // The floor lifts a prefix without errors from 0 to 0.001, so it ranks behind a key that equals
  // the query.
  return best === undefined ? undefined : Math.max(0.001, best / (100 * m));
}

/**
 * Gives the order the matcher must reproduce: score first, then place in the input. The query
 * length is the same for all keys of a run, so equal scaled values divide to equal scores and the
 * index decides.
 */
function modelMatch(query: string, keys: string[]): FuzzyMatch[] {
  return keys
    .map((key, index) => ({ key, index, score: modelScore(query, key) }))
    .filter((m): m is { key: string; index: number; score: number } => m.score !== undefined)
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map(({ key, score }) => ({ key, score }));
}

const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit));
/**
 * Mixes characters with a meaning in regular expressions, blanks of several kinds, and letters
 * that have more than one form or change length in lower case, such as "İ".
 */
const special = fc.constantFrom('.', '*', '+', '?', '(', ')', '[', ']', '{', '}', '|', '^', '$', '\\', '/', ' ', '  ', '\t', '\n', 'İ', 'ß', 'Σ', '😀', 'é', 'ё', 'й', 'ال', 'أ', 'ـ', 'ﻻ', 'カ', 'ｶﾞ', 'ς', '\u0301');
/** Mostly a few letters, so that matches are common, mixed with every kind of odd character. */
const unit = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('a', 'b', 'c', 'A', 'B', ' ') },
  { weight: 2, arbitrary: special },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }) },
  { weight: 1, arbitrary: loneSurrogate },
);
/**
 * maxLength counts drawn units, and some units are longer than one character, so a text can exceed
 * it.
 */
const text = (maxLength: number) => fc.string({ unit, maxLength });
/** Queries around the 32/33 boundary, padded from a random start. */
const boundaryQuery = fc
  .tuple(text(8), fc.integer({ min: 30, max: 35 }), fc.constantFrom('a', ' ', 'b c', '.'))
  .map(([start, length, pad]) => (start + pad.repeat(length)).slice(0, length));
/**
 * The mix reaches both sides of the 32-character limit, so the approximate search and the words
 * rule are both exercised.
 */
const query = fc.oneof(text(12), text(40), boundaryQuery, fc.constantFrom('', ' ', '   ', '\t'));
/**
 * Keys of up to 90 units can hold a match beyond position 60, where it no longer counts. The fixed
 * blank keys make keys that strip to nothing, and duplicates, common.
 */
const keys = fc.array(fc.oneof(text(20), text(90), fc.constantFrom('', ' ', '  \t ')), { maxLength: 12 });

describe('fuzzyMatch on arbitrary text', () => {
  test('never throws and keeps its invariants', () => {
    fc.assert(
      fc.property(query, keys, (q, ks) => {
        const found = fuzzyMatch(q, ks);
        // Each found key is crossed off this copy, so a key given twice may be found twice but not
        // three times, and a key that was not given fails.
        const remaining = [...ks];
        let previous: FuzzyMatch | undefined;
        for (const match of found) {
          expect(match.score).toBeGreaterThanOrEqual(0);
          expect(match.score).toBeLessThanOrEqual(0.6);
          const at = remaining.indexOf(match.key);
          expect(at).toBeGreaterThanOrEqual(0);
          remaining.splice(at, 1);
          if (previous) expect(previous.score).toBeLessThanOrEqual(match.score);
          previous = match;
        }
        for (const key of ks) {
          // The query is folded but not stripped, as in the model, so a query with outer blanks
          // asks for nothing here.
          if (searchFold(key).trim() === searchFold(q)) expect(found).toContainEqual({ key, score: 0 });
        }
      }),
      { numRuns: 3000 },
    );
  });

  test('agrees with the edit-distance model, including the order of ties', () => {
    fc.assert(
      fc.property(query, keys, (q, ks) => {
        const found = fuzzyMatch(q, ks);
        const expected = modelMatch(q, ks);
        // Compared before the scores: it fixes the order exactly and makes sure both lists are
        // equally long, so expected[i] exists on the next line.
        expect(found.map((m) => m.key)).toEqual(expected.map((m) => m.key));
        found.forEach((m, i) => expect(m.score).toBeCloseTo(expected[i].score, 9));
      }),
      { numRuns: 3000 },
    );
  });
});
