/** A face cut to `characters`, as TrueType (phones) or WOFF2 (the web): the same input gives the same bytes. */
export function cutFace(font: Buffer, characters: string, format: 'truetype' | 'woff2'): Promise<Buffer>;
