/**
 * Copies the exported app's first screen at each window of `firstFrameWindows`, as the page
 * then shows it before its script has run (firstFrame.ts): headless Chromium opens the export,
 * waits until the first screen has drawn every tile in view and holds still, and takes its
 * elements and style rules.
 */
import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium';
import { serveFolder } from '../staticServer';
import type { FirstFrameCapture, FirstFrameWindow } from './firstFrame';
import { pageScript } from './pageScript';
import type { CapturedScreen } from './pageSide/capturePage';

/** Waits in the page until the first screen has drawn and holds still, and copies it (pageSide/capturePage.ts). */
const CAPTURE = pageScript('capturePage', 'captureFirstScreen');

/** The preference that marks the launch notice as seen: with it, no dialog opens over the screen being copied. */
const NOTICE_SEEN = `localStorage.setItem('guide.launchNoticeShown', 'true')`;

/** Every script of the export but the app's entry. */
const LATER_SCRIPTS = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

async function captureOne(browser: Browser, url: string, window: FirstFrameWindow): Promise<FirstFrameCapture> {
  const context = await browser.newContext({ viewport: { width: window.width, height: window.height }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(NOTICE_SEEN);
    // The scripts fetched once the first screen has drawn (the ads' and the later views' code)
    // never arrive: what is copied is the first screen as it draws before them.
    await page.route(LATER_SCRIPTS, () => undefined);
    await page.goto(url);
    const { html, rules } = (await page.evaluate(CAPTURE)) as CapturedScreen;
    return { window, html, rules };
  } catch (error) {
    throw new Error(`at ${String(window.width)} × ${String(window.height)}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  } finally {
    await context.close();
  }
}

/**
 * Copies the first screen of the export in `exportDir` at each window; undefined, with the
 * reason logged, where no browser is installed or the first screen could not be copied: the
 * copy only hastens the page, which then starts as the app draws it (the browser tests of the
 * first frame fail on such an export).
 */
export async function captureFirstFrames(exportDir: string, windows: readonly FirstFrameWindow[]): Promise<FirstFrameCapture[] | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium found: the exported page draws its first screen once the script has run (set CHROMIUM_PATH to copy it into the page).');
    return undefined;
  }
  const server: Server = await serveFolder(exportDir, 0);
  let browser: Browser | undefined;
  try {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('the export server has no port');
    const url = `http://127.0.0.1:${String(address.port)}/`;
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const captures: FirstFrameCapture[] = [];
    for (const window of windows) captures.push(await captureOne(browser, url, window));
    return captures;
  } catch (error) {
    console.warn(`The first screen could not be copied into the page, which draws it once the script has run: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  } finally {
    await browser?.close();
    server.close();
  }
}
