/** The guide's text faces cut down to the characters each must draw (faceCharacters.js). */
const subsetFont = require('subset-font');

/**
 * The layout features a cut keeps: those text shaping applies by default in every script
 * (kerning, ligatures, marks, joining forms, vertical forms), the set HarfBuzz's and fontTools'
 * subsetters keep unless told otherwise. Styles a text must ask for (small capitals, old-style
 * figures, stylistic sets) go, and with them the glyphs only they reach.
 */
const SHAPING_FEATURES = Object.freeze(
  'abvf abvm abvs akhn blwf blwm blws calt ccmp cfar cjct clig cswh curs dist dnom dtls fin2 fin3 fina flac frac half haln init isol jalt kern liga ljmo locl ltra ltrm mark med2 medi mkmk mset nukt numr pref pres pstf psts rand rclt rkrf rlig rphf rtla rtlm rvrn tjmo vatu vert vjmo vkna vkrt vrt2 vrtr'.split(' '),
);

/**
 * A face cut to `characters`, as TrueType (phones) or WOFF2 (the web): the same input gives the same bytes, so builds stay cacheable.
 * @param {Buffer} font @param {string} characters @param {'truetype' | 'woff2'} format
 * @returns {Promise<Buffer>}
 */
function cutFace(font, characters, format) {
  // subset-font reads `keepFeatures`, which its published types do not list yet.
  /** @type {NonNullable<Parameters<typeof subsetFont>[2]> & { keepFeatures: string[] }} */
  const options = { targetFormat: format, keepFeatures: [...SHAPING_FEATURES] };
  return subsetFont(font, characters, options);
}

module.exports = { cutFace };
