/**
 * Looks that hold for any guide, whatever its theme, grid and actions: drawer texts read on the
 * drawer, native ad cards keep their call to action inside the card, and a dashboard's search
 * shows its outcome in view. A check the guide gives nothing to look at is skipped.
 */
import { expect, test, type Page } from '@playwright/test';

import { contrastOf } from './contrast';
import { openGuide, screenHeading, SEARCHABLE, searchBoxOpened, shotPath, WORDS } from './guide';

/**
 * Each size registers the whole set of tests once more, and its name goes into the test titles and
 * the screenshot paths, so the names must differ or one size would overwrite the other's pictures.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** A query no guide's keywords come near. */
const NONSENSE_QUERY = 'qzxjv qzxjv';

/** A page that lists search keywords, and the first of them: a query that finds it. */
const FOUND = SEARCHABLE.find((screen) => screen.kind === 'customPage');
/**
 * Undefined along with FOUND when no searchable screen is a custom page; the test that types it is
 * skipped then.
 */
const FOUND_BY = FOUND?.searchKeywords?.[0];

/**
 * Marks the launch notice as already shown. An init script takes effect only on loads that come
 * after it is added, so it has to be registered before the guide is opened.
 */
async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await openGuide(page);
}

/**
 * The visible filter leaves out a button of the same name that is mounted but hidden, which would
 * otherwise make the locator match twice and a click fail.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits until the results have faded in over the screen's content, as a reader sees them once still. */
async function resultsShownWhole(page: Page) {
  const layer = page.getByTestId('search-results-layer').filter({ visible: true });
  // Computed styles are strings, hence '1' and not 1; polling rides out the values between 0 and 1
  // while the fade runs.
  await expect.poll(() => layer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('every text and icon of the open drawer reads at 4.5 : 1 on what lies behind it', async ({ page }) => {
      await openAsReturningReader(page);
      const menuButton = visibleButton(page, WORDS.openMenu);
      test.skip((await menuButton.count()) === 0, 'the first screen has no drawer');
      await menuButton.click();
      const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
      // Waits for the whole drawer to be inside the window, so nothing is measured or pictured
      // while it is partly outside.
      await expect(drawer).toBeInViewport({ ratio: 1 });
      // React Native for web renders its text elements as divs with dir="auto", which is what this
      // selector relies on.
      const texts = drawer.locator('div[dir="auto"]');
      // Without this, a selector that matched nothing would leave the list of failures empty and
      // the test would pass.
      expect(await texts.count()).toBeGreaterThan(1);
      const low: string[] = [];
      for (const text of await texts.all()) {
        const ratio = await contrastOf(text);
        // The unrounded ratio is compared, so 4.497 is reported although it prints as 4.50.
        // Failures are collected, so one run names every text that is too faint.
        if (ratio < 4.5) low.push(`"${await text.innerText()}" ${ratio.toFixed(2)} : 1`);
      }
      expect(low).toEqual([]);
      await page.screenshot({ path: shotPath(`any-guide-${size}-drawer`) });
    });

    test('every loaded native ad card shows its label and its call to action inside the card', async ({ page }) => {
      await openAsReturningReader(page);
      const cards = page.getByTestId('native-ad-card').filter({ visible: true });
      test.skip((await cards.count()) === 0, 'the first dashboard shows no native ad card');
      await expect(cards.first().getByText(WORDS.nativeAdPreview)).toBeVisible();
      let checked = 0;
      for (const card of await cards.all()) {
        const action = card.getByText(WORDS.nativeAdAction, { exact: true });
        // A card without a call to action is passed over rather than failed; the count after the
        // loop makes sure that at least one card was measured.
        if ((await action.count()) === 0) continue;
        const outer = (await card.boundingBox())!;
        for (const part of [action, card.getByText(WORDS.testAd, { exact: true })]) {
          const box = (await part.boundingBox())!;
          // Half a pixel of slack on each side absorbs fractional layout: in a card at x 16 and
          // 358 wide, a part may start at 15.5 and end at 374.5.
          expect(box.x).toBeGreaterThanOrEqual(outer.x - 0.5);
          expect(box.y).toBeGreaterThanOrEqual(outer.y - 0.5);
          expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
          expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
        }
        checked += 1;
      }
      expect(checked).toBeGreaterThan(0);
      await page.screenshot({ path: shotPath(`any-guide-${size}-native-cards`) });
    });

    test('a dashboard search shows "No matches found" in view, however far the grid was scrolled, and closing goes back there', async ({ page }) => {
      await openAsReturningReader(page);
      const search = visibleButton(page, WORDS.search);
      test.skip((await search.count()) === 0, 'the first dashboard has no search action');
      await search.click();
      const field = page.getByRole('textbox', { name: WORDS.search });
      await expect(field).toBeFocused();
      // With the box open, the reader scrolls the grid down before typing.
      const dashboard = page.getByTestId('dashboard-screen').filter({ visible: true });
      // Returns the offset actually reached, since the browser stops at the end of the content: a
      // grid with 250 px of room gives 250, not 600. The last check compares with this value.
      const scrolled = await dashboard.evaluate((element) => {
        element.scrollBy(0, 600);
        return element.scrollTop;
      });
      await field.fill(NONSENSE_QUERY);
      const note = page.getByText(WORDS.noMatches).filter({ visible: true });
      await expect(note).toBeInViewport({ ratio: 1 });
      await expect(field).toBeInViewport({ ratio: 1 });
      // Under the title bar, in the middle of what is left of the screen.
      const bar = (await page.getByTestId('dashboard-title-bar').filter({ visible: true }).boundingBox())!;
      const box = (await note.boundingBox())!;
      // Both boxes are measured from the window's top, so the note has to start below the bar's
      // lower edge.
      expect(box.y).toBeGreaterThan(bar.y + bar.height);
      await resultsShownWhole(page);
      await searchBoxOpened(page);
      await page.screenshot({ path: shotPath(`any-guide-${size}-search-none`) });

      // Clearing also closes the search box, and the grid must then stand at the offset it had
      // before the query was typed.
      await visibleButton(page, WORDS.clearSearch).click();
      await expect(field).toBeHidden();
      await expect.poll(() => dashboard.evaluate((element) => element.scrollTop)).toBe(scrolled);
    });

    test('a dashboard search for a keyword of a page lists that page in view, and its row opens it', async ({ page }) => {
      test.skip(FOUND === undefined, 'no page of the guide lists search keywords');
      await openAsReturningReader(page);
      const search = visibleButton(page, WORDS.search);
      test.skip((await search.count()) === 0, 'the first dashboard has no search action');
      await search.click();
      await page.getByRole('textbox', { name: WORDS.search }).fill(FOUND_BY!);
      // Looked up inside the results, so a dashboard tile with the same title cannot stand in for
      // the row.
      const row = page.getByTestId('search-results').filter({ visible: true }).getByRole('button', { name: FOUND!.title, exact: true });
      await expect(row).toBeInViewport({ ratio: 1 });
      await expect(page.getByText(WORDS.noMatches).filter({ visible: true })).toHaveCount(0);
      await resultsShownWhole(page);
      await searchBoxOpened(page);
      await page.screenshot({ path: shotPath(`any-guide-${size}-search-found`) });

      await row.click();
      await expect(screenHeading(page, FOUND!.title)).toBeVisible();
    });
  });
}
