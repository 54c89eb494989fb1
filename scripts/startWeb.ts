// `npm start`: the web preview with Metro. The chosen guide's pages and error page are copied into public/
// (where Metro serves them at the site root), and copied again whenever one of them changes, so
// an edited page shows the next time it opens, without a restart. Arguments go to `expo start`
// (`npm start -- --port 8313` for a port of one's own). The dev server runs with
// scripts/devServerPageFiles.js loaded, so pictures inside pages show. A SIGINT or SIGTERM is passed
// on to it and waited for, so stopping this process by its id frees the port.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { guideBuildEnv } from '../config/guide/guideBuild';
import { chosenGuide } from '../config/guide/guideFolder';
import { copyPageAssets, guidePageFonts, watchPageAssets } from '../plugins/pageAssetFiles';

const projectRoot = resolve(__dirname, '..');
const publicDir = join(projectRoot, 'public');
const report = (written: string[]) => console.log(`Page assets copied for the web: ${written.map((path) => relative(projectRoot, path)).join(', ')}`);

// The guide is built once here; the dev server reads that build.
const env = guideBuildEnv(projectRoot);
const guideFolder = chosenGuide(projectRoot, env).root;
const fonts = guidePageFonts(projectRoot, guideFolder, env);
report(copyPageAssets(guideFolder, publicDir, fonts));
const stopWatching = watchPageAssets(guideFolder, publicDir, {
  fonts,
  onCopied: report,
  onError: (error: unknown) => console.error(`Page assets not copied: ${error instanceof Error ? error.message : String(error)}`),
});
// Expo's own entry, run by this Node itself: a wrapper (npx, a shell) would take the signal and
// leave the dev server behind.
const expoCli = require.resolve('expo/bin/cli');
const devServerSetup = join(projectRoot, 'scripts/devServerPageFiles.js');
const expo = spawn(process.execPath, ['--require', devServerSetup, expoCli, 'start', '--web', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...env, DEV_SERVER_PAGE_FILES: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => {
  stopWatching();
  // Ended by a signal: the shell's code for it (130 for SIGINT).
  process.exitCode = code ?? 128 + (signal ? constants.signals[signal] : 0);
});
