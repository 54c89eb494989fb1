/**
 * What a guide's pages show in its faces: the text of each page (and of the error page) and the
 * font families its HTML names. A page that names one of the guide's families draws in the
 * guide's face (the page copy declares the faces beside the pages), so that face must hold the
 * page's characters too.
 */
const fs = require('node:fs');
const path = require('node:path');

const { GUIDE_FILES } = require('./guideFolder');

/** The references a page's text is likely to hold by name; numeric ones are read in full. */
/** @type {Readonly<Record<string, string>>} */
const NAMED_REFERENCES = Object.freeze({
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', shy: '\u00ad', copy: '©', reg: '®', trade: '™', deg: '°',
  middot: '·', bull: '•', hellip: '…', ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', sbquo: '‚', ldquo: '“', rdquo: '”', bdquo: '„',
  laquo: '«', raquo: '»', lsaquo: '‹', rsaquo: '›', times: '×', divide: '÷', minus: '−', plusmn: '±', euro: '€', pound: '£', yen: '¥',
  cent: '¢', sect: '§', para: '¶', frac12: '½', frac14: '¼', frac34: '¾', prime: '′', Prime: '″', larr: '←', rarr: '→', uarr: '↑', darr: '↓',
});

/** @param {string} text */
function decodeReferences(text) {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[A-Za-z][A-Za-z0-9]*);/g, (/** @type {string} */ whole, /** @type {string} */ name) => {
    if (name.startsWith('#')) {
      const point = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : '';
    }
    return Object.hasOwn(NAMED_REFERENCES, name) ? NAMED_REFERENCES[name] : whole;
  });
}

/**
 * The text a reader sees of an HTML page: no markup, scripts, styles or comments.
 * @param {string} html
 * @returns {string}
 */
function shownText(html) {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ');
  return decodeReferences(text);
}

/** Whether `html` names `family` (in any case), not as part of a longer name ("Playfair Display SC"). @param {string} html @param {string} family */
function namesFamily(html, family) {
  const text = html.toLowerCase();
  const name = family.toLowerCase();
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    const after = /^\s*(.?)/.exec(text.slice(at + name.length))?.[1] ?? '';
    if (!/[\w-]/.test(text.charAt(at - 1)) && !/[\w-]/.test(after)) return true;
  }
  return false;
}

/** Every HTML file of the guide's pages and its error page. @param {string} folder */
function pageFiles(folder) {
  /** @type {string[]} */
  const files = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && entry.name.endsWith('.html')) files.push(file);
    }
  };
  const pages = path.join(folder, GUIDE_FILES.pages);
  if (fs.existsSync(pages) && fs.lstatSync(pages).isDirectory()) walk(pages);
  const errorPage = path.join(folder, GUIDE_FILES.errorPage);
  if (fs.existsSync(errorPage) && fs.lstatSync(errorPage).isFile()) files.push(errorPage);
  return files.sort();
}

/**
 * [{ file, text, families }] for each page of the guide in `folder`: `families`, those of `families` it names.
 * @param {string} folder @param {readonly string[]} families
 */
function pageTexts(folder, families) {
  return pageFiles(folder).map((file) => {
    const html = fs.readFileSync(file, 'utf8');
    return { file: path.relative(folder, file).split(path.sep).join('/'), text: shownText(html), families: families.filter((family) => namesFamily(html, family)) };
  });
}

module.exports = { namesFamily, pageTexts, shownText };
