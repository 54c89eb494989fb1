/**
 * Copies the exported app's first screen at each window of `firstFrameWindows`, as the page
 * then shows it before its script has run (firstFrame.ts): headless Chromium opens the export,
 * waits until the first screen has drawn every tile in view and holds still, and takes its
 * elements and style rules.
 */
import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium.mjs';
import { serveFolder } from '../staticServer.mjs';
import { AD_SLOT_SELECTOR, type FirstFrameCapture, type FirstFrameWindow } from './firstFrame';

/**
 * Page-side test of a drawn first screen, for the capture: the dashboard is there and every
 * tile and text in view shows, its pictures loaded and its fonts in.
 */
const DRAWN_TEST = `function firstScreenDrawn(root) {
  var screen = root.querySelector('[data-testid="dashboard-screen"]');
  if (!screen) return false;
  var inView = function (element) {
    var r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  var tiles = [].filter.call(screen.querySelectorAll('[data-testid^="tile:"]'), inView);
  if (tiles.length === 0) return false;
  for (var i = 0; i < tiles.length; i++) if (getComputedStyle(tiles[i]).opacity === '0') return false;
  var images = screen.querySelectorAll('img');
  for (var j = 0; j < images.length; j++) {
    if (inView(images[j].parentNode) && (!images[j].complete || images[j].naturalWidth === 0)) return false;
  }
  var all = screen.querySelectorAll('*');
  for (var k = 0; k < all.length; k++) {
    var element = all[k];
    var ownText = false;
    for (var n = element.firstChild; n; n = n.nextSibling) if (n.nodeType === 3 && n.textContent.trim() !== '') ownText = true;
    if (!ownText || !inView(element)) continue;
    var style = getComputedStyle(element);
    if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily)) return false;
  }
  return true;
}`;

/**
 * Opens the app in the window until its first screen has drawn and holds still, and copies it.
 * An ad slot goes into the copy as an empty box of its size: the page cuts a hole there for the
 * app's own slot.
 */
const CAPTURE = `(async () => {
  ${DRAWN_TEST}
  var root = document.getElementById('root');
  var frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  var pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // Placed boxes wholly outside the window (the closed drawer, tiles built ahead) leave the
  // layout of the rest as it is: the copy goes without them.
  var outside = (element) => {
    var r = element.getBoundingClientRect();
    var position = getComputedStyle(element).position;
    return (position === 'absolute' || position === 'fixed') && (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth);
  };
  var copy = () => {
    var originals = [...root.querySelectorAll('*')];
    var clone = root.cloneNode(true);
    var clones = [...clone.querySelectorAll('*')];
    originals.forEach((element, at) => {
      if (outside(element)) clones[at].setAttribute('data-outside', '');
      else if (element.matches(${JSON.stringify(AD_SLOT_SELECTOR)})) {
        var r = element.getBoundingClientRect();
        Object.assign(clones[at].style, { boxSizing: 'border-box', flex: 'none', width: r.width + 'px', height: r.height + 'px' });
      }
    });
    for (var element of clone.querySelectorAll('[data-outside]')) element.remove();
    for (var slot of clone.querySelectorAll(${JSON.stringify(AD_SLOT_SELECTOR)})) slot.replaceChildren();
    for (var element of clone.querySelectorAll('*')) {
      element.removeAttribute('id');
      element.removeAttribute('tabindex');
    }
    return clone.innerHTML;
  };
  var deadline = Date.now() + 20000;
  var last;
  while (Date.now() < deadline) {
    await frame();
    if (!firstScreenDrawn(root) || document.querySelector('[role="dialog"], [aria-modal="true"]')) continue;
    await pause(250);
    var html = copy();
    if (html !== last) { last = html; continue; }
    var sheet = document.getElementById('react-native-stylesheet');
    var rules = sheet ? [].map.call(sheet.sheet.cssRules, (rule) => rule.cssText) : [];
    return { html: html, rules: rules };
  }
  throw new Error('the first screen did not draw and hold still within 20 s');
})()`;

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
    const { html, rules } = (await page.evaluate(CAPTURE)) as { html: string; rules: string[] };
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
