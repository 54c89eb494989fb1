/**
 * The characters a font file draws: the code points its character map (the `cmap` table) gives
 * a glyph, read from a TrueType, OpenType or WOFF2 file by its Unicode subtables (formats 4, 6
 * and 12, the ones fonts for text carry). Read synchronously and in plain JavaScript, so the
 * guide check and the tests read it wherever they run.
 */
const fs = require('node:fs');
const zlib = require('node:zlib');

const SFNT_VERSIONS = new Set([0x00010000, 0x4f54544f /* OTTO */, 0x74727565 /* true */]);

/** Whether a cmap subtable of this platform and encoding maps Unicode. */
const isUnicode = (/** @type {number} */ platform, /** @type {number} */ encoding) => platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));

/** Where the table `tag` of an SFNT font starts, or undefined. @param {Buffer} font @param {string} tag */
function tableOf(font, tag) {
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  return undefined;
}

/** @typedef {(font: Buffer, at: number, points: Set<number>) => void} SubtableReader */

/** @type {SubtableReader} */
function addFormat4(font, at, points) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + 2 * segment);
    const end = font.readUInt16BE(ends + 2 * segment);
    const delta = font.readUInt16BE(deltas + 2 * segment);
    const rangeAt = rangeOffsets + 2 * segment;
    const rangeOffset = font.readUInt16BE(rangeAt);
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      const index = rangeOffset === 0 ? point : font.readUInt16BE(rangeAt + rangeOffset + 2 * (point - start));
      const glyph = rangeOffset !== 0 && index === 0 ? 0 : (index + delta) & 0xffff;
      if (glyph !== 0) points.add(point);
    }
  }
}

/** @type {SubtableReader} */
function addFormat6(font, at, points) {
  const first = font.readUInt16BE(at + 6);
  const count = font.readUInt16BE(at + 8);
  for (let index = 0; index < count; index += 1) if (font.readUInt16BE(at + 10 + 2 * index) !== 0) points.add(first + index);
}

/** @type {SubtableReader} */
function addFormat12(font, at, points) {
  const groups = font.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + 12 * group;
    const start = font.readUInt32BE(record);
    const end = Math.min(font.readUInt32BE(record + 4), 0x10ffff);
    const firstGlyph = font.readUInt32BE(record + 8);
    for (let point = start; point <= end; point += 1) if (firstGlyph + (point - start) !== 0) points.add(point);
  }
}

/** @type {Readonly<Record<number, SubtableReader>>} */
const READERS = { 4: addFormat4, 6: addFormat6, 12: addFormat12 };

/**
 * The code points the character map at `cmap` in `font` gives a glyph.
 * @param {Buffer} font @param {number} cmap
 * @returns {Set<number>}
 */
function cmapPoints(font, cmap) {
  /** @type {Set<number>} */
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const record = cmap + 4 + 8 * index;
    if (!isUnicode(font.readUInt16BE(record), font.readUInt16BE(record + 2))) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    READERS[font.readUInt16BE(at)]?.(font, at, points);
  }
  return points;
}

const WOFF2_SIGNATURE = 0x774f4632; /* wOF2 */
/** Indices in WOFF2's list of known tables: the character map, and the tables stored transformed unless a flag says not. */
const WOFF2_CMAP = 0;
const WOFF2_TRANSFORMED_BY_DEFAULT = new Set([10, 11]); /* glyf, loca */

/**
 * A WOFF2 variable-length number, and where the next field starts.
 * @param {Buffer} font @param {number} at
 * @returns {[number, number]}
 */
function base128(font, at) {
  let value = 0;
  for (let index = 0; index < 5; index += 1) {
    const byte = font.readUInt8(at + index);
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + index + 1];
  }
  throw new Error('a table length in its directory runs past five bytes');
}

/**
 * The character map of a WOFF2 file: its tables lie one after the other in one Brotli stream,
 * each at its stored length; the character map is always stored as it is.
 * @param {Buffer} font
 */
function woff2Points(font) {
  if (font.readUInt32BE(4) === 0x74746366 /* ttcf */) throw new Error('it is a collection of fonts, not one font');
  const tables = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  /** @type {number | undefined} */
  let cmap;
  for (let index = 0; index < tables; index += 1) {
    const flags = font.readUInt8(at);
    const known = flags & 0x3f;
    const tag = known === 63 ? font.toString('latin1', at + 1, at + 5) : undefined;
    at += known === 63 ? 5 : 1;
    let length;
    [length, at] = base128(font, at);
    // A stored length follows for a transformed table: glyf and loca unless version 3, any other at a version but 0.
    const version = flags >> 6;
    const byDefault = tag === undefined ? WOFF2_TRANSFORMED_BY_DEFAULT.has(known) : tag === 'glyf' || tag === 'loca';
    if (byDefault ? version === 0 : version !== 0) [length, at] = base128(font, at);
    if ((tag === undefined && known === WOFF2_CMAP) || tag === 'cmap') cmap = offset;
    offset += length;
  }
  if (cmap === undefined) throw new Error('it has no character map (cmap table)');
  return cmapPoints(zlib.brotliDecompressSync(font.subarray(at, at + compressedLength)), cmap);
}

/**
 * The code points `font` (a TrueType, OpenType or WOFF2 file's bytes) draws; `name` names it in errors.
 * @param {Buffer} font @param {string} [name]
 * @returns {Set<number>}
 */
function characterMapOf(font, name = 'the font') {
  try {
    const signature = font.readUInt32BE(0);
    if (signature === WOFF2_SIGNATURE) return woff2Points(font);
    if (!SFNT_VERSIONS.has(signature)) throw new Error('it is no TrueType, OpenType or WOFF2 file');
    const cmap = tableOf(font, 'cmap');
    if (cmap === undefined) throw new Error('it has no character map (cmap table)');
    return cmapPoints(font, cmap);
  } catch (error) {
    // Read by name, not class: the buffer's errors may come from another realm (as under Jest). A read past the end is a RangeError.
    const { name: kind, message } = /** @type {{ name?: unknown, message?: unknown }} */ (typeof error === 'object' && error !== null ? error : { message: String(error) });
    const reason = kind === 'RangeError' ? 'it ends inside its own tables' : message;
    throw new Error(`The characters of ${name} cannot be read: ${reason}`);
  }
}

/** The code points the font file at `file` draws. @param {string} file */
function characterMap(file) {
  return characterMapOf(fs.readFileSync(file), file);
}

module.exports = { characterMap, characterMapOf };
