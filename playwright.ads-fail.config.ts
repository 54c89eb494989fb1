// The browser tests of the failing preview ads: the same set-up as playwright.config.ts, over
// a web build exported with GUIDE_PREVIEW_ADS_FAIL=1 (default folder dist-ads-fail, port 8106).
import { defineConfig } from '@playwright/test';

import { browserTestConfig } from './playwright.config';

process.env.E2E_DIST ??= 'dist-ads-fail';
process.env.E2E_PORT ??= '8106';
process.env.E2E_PREVIEW_ADS_FAIL = '1';

// Its own output folder, so this run does not wipe the screenshots of the main run.
export default defineConfig({
  ...browserTestConfig(),
  projects: [{ name: 'template', testDir: './e2e' }],
  testMatch: ['ads.spec.ts', 'offline.spec.ts'],
  outputDir: 'test-results-ads-fail',
});
