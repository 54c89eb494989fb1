/*
 * Photographs the start page of a served folder as it looks while its scripts are still pending,
 * in a phone and a desktop viewport, each without and with pictures.
 */
import { chromium } from 'playwright-core';
import { serveFolder } from './staticServer';
const [dir, port, tag] = process.argv.slice(2);
(async () => {
  const server = await serveFolder(dir, Number(port));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (const [w, h] of [[390, 844], [1280, 800]]) {
    for (const pics of [false, true]) {
      const context = await browser.newContext({ viewport: { width: w, height: h }, serviceWorkers: 'block' });
      const page = await context.newPage();
      // The handler neither answers nor aborts, so matching requests stay pending; hence `commit`
      // below, since waiting for `load` could hang.
      await page.route(/\.js$/, () => undefined);
      if (!pics) await page.route(/\.(png|jpe?g|webp)$/, () => undefined);
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `/tmp/fshots/copy-${tag}-${pics ? 'pics' : 'nopics'}-${w}.png` });
      await context.close();
    }
  }
  await browser.close(); server.close();
})();
