/**
 * The characters a text face keeps in the browser's copy: Latin (Basic, Latin-1, Extended-A)
 * and the common punctuation, enough for a guide's texts and anything a reader types into it.
 * The content check holds every text of a guide to these.
 */
/** Inclusive code point ranges a text face keeps on the web. */
const WEB_TEXT_RANGES = Object.freeze([
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
]);

function webTextCharacters() {
  const points = [];
  for (const [from, to] of WEB_TEXT_RANGES) for (let point = from; point <= to; point += 1) points.push(point);
  return String.fromCodePoint(...points);
}

/** Whether a text face cut for the web can draw every character of `text`. */
function webTextFaceDraws(text) {
  return [...text].every((character) => {
    const point = character.codePointAt(0) ?? 0;
    return point === 0x0a || WEB_TEXT_RANGES.some(([from, to]) => point >= from && point <= to);
  });
}

module.exports = { WEB_TEXT_RANGES, webTextCharacters, webTextFaceDraws };
