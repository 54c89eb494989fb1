/*
 * Opens the home dashboard and checks its layout, the scrolling of its title bar and the way from
 * each button to its page and back. What to expect comes from the guide's own data, so the tests
 * adapt to it: one is generated for each button, and checks that need a carousel or room to scroll
 * are skipped without them.
 */
import { expect, test } from '@playwright/test';

import { groupTitleAfterCarousel, GUIDE_BUTTONS, GUIDE_GROUP_TITLES, hasCarousel, HOME, HOME_BUTTONS, openGuide, revealButton, screenHeading, shotPath, shownPageFrame, WORDS } from './guide';

/**
 * Undefined when no group title follows the carousel; the position check is then left out.
 */
const TITLE_AFTER_CAROUSEL = groupTitleAfterCarousel(HOME);

test.describe('main dashboard', () => {
  test('shows its title bar, the group titles and the carousel above the list', async ({ page }) => {
    test.skip(!hasCarousel(HOME), 'the home dashboard has no carousel');
    await openGuide(page);
    await expect(screenHeading(page, HOME.title)).toBeVisible();
    for (const title of GUIDE_GROUP_TITLES) await expect(screenHeading(page, title)).toBeVisible();
    // The carousel's card first: a page may also have a tile in the list below.
    await expect(page.getByRole('button', { name: HOME_BUTTONS.find((button) => button.row === 'carousel')!.title, exact: true }).first()).toBeVisible();

    const width = page.viewportSize()!.width;
    const carousel = await page.getByTestId('carousel').first().boundingBox();
    // Precision 0 allows less than half a pixel of difference: at a width of 400 the height must
    // lie between 187.5 and 188.5.
    expect(carousel!.height).toBeCloseTo((0.94 * width) / 2, 0);
    // The group title that follows the carousel starts below it.
    const next = TITLE_AFTER_CAROUSEL;
    if (next !== undefined) {
      const listTitle = await screenHeading(page, next).boundingBox();
      expect(listTitle!.y).toBeGreaterThan(carousel!.y + carousel!.height - 1);
    }
    await page.screenshot({ path: shotPath('dashboard-main') });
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
          // Pieces of text on one line share a rounded top, so the size of the set is the number
          // of lines.
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
          // Both tests are needed to call the title whole: the text must end within half a pixel
          // of its box, and the box must have no content wider than itself.
          const whole = range.getBoundingClientRect().right <= element.getBoundingClientRect().right + 0.5 && element.scrollWidth <= element.clientWidth;
          return { lines, whole };
        });
      await expect.poll(layout).toEqual({ lines: 1, whole: true });
    }
    await page.screenshot({ path: shotPath('dashboard-main-360') });
  });

  test('the title bar scrolls away with the tiles and comes back, flat, at the top', async ({ page }) => {
    await openGuide(page);
    const bar = page.getByTestId('dashboard-title-bar');
    const tiles = page.getByTestId('dashboard-screen');
    await expect(bar).toBeVisible();
    const room = await tiles.evaluate((element) => element.scrollHeight - element.clientHeight);
    // With less room than the bar is high, part of the bar would stay in view at the very end of
    // the scroll.
    test.skip(room < (await bar.boundingBox())!.height, 'the first dashboard fits the window: it cannot scroll its title bar away');
    // Retried: a dialog that comes up meanwhile swallows the wheel until it has been answered.
    const wheel = async (dy: number, barShows: boolean) => {
      await expect(async () => {
        // The wheel acts on what lies under the pointer, so the pointer goes over the tiles first,
        // again on every retry.
        await tiles.hover();
        await page.mouse.wheel(0, dy);
        // The short timeout makes a swallowed wheel fail quickly, and toPass then sends it again.
        if (barShows) await expect(bar).toBeInViewport({ ratio: 1, timeout: 1000 });
        else await expect(bar).not.toBeInViewport({ timeout: 1000 });
      }).toPass();
    };
    await wheel(400, false);
    // Goes well past the 400 scrolled down; the browser stops at the top, so the excess does no
    // harm.
    await wheel(-2000, true);
    await expect(bar).toHaveCSS('box-shadow', 'none');
  });

  // The guide's page is renamed because each test already receives the browser's page under that
  // name.
  for (const { title, picture, row, page: guidePage } of GUIDE_BUTTONS) {
    test(`"${title}" opens its page with its picture, and back returns to the dashboard`, async ({ page }) => {
      await openGuide(page);
      const button = await revealButton(page, title, row);
      await button.click();

      await expect(screenHeading(page, guidePage.title)).toBeVisible();
      // The page's frame is called by the page's title.
      const frame = shownPageFrame(page, guidePage.title).contentFrame();
      await expect(frame.getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
      // Matches the src attribute as written in the markup, not the resolved address.
      const image = frame.locator(`img[src="${picture}"]`);
      await expect(image).toBeVisible();
      // A broken image also counts as complete, so a natural width above 0 is what proves the
      // picture was decoded.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

      await page.getByRole('button', { name: WORDS.back }).click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect(screenHeading(page, HOME.title)).toBeVisible();
    });
  }
});
