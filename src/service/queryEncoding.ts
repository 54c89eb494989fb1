/**
 * Query-component encoding for the builder service: letters, digits and "-", ".", "_", "~"
 * stay, a space becomes "+", every other UTF-8 byte is percent-encoded in upper-case hex.
 */
import { codePointBytes, codePoints } from './utf8';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e // ~
  );
}

function percent(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const codePoint of codePoints(text)) {
    if (codePoint === 0x20) out += '+';
    else if (isUnreserved(codePoint)) out += String.fromCharCode(codePoint);
    else out += codePointBytes(codePoint).map(percent).join('');
  }
  return out;
}

/** "k1=v1&k2=v2…" in the order given, keys and values encoded. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}
