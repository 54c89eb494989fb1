/**
 * The characters each text face of a guide must draw, to which its build cuts it. The content is
 * known at build time: a face keeps the characters of the texts drawn in it, and of the pages
 * that name its family (a face only pages use keeps theirs alone); the face of the theme's
 * typography, which draws every text that does not come from the guide (the app's own words,
 * numbers, what a reader types into search), keeps Latin and its punctuation and the letters of
 * the guide's script as well.
 */
const { faceKey } = require('../../src/catalogue/fonts');
const { fontsOf, shippedFaces } = require('./guideAssets');
const { guideTexts } = require('./guideTexts');
const { pageTexts } = require('./pageTexts');
const { readerCharacters, scriptOfGuide } = require('./scriptCharacters');

/** @typedef {import('../../src/catalogue/guideSource').GuideSource} GuideSource */
/** @typedef {import('../../src/catalogue/guideSource').TextStyleSource} TextStyleSource */

/** The face a text style is drawn in, by the guide's face table. */
const faceOfStyle = (/** @type {Readonly<Record<string, string>>} */ faces, /** @type {Pick<TextStyleSource, 'family' | 'weight' | 'italic'>} */ style) => faces[faceKey(style.family, style.weight, style.italic === true)];

/**
 * { face name: its characters, in code point order } for every face the guide ships, from its
 * guide.json (`source`) and the pages in `folder`.
 * @param {string} projectRoot @param {string} folder @param {GuideSource} source
 * @returns {Record<string, string>}
 */
function faceCharacters(projectRoot, folder, source) {
  const { faces } = fontsOf(projectRoot, source);
  const { app, pages } = shippedFaces(projectRoot, folder, source);
  const shipped = { ...app, ...pages };
  const points = new Map(Object.keys(shipped).map((face) => [face, /** @type {Set<number>} */ (new Set())]));
  const add = (/** @type {string} */ face, /** @type {string} */ text) => {
    const set = points.get(face);
    if (set) for (const character of text) set.add(/** @type {number} */ (character.codePointAt(0)));
  };
  const themeFace = faceOfStyle(faces, source.typography);
  const texts = guideTexts(source);
  for (const { text, style } of texts) add(style === undefined ? themeFace : faceOfStyle(faces, source.textStyles[style]), text);
  add(themeFace, readerCharacters(scriptOfGuide(source.identity.language, texts.map(({ text }) => text))));
  const families = [...new Set(Object.values(shipped).map(({ family }) => family))];
  for (const page of pageTexts(folder, families)) {
    for (const [face, { family }] of Object.entries(shipped)) if (page.families.includes(family)) add(face, page.text);
  }
  return Object.fromEntries([...points].map(([face, set]) => [face, String.fromCodePoint(...[...set].sort((a, b) => a - b))]));
}

module.exports = { faceCharacters };
