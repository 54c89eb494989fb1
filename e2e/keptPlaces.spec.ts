/**
 * Every screen comes back where the reader left it: a covered screen keeps the scroll offsets of
 * its scrolling views, whether the reader returns with the title bar's Back or the browser's.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { GUIDE_BUTTONS, openAsReturningReader, openGuide, screenHeading, shotPath, type TileRow, WORDS } from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const RETURNS = [
  { name: 'the title bar', back: (page: Page) => page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click() },
  { name: 'the browser', back: (page: Page) => page.goBack() },
] as const;

/** The home dashboard's buttons to pages in a row, each with the title of the page it opens. */
const buttonsIn = (row: TileRow) => GUIDE_BUTTONS.filter((button) => button.row === row).map((button) => ({ button: button.title, title: button.page.title }));
const LIST_BUTTONS = buttonsIn('dashboard-screen');
const CAROUSEL_BUTTONS = buttonsIn('carousel');

/** How far the reader scrolls the dashboard down: more than a screen, as far as the guide's dashboard goes. */
const SCROLL_DOWN = 850;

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
async function clickShownButton<T extends { button: string }>(page: Page, scroller: Locator, buttons: readonly T[]): Promise<T> {
  const area = (await scroller.boundingBox())!;
  for (const shown of buttons) {
    const button = page.getByRole('button', { name: shown.button, exact: true });
    if ((await button.count()) !== 1) continue;
    const box = (await button.boundingBox())!;
    const left = Math.max(box.x, area.x);
    const right = Math.min(box.x + box.width, area.x + area.width);
    const top = Math.max(box.y, area.y);
    const bottom = Math.min(box.y + box.height, area.y + area.height);
    if (right - left < 60 || bottom - top < 60) continue;
    await page.mouse.click((left + right) / 2, (top + bottom) / 2);
    return shown;
  }
  throw new Error(`None of ${buttons.map((shown) => shown.button).join(', ')} shows`);
}

const shot = (size: string, what: string) => shotPath(`kept-${what}-${size}`);

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    for (const { name: returning, back } of RETURNS) {
      test(`the main dashboard keeps its place after a page and back with ${returning}`, async ({ page }) => {
        test.skip(LIST_BUTTONS.length === 0, 'the home dashboard has no page buttons outside its carousels');
        await openGuide(page);
        const extent = await mainDashboard(page).evaluate((element) => element.scrollHeight - element.clientHeight);
        test.skip(extent < viewport.height / 2, 'the home dashboard scrolls less than half a screen');
        const down = await wheel(page, mainDashboard(page), 0, 900, Math.min(SCROLL_DOWN, extent - 50));
        const what = `dashboard-${returning.replace(/\W+/g, '-')}`;
        await page.screenshot({ path: shot(size, `${what}-scrolled`) });

        const { button, title } = await clickShownButton(page, mainDashboard(page), LIST_BUTTONS);
        await expect(screenHeading(page, title)).toBeVisible();
        await back(page);
        await expect(page.getByRole('button', { name: button, exact: true })).toBeInViewport({ ratio: 0.1 });

        expect(await offset(mainDashboard(page))).toEqual(down);
        await page.screenshot({ path: shot(size, `${what}-back`) });
      });
    }

    test('the carousel keeps its place after a page and back', async ({ page }) => {
      test.skip(CAROUSEL_BUTTONS.length < 2, 'the home dashboard has no carousel of more than one page button to move');
      await openGuide(page);
      const sideways = await wheel(page, carousel(page), 300, 0, 150);
      const { button, title } = await clickShownButton(page, carousel(page), CAROUSEL_BUTTONS);
      await expect(screenHeading(page, title)).toBeVisible();
      await RETURNS[0].back(page);
      await expect(page.getByRole('button', { name: button, exact: true })).toBeInViewport({ ratio: 0.1 });
      expect(await offset(carousel(page))).toEqual(sideways);
      await page.screenshot({ path: shot(size, 'carousel-back') });
    });
  });
}

test('keyboard focus comes back to the button that opened the page', async ({ page }) => {
  await openAsReturningReader(page);
  const [first] = GUIDE_BUTTONS;
  // The first of the page's tiles: it may have one in the carousel and one in the list.
  const button = page.getByRole('button', { name: first.title, exact: true }).first();
  await button.focus();
  await page.keyboard.press('Enter');
  const close = page.getByRole('button', { name: WORDS.closeAd });
  await expect(close.or(screenHeading(page, first.page.title))).toBeVisible();
  if (await close.isVisible()) await page.keyboard.press('Enter');
  await expect(screenHeading(page, first.page.title)).toBeVisible();
  await page.goBack();
  await expect(button).toBeFocused();
});
