/*
 * Checks the query encoder and its UTF-8 step against fixed rows and against the platform's own
 * encoders over random texts. The fixed rows pin the differences from the standard encoder and the
 * handling of malformed surrogates; the random runs look for inputs nobody listed.
 */
import * as fc from 'fast-check';

import { buildQuery, encodeQueryComponent } from './queryEncoding';
import { utf8Encode } from './utf8';

/** An independent oracle for well-formed texts: the standard encoder, narrowed to our kept set. */
function oracle(text: string): string {
  // encodeURIComponent leaves !'()* bare, so they are escaped afterwards. Turning %20 into "+"
  // cannot clash with a real plus, which is already %2B by then.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

describe('encodeQueryComponent', () => {
  test.each([
    ['empty', '', ''],
    ['kept set', 'AZaz09-._~', 'AZaz09-._~'],
    ['space as plus', 'a b  c', 'a+b++c'],
    ['query delimiters', '&=?#', '%26%3D%3F%23'],
    ['plus and percent', '+%', '%2B%25'],
    ['sub-delimiters the standard encoder keeps', "!'()*", '%21%27%28%29%2A'],
    ['slash and colon', '/:', '%2F%3A'],
    ['control characters', '\u0000\n\u007f', '%00%0A%7F'],
    ['two-byte form', 'é', '%C3%A9'],
    ['three-byte form', '€', '%E2%82%AC'],
    ['four-byte form', '\u{1F600}', '%F0%9F%98%80'],
    ['lone high surrogate', '\uD800', '%EF%BF%BD'],
    ['lone low surrogate before a letter', '\uDC00x', '%EF%BF%BDx'],
    ['surrogates in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('%s', (_name, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  test('agrees with the standard encoder on any well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // Grapheme strings hold no lone surrogates, on which encodeURIComponent, and so the
        // oracle, would throw.
        expect(encodeQueryComponent(text)).toBe(oracle(text));
      }),
      { numRuns: 2000 },
    );
  });

  test('never throws on any UTF-16 sequence and writes only the safe alphabet', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeQueryComponent(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-._~+%]*$/);
        // toWellFormed() replaces lone surrogates with U+FFFD, which gives the %EF%BF%BD expected
        // from the encoder and keeps the oracle from throwing.
        expect(encoded).toBe(oracle(text.toWellFormed()));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('utf8Encode', () => {
  test('matches the platform encoder, lone surrogates included', () => {
    const encoder = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Both sides become plain arrays, so that the bytes are compared and not the array types.
        expect(Array.from(utf8Encode(text))).toEqual(Array.from(encoder.encode(text)));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('buildQuery', () => {
  test('keeps the order given and encodes keys and values', () => {
    // "z" stays ahead of "a b", so nothing is sorted, and an empty value keeps its "=".
    expect(
      buildQuery([
        ['z', '1'],
        ['a b', 'c&d'],
        ['_v', ''],
      ]),
    ).toBe('z=1&a+b=c%26d&_v=');
  });
});
