/**
 * UTF-8 by hand, so the service code does not depend on the JavaScript engine's TextEncoder.
 * A lone surrogate has no UTF-8 form and becomes U+FFFD, as TextEncoder does.
 */

const REPLACEMENT_CHARACTER = 0xfffd;

/** The code points of a text, lone surrogates replaced by U+FFFD. */
export function* codePoints(text: string): Generator<number> {
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? REPLACEMENT_CHARACTER;
    yield codePoint >= 0xd800 && codePoint <= 0xdfff ? REPLACEMENT_CHARACTER : codePoint;
  }
}

/** The UTF-8 bytes of one code point. */
export function codePointBytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const codePoint of codePoints(text)) bytes.push(...codePointBytes(codePoint));
  return Uint8Array.from(bytes);
}
