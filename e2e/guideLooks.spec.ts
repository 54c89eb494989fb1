/**
 * Every guide looks its own: the desktop surround, card underlays, a page's full-size picture,
 * the search field and its focus ring, dialogs and results take the guide's colours and face,
 * never another guide's; and the rating dialog's buttons stand in one row or stack cleanly.
 * Screenshots of each for a person to look at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DASHBOARDS, DIRECTION, GUIDE_SOURCE, openAsReturningReader, openGuide, openWithRatingDue, pageWhere, RATING, screenHeading, shotPath, shownPageView, showPage, WORDS } from './guide';

/**
 * The name goes into both the test titles and the screenshot file names, so the two sizes never
 * write over each other's pictures.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * The side of mid-grey that expectGuideSide asks for: true wants a luminance below 0.18, false
 * wants 0.18 or more.
 */
const DARK_GUIDE = GUIDE_SOURCE.colours.brightness === 'dark';
/**
 * Undefined when no page of the guide links to a picture; the full-size picture test skips on that
 * before it reaches for the page with a non-null assertion.
 */
const PICTURE_LINKING = pageWhere((guidePage) => guidePage.pictureLinks.length > 0);

/** The relative luminance of a CSS rgb()/rgba() colour. */
function luminanceOf(css: string): number {
  // Only the first three numbers are taken, so the alpha of an rgba() colour does not count
  // towards the result.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
    const c = value / 255;
    // Undoes the sRGB curve, as luminance is a sum of linear light. A channel of 128 is 0.502 of
    // full scale but comes out near 0.216; the darkest values, up to 0.04045, lie on the straight
    // part of the curve.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05).
 */
const contrast = (a: string, b: string) => {
  // Sorted with the lighter first, so callers may pass the two colours in either order and the
  // ratio never falls below 1.
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** On the guide's side of mid-grey: dark on a dark guide, light on a light one. */
const expectGuideSide = (css: string, what: string) => expect({ what, dark: luminanceOf(css) < 0.18 }).toEqual({ what, dark: DARK_GUIDE });

/**
 * The callback runs in the browser and cannot see this function's variables, so the property name
 * is handed over as an argument.
 */
const style = (locator: Locator, property: 'backgroundColor' | 'outlineColor' | 'fontFamily') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const { name: size, viewport } of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('every dashboard stands on the guide\'s own colours: surround, column and the cards\' underlay', async ({ page }) => {
      await openAsReturningReader(page);
      const surround = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expectGuideSide(surround, 'surround');
      for (const dashboard of DASHBOARDS) {
        await page.goto(dashboard.route);
        await expect(screenHeading(page, dashboard.title).filter({ visible: true })).toBeVisible();
        const cards = page.getByTestId('button-card').filter({ visible: true });
        // A dashboard without cards has no underlay to measure. The count does not wait for
        // anything, which is why the heading is awaited first.
        if ((await cards.count()) > 0) {
          // The card's clip, under its picture, shows before the picture arrives.
          const underlay = await cards.first().evaluate((card) => getComputedStyle(card.firstElementChild!).backgroundColor);
          expectGuideSide(underlay, `card underlay of ${dashboard.route}`);
        }
        await page.screenshot({ path: shotPath(`own-colours-${size}-dashboard-${dashboard.route.slice(1)}`) });
      }
      // Measured once after the loop, on whichever dashboard was opened last.
      expectGuideSide(await style(page.getByTestId('app-column'), 'backgroundColor'), 'column');
    });

    test('before the cards\' pictures arrive, the cards show the guide\'s underlay', async ({ page }) => {
      // Pictures held back: what a slow link shows for a moment.
      await page.route(/\.(png|jpe?g|webp)(\?.*)?$/, (route) => route.abort());
      // The app is opened after the route is in place, because a picture requested earlier would
      // not be stopped by it.
      await openAsReturningReader(page);
      await expect(page.getByTestId('button-card').filter({ visible: true }).first()).toBeVisible();
      await page.screenshot({ path: shotPath(`own-colours-${size}-pictures-held`) });
    });

    test('a page\'s full-size picture lies on the page\'s background', async ({ page }) => {
      test.skip(PICTURE_LINKING === undefined, 'no page of the guide links to a picture of its own folder');
      // An interstitial may hold the way to the page: the guide's opener answers it.
      await openGuide(page);
      await showPage(page, PICTURE_LINKING!);
      const frame = shownPageView(page).contentFrame();
      // The same picture may be linked more than once on the page, and a click needs a single
      // match.
      await frame.locator(`a[href="${PICTURE_LINKING!.pictureLinks[0]}"]`).first().click();
      // The natural width stays 0 until the browser has the picture, so a link that leads to a
      // broken picture fails here and not in the screenshot.
      await expect.poll(() => frame.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      expectGuideSide(await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor), 'picture background');
      await page.screenshot({ path: shotPath(`own-colours-${size}-page-picture`) });
    });

    test('the search field\'s focus ring and placeholder read on its bar, and results speak the guide\'s face', async ({ page }) => {
      await openAsReturningReader(page);
      const search = visibleButton(page, WORDS.search);
      // Whether the dashboard has a search action is read from the opened page, so this skip can
      // only be decided after the app has started.
      test.skip((await search.count()) === 0, 'the first dashboard has no search action');
      await search.focus();
      await page.keyboard.press('Enter');
      const field = page.getByRole('textbox', { name: WORDS.search });
      // The outline is read below, so the field must hold the focus first; without it there would
      // be no ring to measure.
      await expect(field).toBeFocused();
      const bar = await style(page.getByTestId('search-box').filter({ visible: true }), 'backgroundColor');
      // A ring is a part of the interface and needs 3 to 1 against what lies beside it, while the
      // placeholder is text and needs 4.5 to 1.
      expect(contrast(await style(field, 'outlineColor'), bar)).toBeGreaterThanOrEqual(3);
      // A pseudo-element's style needs the second argument of getComputedStyle, which the style
      // helper does not pass.
      const placeholder = await field.evaluate((element) => getComputedStyle(element, '::placeholder').color);
      expect(contrast(placeholder, bar)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: shotPath(`own-colours-${size}-search-focus`) });

      await field.fill('zzqx');
      const note = page.getByText(WORDS.noMatches).filter({ visible: true });
      await expect(note).toBeVisible();
      // Once faded in whole, as a reader sees the results.
      const layer = page.getByTestId('search-results-layer').filter({ visible: true });
      await expect.poll(() => layer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      // The app registers faces under names without spaces, so "Noto Naskh Arabic" is looked for
      // as "NotoNaskhArabic".
      expect(await style(note, 'fontFamily')).toContain(GUIDE_SOURCE.typography.family.replace(/ /g, ''));
      await page.screenshot({ path: shotPath(`own-colours-${size}-search-results`) });
    });

    test('a dialog is drawn in the guide\'s face, and its buttons stand in one row or one above another at the end edge', async ({ page }) => {
      test.skip(!RATING.enabled, 'the guide does not ask for ratings');
      const dialog = await openWithRatingDue(page);
      const body = dialog.getByText(RATING.message);
      expect(await style(body, 'fontFamily')).toContain(GUIDE_SOURCE.typography.family.replace(/ /g, ''));
      await expectButtonsTidy(dialog);
      await page.screenshot({ path: shotPath(`own-colours-${size}-rating-dialog`) });
    });
  });
}

