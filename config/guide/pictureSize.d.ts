export interface PictureSize {
  readonly format: 'PNG' | 'JPEG';
  readonly width: number;
  readonly height: number;
}

/** The most bytes read of a picture to find its size. */
export const PICTURE_HEADER_BOUND: number;
/** The size of the picture in `file`; throws, naming the file, when it is no readable PNG or JPEG. */
export function pictureSizeOf(file: string): PictureSize;
