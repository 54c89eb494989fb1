/** The code points `font` (a TrueType or OpenType file's bytes) draws; `name` names it in errors. */
export function characterMapOf(font: Buffer, name?: string): Set<number>;
/** The code points the font file at `file` draws. */
export function characterMap(file: string): Set<number>;
