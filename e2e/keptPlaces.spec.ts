/**
 * Every screen comes back where the reader left it: a covered screen keeps the scroll offsets of
 * its scrolling views, whether the reader returns with the title bar's Back or the browser's.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { GUIDE_BUTTONS, openAsReturningReader, openGuide, type TileRow } from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const RETURNS = [
  { name: 'the title bar', back: (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click() },
  { name: 'the browser', back: (page: Page) => page.goBack() },
] as const;

const titlesIn = (row: TileRow) => GUIDE_BUTTONS.filter((button) => button.row === row).map((button) => button.title);
const LIST_BUTTONS = titlesIn('dashboard-screen');
const CAROUSEL_BUTTONS = titlesIn('carousel');

const mainDashboard = (page: Page) => page.getByTestId('dashboard-screen').first();
const carousel = (page: Page) => page.getByTestId('carousel').first();

function offset(scroller: Locator): Promise<{ x: number; y: number }> {
  return scroller.evaluate((element) => ({ x: element.scrollLeft, y: element.scrollTop }));
}

/** Scrolls with the mouse wheel, as a reader would, until the view has moved at least `distance`. */
async function wheel(page: Page, scroller: Locator, dx: number, dy: number, distance: number) {
  const start = await offset(scroller);
  await expect(async () => {
    await scroller.hover({ position: { x: 40, y: 40 } });
    await page.mouse.wheel(dx, dy);
    const now = await offset(scroller);
    expect(Math.abs(now.x - start.x) + Math.abs(now.y - start.y)).toBeGreaterThanOrEqual(distance);
  }).toPass();
  // The wheel's scroll may still be settling.
  let settled = await offset(scroller);
  await expect(async () => {
    const now = await offset(scroller);
    const still = now.x === settled.x && now.y === settled.y;
    settled = now;
    expect(still).toBe(true);
  }).toPass({ intervals: [200] });
  return settled;
}

/**
 * Clicks, with the mouse alone, the visible part of the first of the buttons that shows in
 * `scroller`: a locator's click would first scroll the button wholly into view.
 */
async function clickShownButton(page: Page, scroller: Locator, titles: readonly string[]): Promise<string> {
  const area = (await scroller.boundingBox())!;
  for (const title of titles) {
    const button = page.getByRole('button', { name: title, exact: true });
    if ((await button.count()) !== 1) continue;
    const box = (await button.boundingBox())!;
    const left = Math.max(box.x, area.x);
    const right = Math.min(box.x + box.width, area.x + area.width);
    const top = Math.max(box.y, area.y);
    const bottom = Math.min(box.y + box.height, area.y + area.height);
    if (right - left < 60 || bottom - top < 60) continue;
    await page.mouse.click((left + right) / 2, (top + bottom) / 2);
    return title;
  }
  throw new Error(`None of ${titles.join(', ')} shows`);
}

const shot = (size: string, what: string) => `test-results/kept-${what}-${size}.png`;

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    for (const { name: returning, back } of RETURNS) {
      test(`the main dashboard keeps its place after a page and back with ${returning}`, async ({ page }) => {
        await openGuide(page);
        const down = await wheel(page, mainDashboard(page), 0, 900, 850);
        const what = `dashboard-${returning.replace(/\W+/g, '-')}`;
        await page.screenshot({ path: shot(size, `${what}-scrolled`) });

        const title = await clickShownButton(page, mainDashboard(page), LIST_BUTTONS);
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
        await back(page);
        await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport({ ratio: 0.1 });

        expect(await offset(mainDashboard(page))).toEqual(down);
        await page.screenshot({ path: shot(size, `${what}-back`) });
      });
    }

    test('the carousel keeps its place after a page and back', async ({ page }) => {
      await openGuide(page);
      const sideways = await wheel(page, carousel(page), 300, 0, 150);
      const title = await clickShownButton(page, carousel(page), CAROUSEL_BUTTONS);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await RETURNS[0].back(page);
      await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport({ ratio: 0.1 });
      expect(await offset(carousel(page))).toEqual(sideways);
      await page.screenshot({ path: shot(size, 'carousel-back') });
    });
  });
}

test('keyboard focus comes back to the button that opened the page', async ({ page }) => {
  await openAsReturningReader(page);
  const [first] = GUIDE_BUTTONS;
  const button = page.getByRole('button', { name: first.title, exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close.or(page.getByRole('heading', { name: first.title, exact: true }))).toBeVisible();
  if (await close.isVisible()) await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: first.title, exact: true })).toBeVisible();
  await page.goBack();
  await expect(button).toBeFocused();
});
