/**
 * What a guide's PNG files hold, read from the file's own chunks (no image library) and always
 * with a bound: a guide folder may hold anything, and a header may claim a size its data
 * cannot hold. The header is checked against the file before any pixel is decoded, and pixels
 * are decoded only for an image whose size is known to be small enough.
 *
 * Why opacity: the App Store refuses a launcher icon with any transparent pixel. The colour type
 * tells whether an image can hold transparency at all; one with an alpha channel is decoded and
 * every alpha read.
 */
const zlib = require('node:zlib');

/** @typedef {{ type: string, data: Buffer }} PngChunk */
/** @typedef {{ width: number, height: number, depth: number, colourType: number, interlaced: boolean, chunks: PngChunk[] }} ReadPng */

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** @type {Readonly<Record<number, number>>} */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** @type {Readonly<Record<number, readonly number[]>>} */
const DEPTHS = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };
/** Deflate shrinks data at most about 1032 to 1: a header claiming more pixels than that lies. */
const MOST_DEFLATE_RATIO = 1032;
/** The most pixels ever decoded (a 4096 × 4096 image), whatever a header claims. */
const MOST_DECODED_PIXELS = 4096 * 4096;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** A PNG chunk's checksum (CRC-32 of its type and data). @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Whether the bytes begin as a PNG file does. @param {Buffer} bytes */
function isPng(bytes) {
  return bytes.length >= 8 && bytes.subarray(0, 8).equals(SIGNATURE);
}

/**
 * The size a PNG file's header claims, read from its first 24 bytes (the IHDR chunk comes first),
 * or undefined when they hold no header. The one reader of a PNG's size: the picture check reads
 * only a file's head, the full read below the whole file.
 * @param {Buffer} bytes the file, or at least its head
 * @returns {{ width: number, height: number } | undefined}
 */
function pngHeaderSize(bytes) {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The chunks of a PNG file and its header's facts, or a thrown error saying what is wrong with
 * it: not a PNG, cut short, a damaged chunk, or a header whose size the pixel data cannot hold.
 * @param {Buffer} bytes
 * @returns {ReadPng}
 */
function readPng(bytes) {
  if (!isPng(bytes)) throw new Error('it is not a PNG file');
  /** @type {PngChunk[]} */
  const chunks = [];
  let at = 8;
  while (chunks.at(-1)?.type !== 'IEND') {
    if (at + 12 > bytes.length) throw new Error('the file is cut short (it ends before its IEND chunk)');
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > bytes.length) throw new Error(`the file is cut short (its ${type} chunk claims ${length} bytes past the end)`);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) throw new Error(`its ${type} chunk is damaged (the checksum does not match)`);
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  const header = chunks[0];
  const size = pngHeaderSize(bytes);
  if (header.type !== 'IHDR' || header.data.length !== 13 || !size) throw new Error('it does not begin with a PNG header (IHDR)');
  const { width, height } = size;
  const depth = header.data[8];
  const colourType = header.data[9];
  const interlaced = header.data[12] !== 0;
  if (width === 0 || height === 0) throw new Error(`its header claims ${width} × ${height} pixels`);
  if (!DEPTHS[colourType]?.includes(depth)) throw new Error(`its header claims colour type ${colourType} at ${depth} bits, which PNG has not`);
  const compressed = chunks.filter((chunk) => chunk.type === 'IDAT').reduce((sum, chunk) => sum + chunk.data.length, 0);
  const rowBytes = Math.ceil((width * CHANNELS[colourType] * depth) / 8) + 1;
  if (rowBytes * height > compressed * MOST_DEFLATE_RATIO) {
    throw new Error(`its header claims ${width} × ${height} pixels, more than its ${compressed} bytes of pixel data can hold`);
  }
  return { width, height, depth, colourType, interlaced, chunks };
}

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The unfiltered scanlines of a non-interlaced 8-bit image.
 * @param {Buffer} data @param {number} width @param {number} height @param {number} bytesPerPixel
 */
function pixelRows(data, width, height, bytesPerPixel) {
  const stride = width * bytesPerPixel;
  const rows = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const start = y * (stride + 1);
    const filter = data[start];
    const row = Buffer.from(data.subarray(start + 1, start + 1 + stride));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= bytesPerPixel ? row[x - bytesPerPixel] : 0;
      const up = previous[x];
      const upLeft = x >= bytesPerPixel ? previous[x - bytesPerPixel] : 0;
      const add = filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : filter === 4 ? paeth(left, up, upLeft) : 0;
      row[x] = (row[x] + add) & 0xff;
    }
    rows.push(row);
    previous = row;
  }
  return rows;
}

/** Why a read PNG is not opaque, or undefined when every pixel is. @param {ReadPng} png @returns {string | undefined} */
function transparencyOfPng(png) {
  const { width, height, depth, colourType, interlaced, chunks } = png;
  const transparency = chunks.find((chunk) => chunk.type === 'tRNS');
  if (colourType === 3) return transparency && [...transparency.data].some((alpha) => alpha !== 0xff) ? 'its palette has transparent colours' : undefined;
  if (colourType === 0 || colourType === 2) return transparency ? 'it marks a colour as transparent' : undefined;
  if (depth !== 8 || interlaced) return 'it has an alpha channel';
  if (width * height > MOST_DECODED_PIXELS) throw new Error(`at ${width} × ${height} pixels it is too large to read`);
  const channels = CHANNELS[colourType];
  const expected = height * (width * channels + 1);
  let data;
  try {
    data = zlib.inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)), { maxOutputLength: expected });
  } catch (error) {
    throw new Error(`its pixel data cannot be read (${error instanceof Error ? error.message : String(error)})`);
  }
  if (data.length !== expected) throw new Error(`its pixel data holds ${data.length} bytes where its header's ${width} × ${height} pixels take ${expected}`);
  for (const row of pixelRows(data, width, height, channels)) {
    for (let x = channels - 1; x < row.length; x += channels) {
      if (row[x] !== 0xff) return 'it has transparent pixels';
    }
  }
  return undefined;
}

module.exports = { crc32, isPng, pngHeaderSize, readPng, transparencyOfPng };
