// Copies the custom pages and the error page into public/, which Expo serves at the site
// root (dev server) and copies as it is into the web export, so the page tree keeps its
// folders and relative links work in the browser preview. The copies are build output:
// the originals live in the chosen guide's folder. The guide's text faces go with them, at
// addresses without a content hash, for the page frame to declare.
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { copyPageAssets, guidePageFonts } = require('../plugins/pageAssetFiles.js');
const { chosenGuide } = require('../config/guide/guideFolder.js');

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const guideFolder = chosenGuide(projectRoot).root;
const written = copyPageAssets(guideFolder, join(projectRoot, 'public'), guidePageFonts(projectRoot, guideFolder));
console.log(`Page assets copied for the web: ${written.map((path) => relative(projectRoot, path)).join(', ')}`);
