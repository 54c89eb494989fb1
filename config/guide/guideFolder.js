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

/** The files every guide folder holds, relative to it. */
const GUIDE_FILES = Object.freeze({
  guide: 'guide.json',
  development: 'development.json',
  pages: 'downloaded_assets',
  errorPage: 'error_page.html',
  icon: 'icon.png',
  adaptiveIcon: 'adaptive-icon.png',
  splash: 'splash-icon.png',
});

function guideNames(projectRoot) {
  const folder = path.join(projectRoot, GUIDES_FOLDER);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(folder, entry.name, GUIDE_FILES.guide)))
    .map((entry) => entry.name)
    .sort();
}

/** The chosen guide's name and folder; an unknown name fails with the guides there are. */
function chosenGuide(projectRoot, env = process.env) {
  const name = env.GUIDE === undefined || env.GUIDE === '' ? DEFAULT_GUIDE : env.GUIDE;
  const known = guideNames(projectRoot);
  if (!GUIDE_NAME.test(name) || !known.includes(name)) {
    throw new Error(`GUIDE is "${name}": no folder guides/${name}/ with a guide.json. Guides here: ${known.join(', ') || 'none'}`);
  }
  const root = path.join(projectRoot, GUIDES_FOLDER, name);
  const file = (key) => path.join(root, GUIDE_FILES[key]);
  return { name, root, file };
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

module.exports = { DEFAULT_GUIDE, GUIDES_FOLDER, GUIDE_FILES, chosenGuide, guideNames, readJson };
