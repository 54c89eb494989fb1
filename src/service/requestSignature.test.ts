/*
 * Checks the signature from its parts up: the HMAC against published digests, the base64url
 * encoder against known pairs, then the whole against Node's own crypto. A failure in the last
 * group alone points to how the parts are joined: UTF-8 conversion, argument order or
 * lower-casing.
 */
import { createHmac } from 'node:crypto';

import * as fc from 'fast-check';

import { base64UrlNoPadding, hmacSha1, requestSignature } from './requestSignature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (t: string) => new TextEncoder().encode(t);
/**
 * padStart keeps the leading zero of bytes below 16; without it 0x0b would print as "b" and shift
 * the digits after it.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA-1 (RFC 2202 test cases)', () => {
  // Cases 6 and 7 use 80-byte keys, longer than SHA-1's 64-byte block, so the key is hashed before
  // use.
  test.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [6, bytes(80, 0xaa), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
    [
      7,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %i', (_case, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64UrlNoPadding', () => {
  // RFC 4648 section 10, with the padding dropped.
  test.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j', (input, encoded) => {
    expect(base64UrlNoPadding(text(input))).toBe(encoded);
  });

  test('uses the URL alphabet where standard base64 has "+" and "/"', () => {
    // The bits of fb ff bf split into the six-bit groups 62, 63, 62, 63, which are "-", "_", "-",
    // "_" in this alphabet.
    expect(base64UrlNoPadding(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
  });
});

describe('requestSignature', () => {
  test('is the lower-cased, unpadded base64url HMAC-SHA-1 of the UTF-8 texts', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (key, signed) => {
        const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(signed, 'utf8').digest('base64url');
        expect(requestSignature(key, signed)).toBe(expected.replace(/=/g, '').toLowerCase());
      }),
      { numRuns: 500 },
    );
  });

  test('is always 27 characters of lower-case letters, digits, "-" and "_"', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (key, signed) => {
        // A SHA-1 digest has 20 bytes: six groups of three give 24 characters and the last two
        // bytes give 3 more. Binary strings add lone surrogates, which must still yield a
        // signature of this form.
        expect(requestSignature(key, signed)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
      { numRuns: 2000 },
    );
  });
});
