/** The scheme of an address as a browser reads it, to judge addresses written in any spelling. */

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The scheme in lower case, or null for a relative address. Like a browser's address parser,
 * it skips leading blanks and control characters and ignores tabs and line breaks anywhere,
 * so "java\tscript:" and " JavaScript:" are both javascript.
 */
export function addressScheme(address: string): string | null {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = SCHEME.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}
