// `npm start`: the web preview with Metro. The chosen guide's pages and error page are copied into public/
// (where Metro serves them at the site root), and copied again whenever one of them changes, so
// an edited page shows the next time it opens, without a restart. Arguments go to `expo start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { copyPageAssets, guidePageFonts, watchPageAssets } = require('../plugins/pageAssetFiles.js');
const { chosenGuide } = require('../config/guide/guideFolder.js');

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(projectRoot, 'public');
const report = (written) => console.log(`Page assets copied for the web: ${written.map((path) => relative(projectRoot, path)).join(', ')}`);

const guideFolder = chosenGuide(projectRoot).root;
const fonts = guidePageFonts(projectRoot, guideFolder);
report(copyPageAssets(guideFolder, publicDir, fonts));
const stopWatching = watchPageAssets(guideFolder, publicDir, {
  fonts,
  onCopied: report,
  onError: (error) => console.error(`Page assets not copied: ${error instanceof Error ? error.message : String(error)}`),
});
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { cwd: projectRoot, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => {
  stopWatching();
  process.exitCode = code ?? (signal ? 1 : 0);
});
