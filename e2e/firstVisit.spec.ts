/**
 * The first visit as the exported page makes it: its own colours from the first byte, a
 * manifest with icons, the first screen's fonts and pictures fetched at once (preloaded) and
 * every file fetched once.
 */
import { expect, test } from '@playwright/test';

import { APP_NAME, APP_TITLE, GUIDE_BUTTONS, GUIDE_SOURCE, openGuide, revealButton, shotPath, WORDS } from './guide';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

test.describe('before the script runs', () => {
  test.use({ javaScriptEnabled: false });

  for (const [name, size] of SIZES) {
    test(`at ${name} size the page already shows the first screen's background where the app will stand`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await page.screenshot({ path: shotPath(`first-paint-${name}`) });
      // Samples of the painted page: the middle, and on a wide window beside the column.
      const colourAt = async (x: number, y: number) => {
        const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
        return page.evaluate(async (data) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
          const canvas = new OffscreenCanvas(1, 1);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
        }, shot.toString('base64'));
      };
      const hex = GUIDE_SOURCE.colours.background.slice(-6);
      const themeBackground = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
      expect(await colourAt(size.width / 2, size.height / 2)).toEqual(themeBackground);
      if (size.width > 600) expect(await colourAt(40, size.height / 2)).not.toEqual(themeBackground);
    });
  }
});

test("at desktop size the first paint's surround is the one the running app draws: nothing changes colour at takeover", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const painted = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.unrouteAll();
  await page.reload();
  // The preview frame paints the surround on the page's body once it runs.
  await expect.poll(() => page.evaluate(() => document.body.style.backgroundColor)).not.toBe('');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(painted);
});

test('the manifest names the app, its colours and icons, and each of its icons is there', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as { name: string; short_name: string; theme_color: string; icons: { src: string; sizes: string }[] };
  expect([manifest.name, manifest.short_name]).toEqual([APP_NAME, GUIDE_SOURCE.identity.shortName]);
  expect(await page.title()).toBe(APP_TITLE);
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['1024x1024']);
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
});

test('every font and picture of the first visit is fetched once, and the preloaded ones are the first screen\'s', async ({ page }) => {
  const warnings: string[] = [];
  // What crossed the network: a file the browser already holds (kept for good, see the static
  // server) is taken from its cache with nothing transferred.
  const fetchedFiles = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(woff2|ttf|png|jpe?g)$/.test(path)),
    );
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openGuide(page);
  // The drawer's fonts come once the first screen has drawn; the list's pictures as it scrolls.
  await expect.poll(async () => (await fetchedFiles()).filter((path) => path.includes('FontAwesome')).length).toBe(2);
  await revealButton(page, GUIDE_BUTTONS[GUIDE_BUTTONS.length - 1].title);
  await page.getByRole('button', { name: WORDS.openMenu }).click();
  await page.waitForLoadState('networkidle');

  const fetched = await fetchedFiles();
  expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
  // The web's fonts are WOFF2 cut to what they draw.
  expect(fetched.filter((path) => path.endsWith('.ttf'))).toEqual([]);

  // The first screen's fonts and pictures; the app's script is asked for ahead of them.
  const preloaded = await page.locator('link[rel="preload"]:not([as="script"])').evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThan(0);
  expect(preloaded.filter((path) => /\.(png|jpe?g)$/.test(path)).length).toBeGreaterThan(0);
  for (const path of preloaded) expect(fetched).toContain(path);
  // Chromium warns about a preload the page did not use.
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});
