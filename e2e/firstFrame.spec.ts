/**
 * The first screen the exported page draws before its script has run (scripts/webExport/
 * firstFrame.ts): it looks as the app's own first screen does, gives way once the app has drawn
 * its own, never answers the page's queries twice, and goes at the first key; a window or an
 * address it was not copied for starts without it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { HOME, screenHeading, shotPath } from './guide';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const LATER_SCRIPTS = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

/** Holds the requests to `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const copyShown = (page: Page) => page.evaluate(() => document.getElementById('first-frame')?.childElementCount ?? 0);

/** Every picture and font of what shows is in. */
async function pictured(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('img')).every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
}

/** The share of pixels that differ between two screenshots of the same size (by more than rounding at an edge). */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      for (let at = 0; at < p.length; at += 4) {
        if (Math.abs(p[at] - q[at]) + Math.abs(p[at + 1] - q[at + 1]) + Math.abs(p[at + 2] - q[at + 2]) > 6) differing += 1;
      }
      return differing / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.beforeEach(async ({ page }) => {
  // A returning reader: no launch notice over the screens compared.
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
});

for (const [name, size] of SIZES) {
  test(`at ${name} size the page draws the first screen before its script, as the app then draws it`, async ({ page }) => {
    await page.setViewportSize(size);
    // The later scripts are held on both sides: what is compared is the first screen as it first draws.
    await hold(page, LATER_SCRIPTS);
    const release = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    await pictured(page);
    const before = await page.screenshot({ path: shotPath(`first-frame-before-script-${name}`) });

    release();
    // No moment in which the page holds the dashboard twice, until the copy has gone.
    const counts: number[] = [];
    await expect
      .poll(async () => {
        const { screens, copy } = await page.evaluate(() => ({
          screens: document.querySelectorAll('[data-testid="dashboard-screen"]').length,
          copy: document.getElementById('first-frame') !== null,
        }));
        counts.push(screens);
        return copy;
      })
      .toBe(false);
    expect(Math.max(...counts)).toBe(1);
    await expect(screenHeading(page, HOME.title)).toBeVisible();
    await pictured(page);
    const after = await page.screenshot({ path: shotPath(`first-frame-app-${name}`) });
    expect(await differingShare(page, before, after)).toBeLessThan(0.001);
  });
}

test.describe('the copy gives way before the app has drawn, and the app then starts as usual', () => {
  for (const [what, act] of [
    ['at the first key', (page: Page) => page.keyboard.press('Tab')],
    ['at the first tap', (page: Page) => page.mouse.click(200, 400)],
    ['when the window is resized', (page: Page) => page.setViewportSize({ width: 400, height: 800 })],
  ] as const) {
    test(what, async ({ page }) => {
      const release = await hold(page, APP_SCRIPT);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
      await act(page);
      // The app's script is still held, so only the reader's act can take the copy away; a
      // resize reaches the page with its next frame, not within the act.
      await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
      release();
      await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();
    });
  }
});

test.describe('where no copy was taken the app starts without one', () => {
  for (const [what, address, size] of [
    ['another address', '/terms-and-conditions', { width: 390, height: 844 }],
    ['a window of another width', '/', { width: 401, height: 844 }],
    ['a window far taller than any copy', '/', { width: 390, height: 2400 }],
  ] as const) {
    test(what, async ({ page }) => {
      await page.setViewportSize(size);
      const release = await hold(page, APP_SCRIPT);
      await page.goto(address, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      expect(await page.evaluate(() => document.getElementById('first-frame'))).toBeNull();
      release();
    });
  }
});
