import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chosenGuide } from './config/guide/guideFolder';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './scripts/findChromium';

/**
 * The browser tests over an exported web build: the folder E2E_DIST names (default dist), served
 * on the port E2E_PORT names (default 8089). Read when called, so a set-up that names another
 * build sets them first (playwright.ads-fail.config.ts).
 */
export function browserTestConfig(): PlaywrightTestConfig {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const port = Number(process.env.E2E_PORT ?? 8089);
  // The template's tests run on any guide; a guide may add tests of its own looks in its e2e/ folder.
  const guide = chosenGuide(__dirname);
  const guideTests = join(guide.root, 'e2e');
  return defineConfig({
    projects: [{ name: 'template', testDir: './e2e' }, ...(existsSync(guideTests) ? [{ name: `guide ${guide.name}`, testDir: guideTests }] : [])],
    fullyParallel: true,
    workers: 4,
    timeout: 60_000,
    // On CI a failed test runs once more and shows as flaky: a dashboard's scroll, put back after
    // search closes (anyGuide.spec.ts), came back at 0 once for the Arabic guide on a loaded
    // machine, and is not yet explained. No trace is recorded: its snapshots would put script
    // into the pages' sandboxed frames, which the page tests take as a fault. Locally a failure
    // stays a failure.
    retries: process.env.CI ? 1 : 0,
    reporter: [['list']],
    outputDir: 'test-results',
    use: {
      baseURL: `http://127.0.0.1:${port}`,
      browserName: 'chromium',
      viewport: { width: 412, height: 860 },
      // The export's service worker would answer requests the tests route themselves; the tests of
      // the offline reader let it run.
      serviceWorkers: 'block',
      launchOptions: { executablePath, args: CHROMIUM_ARGS },
    },
    webServer: {
      command: `node --import tsx scripts/staticServer.ts ${process.env.E2E_DIST ?? 'dist'} ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  });
}

export default browserTestConfig();
