/**
 * Approximate matching of one query against a list of texts.
 *
 * Texts are compared in their search fold (`searchFold.ts`: case, accents, compatibility and
 * script variants folded), keys stripped of leading and trailing blanks; a key equal to the query
 * scores 0. A query of up to 32 characters is searched with Bitap (Wu-Manber,
 * edit distance): an alignment with e errors starting at character p scores e / length + p / 100,
 * a key scores its best alignment (at least 0.001 unless equal) and matches at 0.6 or below.
 * A longer query matches with 0.5 when any of its space-separated words occurs literally.
 *
 * Characters are Unicode code points of the folded texts, so a surrogate pair counts once and
 * positions and lengths are those of what remains after folding.
 */
import { searchFold } from './searchFold';

export interface FuzzyMatch {
  /** The key exactly as it was passed in. */
  readonly key: string;
  /** 0 for a key equal to the query, otherwise in [0.001, 0.6]. */
  readonly score: number;
}

/** Longest query the bit-parallel search handles: one bit per character in a 32-bit word. */
const MAX_BITAP_LENGTH = 32;
/** The threshold 0.6 and the distance 100, kept as integers so that scores compare exactly. */
const THRESHOLD_PERCENT = 60;
const DISTANCE = 100;
const LONG_QUERY_SCORE = 0.5;
const MIN_INEXACT_SCORE = 0.001;

/** Code points of `text`; a lone surrogate stands for itself. */
function codePointsOf(text: string): number[] {
  const points: number[] = [];
  for (const char of text) points.push(char.codePointAt(0) ?? 0);
  return points;
}

/**
 * A compiled query for Bitap: one mask per character of the query and scratch space reused for
 * every key, so scoring a key allocates nothing.
 */
class BitapPattern {
  private readonly length: number;
  private readonly topBit: number;
  /** Most errors an alignment may have and still score within the threshold. */
  private readonly maxErrors: number;
  /** Characters past this index cannot take part in an alignment that starts early enough. */
  private readonly window: number;
  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();
  private readonly text: Int32Array;
  private readonly previous: Int32Array;
  private readonly current: Int32Array;
  private readonly leftmost: Int32Array;

  constructor(points: readonly number[]) {
    const length = points.length;
    this.length = length;
    this.topBit = 1 << (length - 1);
    this.maxErrors = Math.floor((THRESHOLD_PERCENT * length) / DISTANCE);
    // With e errors an alignment starts by 60 - 100 e / length and spans at most length + e
    // characters, so it ends before character 60 + length.
    this.window = THRESHOLD_PERCENT + length;
    // The first query character takes the highest bit: the key is scanned from its end towards its start.
    points.forEach((point, i) => {
      const bit = 1 << (length - 1 - i);
      if (point < 128) this.asciiMasks[point] |= bit;
      else this.otherMasks.set(point, (this.otherMasks.get(point) ?? 0) | bit);
    });
    this.text = new Int32Array(this.window);
    this.previous = new Int32Array(this.maxErrors + 1);
    this.current = new Int32Array(this.maxErrors + 1);
    this.leftmost = new Int32Array(this.maxErrors + 1);
  }

  private maskOf(point: number): number {
    return point < 128 ? this.asciiMasks[point] : (this.otherMasks.get(point) ?? 0);
  }

  /** Copies the key's leading characters into the scratch buffer; returns how many. */
  private load(key: string): number {
    const buffer = this.text;
    let count = 0;
    for (let i = 0; i < key.length && count < buffer.length; i += 1) {
      const unit = key.charCodeAt(i);
      if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < key.length) {
        const next = key.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          buffer[count] = ((unit - 0xd800) << 10) + (next - 0xdc00) + 0x10000;
          count += 1;
          i += 1;
          continue;
        }
      }
      buffer[count] = unit;
      count += 1;
    }
    return count;
  }

  /**
   * The best score of `key` (folded, stripped, not equal to the query), or -1 when no
   * alignment is within the threshold.
   */
  score(key: string): number {
    const length = this.length;
    const textLength = this.load(key);
    const maxErrors = this.maxErrors;
    let previous = this.previous;
    let current = this.current;
    const leftmost = this.leftmost;
    // Past the end of the key, a suffix of e query characters can still be had by deleting them.
    for (let e = 0; e <= maxErrors; e += 1) {
      previous[e] = (1 << e) - 1;
      leftmost[e] = -1;
    }
    const top = this.topBit;
    for (let j = textLength - 1; j >= 0; j -= 1) {
      const charMask = this.maskOf(this.text[j]);
      let state = ((previous[0] << 1) | 1) & charMask;
      current[0] = state;
      if (state & top) leftmost[0] = j;
      for (let e = 1; e <= maxErrors; e += 1) {
        // Match, or one more error: substitution, a skipped query character, a skipped key character.
        state = (((previous[e] << 1) | 1) & charMask) | (((previous[e - 1] | current[e - 1]) << 1) | 1) | previous[e - 1];
        current[e] = state;
        if (state & top) leftmost[e] = j;
      }
      const swap = previous;
      previous = current;
      current = swap;
    }
    // Scores as integers over 100 × length: 100 e + p × length, within the threshold at 60 × length.
    let best = -1;
    for (let e = 0; e <= maxErrors; e += 1) {
      const start = leftmost[e];
      if (start < 0) continue;
      const scaled = DISTANCE * e + start * length;
      if (scaled <= THRESHOLD_PERCENT * length && (best < 0 || scaled < best)) best = scaled;
    }
    if (best < 0) return -1;
    // One division of exact integers: equal scores give equal numbers and 0.6 stays 0.6.
    return Math.max(MIN_INEXACT_SCORE, best / (DISTANCE * length));
  }
}

/** The literal-words rule of long queries; `undefined` means no word occurs. */
function wordsScorer(query: string): (key: string) => number | undefined {
  const words = [...new Set(query.split(/ +/))];
  if (words.includes('')) return () => LONG_QUERY_SCORE;
  return (key) => (words.some((word) => key.includes(word)) ? LONG_QUERY_SCORE : undefined);
}

/**
 * Every key that matches `query`, with its score, best first; keys with equal scores keep their
 * order in `keys`.
 */
export function fuzzyMatch(query: string, keys: readonly string[]): FuzzyMatch[] {
  const pattern = searchFold(query);
  const points = codePointsOf(pattern);
  let inexact: (key: string) => number | undefined;
  if (points.length === 0) {
    // The empty text occurs at the start of every key.
    inexact = () => MIN_INEXACT_SCORE;
  } else if (points.length <= MAX_BITAP_LENGTH) {
    const bitap = new BitapPattern(points);
    inexact = (key) => {
      if (key.startsWith(pattern)) return MIN_INEXACT_SCORE;
      const score = bitap.score(key);
      return score < 0 ? undefined : score;
    };
  } else {
    inexact = wordsScorer(pattern);
  }

  const found: { key: string; score: number; index: number }[] = [];
  keys.forEach((key, index) => {
    const compared = searchFold(key).trim();
    const score = compared === pattern ? 0 : inexact(compared);
    if (score !== undefined) found.push({ key, score, index });
  });
  found.sort((a, b) => a.score - b.score || a.index - b.index);
  return found.map(({ key, score }) => ({ key, score }));
}
