// Exports the web build: `node scripts/exportWeb.mjs <output-dir>` (after the page copy of
// `npm run assets:web`). Metro tree-shakes it, dropping the exports nothing imports (60 KB of
// the script the first screen waits for); then scripts/webExport/finishWebExport.ts adds the
// manifest, the service worker and the page's first paint and preloads. The browser tests run
// on exactly this output. The phone builds are not tree-shaken: nothing on this machine can run
// them to check it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WEB_EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outputDir, env = process.env, stdio = 'inherit') {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...env, ...WEB_EXPORT_ENV },
    stdio,
  });
  if (result.status !== 0) throw new Error(`expo export --platform web failed (exit ${String(result.status ?? result.signal)})`);
  const finish = spawnSync('npx', ['tsx', 'scripts/webExport/finishWebExport.ts', outputDir], { cwd: projectRoot, env, stdio });
  if (finish.status !== 0) throw new Error(`finishing the web export failed (exit ${String(finish.status ?? finish.signal)})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist');
}
