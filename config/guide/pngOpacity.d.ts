export interface PngFile {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly colourType: number;
  readonly interlaced: boolean;
  readonly chunks: readonly { readonly type: string; readonly data: Buffer }[];
}

/** A PNG chunk's checksum (CRC-32 of its type and data). */
export function crc32(bytes: Uint8Array): number;
/** The chunks and header of a PNG file; throws saying what is wrong with a file that is no sound PNG. */
export function readPng(bytes: Buffer): PngFile;
/** Why a read PNG is not opaque, or undefined when every pixel is. */
export function transparencyOfPng(png: PngFile): string | undefined;
