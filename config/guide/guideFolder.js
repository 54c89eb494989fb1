/**
 * Which guide a build is made of, and where its files are. A guide is one folder,
 * guides/<name>/, chosen by the environment variable GUIDE (unset: the shipped guide). Read by
 * app.config.ts, the Metro and Jest set-ups, the scripts and the tests, in plain Node.
 */
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_GUIDE = 'inkwhistle';
const GUIDES_FOLDER = 'guides';
/** A folder name, never a path: GUIDE must not reach outside guides/. */
const GUIDE_NAME = /^[a-z0-9][a-z0-9_-]*$/;

/**
 * @typedef {'guide' | 'development' | 'pages' | 'errorPage' | 'icon' | 'adaptiveIcon' | 'splash'} GuideFileKey
 * @typedef {{ readonly name: string, readonly root: string, file(key: GuideFileKey): string }} ChosenGuide
 *   The chosen guide: its name, its folder (absolute) and the paths of its files.
 */

/** The files every guide folder holds, relative to it. @type {Readonly<Record<GuideFileKey, string>>} */
const GUIDE_FILES = Object.freeze({
  guide: 'guide.json',
  development: 'development.json',
  pages: 'downloaded_assets',
  errorPage: 'error_page.html',
  icon: 'icon.png',
  adaptiveIcon: 'adaptive-icon.png',
  splash: 'splash-icon.png',
});

/** Guide folders under guides/, sorted. @param {string} projectRoot @returns {string[]} */
function guideNames(projectRoot) {
  const folder = path.join(projectRoot, GUIDES_FOLDER);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(folder, entry.name, GUIDE_FILES.guide)))
    .map((entry) => entry.name)
    .sort();
}

/**
 * The chosen guide's name and folder; an unknown name fails with the guides there are.
 * @param {string} projectRoot @param {Readonly<Record<string, string | undefined>>} [env] @returns {ChosenGuide}
 */
function chosenGuide(projectRoot, env = process.env) {
  const name = env.GUIDE === undefined || env.GUIDE === '' ? DEFAULT_GUIDE : env.GUIDE;
  const known = guideNames(projectRoot);
  if (!GUIDE_NAME.test(name) || !known.includes(name)) {
    throw new Error(`GUIDE is "${name}": no folder guides/${name}/ with a guide.json. Guides here: ${known.join(', ') || 'none'}`);
  }
  const root = path.join(projectRoot, GUIDES_FOLDER, name);
  const file = (/** @type {GuideFileKey} */ key) => path.join(root, GUIDE_FILES[key]);
  return { name, root, file };
}

/** "line 3, column 7" for a character offset into `text`. @param {string} text @param {number} offset */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

const POSITION = /^(.*?)(?: in JSON)? at position (\d+)/;

/** Whether `prefix` could begin a JSON text: parsing it fails, if at all, only at its end. @param {string} prefix */
function beginsJson(prefix) {
  try {
    JSON.parse(prefix);
    return true;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = POSITION.exec(message);
    return /Unexpected end of JSON input/.test(message) || (at !== null && Number(at[2]) >= prefix.trimEnd().length);
  }
}

/** Where parsing first fails, for the messages that name no offset: the shortest prefix that cannot begin a JSON text. @param {string} text */
function failureOffset(text) {
  let [low, high] = [0, text.length];
  while (low < high) {
    const middle = (low + high) >> 1;
    if (beginsJson(text.slice(0, middle + 1))) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** JSON's own message names a character offset, or none; a person looks for a line and a column. @param {string} text @param {unknown} error */
function jsonSyntaxMessage(text, error) {
  const message = error instanceof Error ? error.message : String(error);
  const at = POSITION.exec(message);
  if (at) return `${at[1]} at ${lineAndColumn(text, Number(at[2]))}`;
  if (text.trim() === '') return 'the file is empty; it holds one JSON object';
  if (/Unexpected end of JSON input/.test(message)) return `the file ends early, at ${lineAndColumn(text, text.length)}: a bracket or quote is not closed`;
  const token = /^(Unexpected token '.*?'),/.exec(message);
  return `${token ? token[1] : message} at ${lineAndColumn(text, failureOffset(text))}`;
}

/** The JSON in `file`; a file that is not JSON fails naming the line and column. @param {string} file @returns {unknown} */
function readJson(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: ${jsonSyntaxMessage(text, error)}`);
  }
}

module.exports = { DEFAULT_GUIDE, GUIDES_FOLDER, GUIDE_FILES, chosenGuide, guideNames, readJson };
