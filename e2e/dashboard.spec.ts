import { expect, test } from '@playwright/test';

import { GUIDE_BUTTONS, GUIDE_GROUP_TITLES, openGuide, revealButton, shownPageFrame } from './guide';


test.describe('main dashboard', () => {
  test('shows its title bar, the group titles and the carousel above the list', async ({ page }) => {
    await openGuide(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'List Group', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Introduction to Inkwhistle' })).toBeVisible();

    const width = page.viewportSize()!.width;
    const carousel = await page.getByTestId('carousel').boundingBox();
    expect(carousel!.height).toBeCloseTo((0.94 * width) / 2, 0);
    // "List Group" takes the left column only; the first list card starts below it.
    const listTitle = await page.getByRole('heading', { name: 'List Group', exact: true }).boundingBox();
    expect(listTitle!.y).toBeGreaterThan(carousel!.y + carousel!.height - 1);
    await page.screenshot({ path: 'test-results/dashboard-main.png' });
  });

  test('on a 360 px phone each group title shows whole, on one line', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openGuide(page);
    for (const title of GUIDE_GROUP_TITLES) {
      const heading = page.getByRole('heading', { name: title, exact: true });
      await expect(heading).toBeVisible();
      // The text as laid out: how many lines, and whether it ends inside its box (no ellipsis).
      const layout = () =>
        heading.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
          const whole = range.getBoundingClientRect().right <= element.getBoundingClientRect().right + 0.5 && element.scrollWidth <= element.clientWidth;
          return { lines, whole };
        });
      await expect.poll(layout).toEqual({ lines: 1, whole: true });
    }
    await page.screenshot({ path: 'test-results/dashboard-main-360.png' });
  });

  test('the title bar scrolls away with the tiles and comes back, flat, at the top', async ({ page }) => {
    await openGuide(page);
    const bar = page.getByTestId('dashboard-title-bar');
    const tiles = page.getByTestId('dashboard-screen');
    // Retried: a dialog that comes up meanwhile swallows the wheel until it has been answered.
    const wheel = async (dy: number, barShows: boolean) => {
      await expect(async () => {
        await tiles.hover();
        await page.mouse.wheel(0, dy);
        if (barShows) await expect(bar).toBeInViewport({ ratio: 1, timeout: 1000 });
        else await expect(bar).not.toBeInViewport({ timeout: 1000 });
      }).toPass();
    };
    await wheel(400, false);
    await wheel(-2000, true);
    await expect(bar).toHaveCSS('box-shadow', 'none');
  });

  test('the second dashboard: an empty square, nothing beside it, then a square button as wide as the grid', async ({ page }) => {
    await openGuide(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Dashboard', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();

    const width = page.viewportSize()!.width;
    const bar = (await page.getByTestId('dashboard-title-bar').filter({ visible: true }).boundingBox())!;
    const button = (await page.getByRole('button', { name: 'Inkwhistle', exact: true }).boundingBox())!;
    // The button's card sits inside its 5-wide margin.
    expect(button.x).toBeCloseTo(5, 0);
    expect(button.y).toBeCloseTo(bar.y + bar.height + width / 2 + 5, 0);
    expect(button.width).toBeCloseTo(width - 10, 0);
    expect(button.height).toBeCloseTo(width - 10, 0);
  });

  for (const { title, picture, row } of GUIDE_BUTTONS) {
    test(`"${title}" opens its page with its picture, and back returns to the dashboard`, async ({ page }) => {
      await openGuide(page);
      const button = await revealButton(page, title, row);
      await button.click();

      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The page's frame is called by the page's title.
      const frame = shownPageFrame(page, title).contentFrame();
      await expect(frame.getByRole('heading', { level: 1, name: title })).toBeVisible();
      const image = frame.locator(`img[src="${picture}"]`);
      await expect(image).toBeVisible();
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
    });
  }
});
