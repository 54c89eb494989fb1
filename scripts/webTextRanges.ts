/**
 * The characters a text face keeps in the browser's copy (see webFontSubset.ts): Latin (Basic,
 * Latin-1, Extended-A) and the common punctuation, enough for this app's content and anything
 * a reader types into it.
 */
/** Inclusive code point ranges a text face keeps on the web. */
export const WEB_TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

export function webTextCharacters(): string {
  const points: number[] = [];
  for (const [from, to] of WEB_TEXT_RANGES) for (let point = from; point <= to; point += 1) points.push(point);
  return String.fromCodePoint(...points);
}

/** Whether a text face cut for the web can draw every character of `text`. */
export function webTextFaceDraws(text: string): boolean {
  return [...text].every((character) => {
    const point = character.codePointAt(0) ?? 0;
    return point === 0x0a || WEB_TEXT_RANGES.some(([from, to]) => point >= from && point <= to);
  });
}