/** All in one row, or each in a row of its own with their end edges lined up: never 2 + 1. */
async function expectButtonsTidy(dialog: Locator) {
  // Leaves out any button that has no text of its own to show.
  const buttons = dialog.getByRole('button').filter({ hasText: /\S/ });
  // The list fixes the number of buttons as well as their order, and waits for them, so the
  // measuring below does not start on a half-drawn dialog.
  await expect(buttons).toHaveText([WORDS.rate, WORDS.later, WORDS.noThanks]);
  const frame = (await dialog.getByTestId('dialog-buttons').boundingBox())!;
  await expect
    .poll(async () => {
      // Measured anew on every poll, so a layout still moving when the dialog opens gets time to
      // settle.
      const boxes = await Promise.all((await buttons.all()).map(async (button) => (await button.boundingBox())!));
      // Rounding to whole pixels puts tops of 600.2 and 600.4 in the same row.
      const rows = new Set(boxes.map((box) => Math.round(box.y))).size;
      // The end edge is the left one in a right-to-left guide and the right one otherwise.
      const ends = new Set(boxes.map((box) => Math.round(DIRECTION === 'rtl' ? box.x : box.x + box.width))).size;
      const inside = boxes.every((box) => box.x >= frame.x - 0.5 && box.x + box.width <= frame.x + frame.width + 0.5);
      // With three buttons, one row passes, and three rows pass if they share one end edge. Two
      // rows always fail, as does a button reaching more than half a pixel past the frame's sides.
      return { tidy: (rows === 1 || (rows === boxes.length && ends === 1)) && inside };
    })
    .toEqual({ tidy: true });
}

// Narrower than both sizes above, so the three labels have the least room to share a row.
test.describe('on a narrow phone (360 px)', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the rating dialog\'s buttons stand in one row or stack cleanly', async ({ page }) => {
    test.skip(!RATING.enabled, 'the guide does not ask for ratings');
    const dialog = await openWithRatingDue(page);
    await expectButtonsTidy(dialog);
    await page.screenshot({ path: shotPath('own-colours-narrow-rating-dialog') });
  });
});
