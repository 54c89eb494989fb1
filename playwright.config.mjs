import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './scripts/findChromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const PORT = Number(process.env.E2E_PORT ?? 8089);

// The template's tests run on any guide; a guide may add tests of its own looks in its e2e/ folder.
const { chosenGuide } = createRequire(import.meta.url)('./config/guide/guideFolder.js');
const guide = chosenGuide(dirname(fileURLToPath(import.meta.url)));
const guideTests = join(guide.root, 'e2e');

export default defineConfig({
  projects: [{ name: 'template', testDir: './e2e' }, ...(existsSync(guideTests) ? [{ name: `guide ${guide.name}`, testDir: guideTests }] : [])],
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    // The export's service worker would answer requests the tests route themselves; the tests of
    // the offline reader let it run.
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `node scripts/staticServer.mjs ${process.env.E2E_DIST ?? 'dist'} ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
