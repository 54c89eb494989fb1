/**
 * A guide's text as HTML text or an attribute value: shown as written, never read as markup.
 * "$" goes as a character reference too, because Expo writes the page's title through
 * String.replace, where "$&" and its kin would pull in the page around it.
 */
/** @type {Readonly<Record<string, string>>} */
const REFERENCES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', $: '&#36;' };

/** @param {string} value @returns {string} */
function htmlText(value) {
  return value.replace(/[&<>"'$]/g, (character) => REFERENCES[character]);
}

module.exports = { htmlText };
