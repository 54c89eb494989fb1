/*
 * Measures, in a phone-sized page, when React first holds an element with a `data-testid` and
 * which scripts were fetched, and prints both as JSON.
 */
import { chromium } from 'playwright-core';
import { serveFolder } from './staticServer';
const [dir, port] = process.argv.slice(2);
(async () => {
  const server = await serveFolder(dir, Number(port));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Installed before the page's own scripts run. Setting React's `__reactFiber…` key is no DOM
  // change in itself, so the time noted is that of the first observed change after a marked
  // element exists.
  await page.addInitScript(`new MutationObserver(() => { if (!window.__own) { const el = [...document.querySelectorAll('[data-testid]')].find((e) => Object.keys(e).some((k) => k.startsWith('__reactFiber'))); if (el) window.__own = performance.now(); } }).observe(document, { subtree: true, childList: true });`);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  // Each script is listed as file name, start in ms and unpacked size in KiB.
  const out = await page.evaluate(`({ own: window.__own, js: performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') || e.name.includes('.js?')).map((e) => [e.name.replace(/^.*\\//, ''), Math.round(e.startTime), Math.round(e.decodedBodySize / 1024)]) })`);
  console.log(JSON.stringify(out, null, 1));
  await browser.close(); server.close();
})();
