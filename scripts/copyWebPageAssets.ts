// Copies the custom pages and the error page into public/, which Expo serves at the site
// root (dev server) and copies as it is into the web export, so the page tree keeps its
// folders and relative links work in the browser preview. The copies are build output:
// the originals live in the chosen guide's folder. The guide's text faces go with them, at
// addresses without a content hash, for the page frame to declare. `npm run export:web` and
// `npm start` copy them themselves; this is the copy alone.
import { join, relative, resolve } from 'node:path';

import { chosenGuide } from '../config/guide/guideFolder';
import { copyPageAssets, guidePageFonts } from '../plugins/pageAssetFiles';

const projectRoot = resolve(__dirname, '..');
const guideFolder = chosenGuide(projectRoot).root;
const written = copyPageAssets(guideFolder, join(projectRoot, 'public'), guidePageFonts(projectRoot, guideFolder));
console.log(`Page assets copied for the web: ${written.map((path: string) => relative(projectRoot, path)).join(', ')}`);
