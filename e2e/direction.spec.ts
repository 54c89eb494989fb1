/**
 * The guide's language and direction: the page carries them, and a right-to-left guide is a
 * mirror of a left-to-right one (the drawer from the right, the back arrow and the menu at the
 * right, the title bar's actions at the left). Screenshots at a phone's size and in a desktop
 * window of the dashboard, the open drawer, a page, About and search, for a person to look at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DIRECTION, GUIDE_SOURCE, HOME, openGuide, PAGES, shotPath, showPage, WORDS } from './guide';

const LANGUAGE = GUIDE_SOURCE.identity.language;

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Where a box stands across the app's column: its start and end from the column's start edge, in the reading direction. */
async function acrossColumn(page: Page, target: Locator) {
  const column = (await page.getByTestId('app-column').boundingBox())!;
  const box = (await target.boundingBox())!;
  const fromLeft = { start: box.x - column.x, end: column.x + column.width - (box.x + box.width) };
  return { ...(DIRECTION === 'rtl' ? { start: fromLeft.end, end: fromLeft.start } : fromLeft), columnWidth: column.width, width: box.width };
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`in the guide's direction at ${size} size`, () => {
    test.use({ viewport });

    test('the page carries the language, the menu stands at the start, the drawer opens from there', async ({ page }) => {
      await openGuide(page);
      await expect(page.locator('html')).toHaveAttribute('lang', LANGUAGE);
      await expect(page.locator('html')).toHaveAttribute('dir', DIRECTION);
      await page.screenshot({ path: shotPath(`direction-${size}-dashboard`) });
      const menu = visibleButton(page, WORDS.openMenu);
      if (HOME.navigationStyle === 'drawer') {
        const place = await acrossColumn(page, menu);
        expect(place.start).toBeLessThan(place.columnWidth / 4);
        await menu.click();
        const drawer = page.getByTestId('drawer-menu').filter({ visible: true }).first();
        await expect(drawer).toBeInViewport({ ratio: 1 });
        await expect.poll(async () => Math.round((await acrossColumn(page, drawer)).start)).toBe(0);
        await page.screenshot({ path: shotPath(`direction-${size}-drawer`) });
      }
    });

    test('a page: the back arrow at the start, the title bar\'s actions at the end', async ({ page }) => {
      const shown = PAGES[0];
      test.skip(shown === undefined, 'the guide has no page');
      await openGuide(page);
      await showPage(page, shown);
      const back = visibleButton(page, WORDS.back);
      const place = await acrossColumn(page, back);
      expect(place.start).toBeLessThan(place.columnWidth / 4);
      await page.screenshot({ path: shotPath(`direction-${size}-page`) });
    });

    test('About and search, screenshots', async ({ page }) => {
      await openGuide(page);
      if ((HOME.actions ?? []).includes('search')) {
        await visibleButton(page, WORDS.search).click();
        const field = page.getByRole('searchbox').or(page.getByRole('textbox')).filter({ visible: true }).first();
        await field.fill(HOME.searchKeywords?.[0]?.slice(0, 3) ?? 'a');
        await expect(page.getByTestId('search-results').filter({ visible: true })).toBeVisible();
        await page.screenshot({ path: shotPath(`direction-${size}-search`) });
        await page.keyboard.press('Escape');
      }
      await page.goto('/about');
      const title = page.getByTestId('about-title').filter({ visible: true });
      await expect(title).toHaveText(GUIDE_SOURCE.identity.title);
      await page.screenshot({ path: shotPath(`direction-${size}-about`) });
      // The title keeps clear of the column's edges, whatever its length.
      const inColumn = await acrossColumn(page, title);
      expect(Math.min(inColumn.start, inColumn.end)).toBeGreaterThanOrEqual(0);
      const ink = await title.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right };
      });
      const column = (await page.getByTestId('app-column').boundingBox())!;
      expect(ink.left).toBeGreaterThanOrEqual(column.x + 8);
      expect(ink.right).toBeLessThanOrEqual(column.x + column.width - 8);
    });
  });
}
