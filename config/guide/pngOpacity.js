/**
 * Whether a PNG file is fully opaque: the App Store refuses a launcher icon with any transparent
 * pixel. Reads the file's own chunks (no image library): the colour type tells whether it can hold
 * transparency at all, and an image with an alpha channel is decoded and every alpha read.
 */
const fs = require('node:fs');
const zlib = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function chunksOf(png) {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  const chunks = [];
  for (let at = 8; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The unfiltered scanlines of a non-interlaced image. */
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

/** Why the PNG at `file` is not opaque, or undefined when every pixel is. */
function transparencyOf(file) {
  const chunks = chunksOf(fs.readFileSync(file));
  const header = chunks.find((chunk) => chunk.type === 'IHDR');
  if (!header) throw new Error('a PNG file without its header');
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const depth = header.data[8];
  const colourType = header.data[9];
  const interlaced = header.data[12] !== 0;
  const transparency = chunks.find((chunk) => chunk.type === 'tRNS');
  if (colourType === 3) return transparency && [...transparency.data].some((alpha) => alpha !== 0xff) ? 'its palette has transparent colours' : undefined;
  if (colourType === 0 || colourType === 2) return transparency ? 'it marks a colour as transparent' : undefined;
  if (depth !== 8 || interlaced) return 'it has an alpha channel';
  const data = zlib.inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  const channels = CHANNELS[colourType];
  for (const row of pixelRows(data, width, height, channels)) {
    for (let x = channels - 1; x < row.length; x += channels) {
      if (row[x] !== 0xff) return 'it has transparent pixels';
    }
  }
  return undefined;
}

module.exports = { transparencyOf };
