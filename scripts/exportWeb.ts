/**
 * Exports the web build: `npx tsx scripts/exportWeb.ts <output-dir>`. The guide is built once
 * (every step after reads its manifest), its pages copied into public/, then Metro tree-shakes
 * the bundle, dropping the exports nothing imports (60 KB of the script the first screen waits
 * for); then finishWebExport.ts adds the manifest, the service worker and the page's first
 * paint and preloads. The browser tests run on exactly this output. The phone builds are not
 * tree-shaken: nothing on this machine can run them to check it.
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, relative, resolve } from 'node:path';

import { guideBuildEnv } from '../config/guide/guideBuild';
import { copyPageAssets, guidePageFonts } from '../plugins/pageAssetFiles';
import { chosenGuide } from '../config/guide/guideFolder';

export const WEB_EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const PROJECT_ROOT = resolve(__dirname, '..');

export function exportWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env, stdio: StdioOptions = 'inherit'): void {
  const built = guideBuildEnv(PROJECT_ROOT, env);
  const guideFolder = chosenGuide(PROJECT_ROOT, built).root;
  const written = copyPageAssets(guideFolder, join(PROJECT_ROOT, 'public'), guidePageFonts(PROJECT_ROOT, guideFolder, built));
  if (stdio === 'inherit') console.log(`Page assets copied for the web: ${written.map((path) => relative(PROJECT_ROOT, path)).join(', ')}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: PROJECT_ROOT,
    env: { ...built, ...WEB_EXPORT_ENV },
    stdio,
  });
  if (result.status !== 0) throw new Error(`expo export --platform web failed (exit ${String(result.status ?? result.signal)})`);
  const finish = spawnSync('npx', ['tsx', 'scripts/webExport/finishWebExport.ts', outputDir], { cwd: PROJECT_ROOT, env: built, stdio });
  if (finish.status !== 0) throw new Error(`finishing the web export failed (exit ${String(finish.status ?? finish.signal)})`);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist');
}
