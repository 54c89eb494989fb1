/**
 * Exports the Android and iOS Hermes bundles (`dist-android/`, `dist-ios/`), the guide built
 * once for both: `npx tsx scripts/exportNative.ts`.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { guideBuildEnv } from '../config/guide/guideBuild';

const PROJECT_ROOT = resolve(__dirname, '..');

const env: NodeJS.ProcessEnv = { ...guideBuildEnv(PROJECT_ROOT), EXPO_OFFLINE: '1' };
for (const platform of ['android', 'ios']) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`], { cwd: PROJECT_ROOT, env, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`expo export --platform ${platform} failed (exit ${String(result.status ?? result.signal)})`);
    process.exit(1);
  }
}
