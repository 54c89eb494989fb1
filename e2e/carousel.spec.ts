/**
 * The carousel under a mouse, as a desktop scroll view: the wheel moves it along (and the page
 * once it is at its end), a drag pulls it without opening the card under the pointer, a plain
 * click still opens it, and a bar along its foot shows where the row stands.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerNotice, CAROUSEL_BUTTONS, openGuide, screenHeading, shotPath, WORDS } from './guide';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

const carousel = (page: Page) => page.getByTestId('carousel').first();
const dashboard = (page: Page) => page.getByTestId('dashboard-screen').first();
const scrollLeft = (page: Page) => carousel(page).evaluate((element) => element.scrollLeft);
const maxOffset = (page: Page) => carousel(page).evaluate((element) => element.scrollWidth - element.clientWidth);
const scrollTop = (page: Page) => dashboard(page).evaluate((element) => element.scrollTop);
// The scroll view's element carries React Native's own scrollTo({ x }): set the offset directly.
const toEnd = (page: Page) =>
  carousel(page).evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
  });

async function carouselCentre(page: Page) {
  const box = (await carousel(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

for (const [name, size] of SIZES) {
  test.describe(`at ${name} size`, () => {
    test.skip(CAROUSEL_BUTTONS.length < 2, "the first dashboard's carousel holds one card: it has nowhere to move");
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
      await openGuide(page);
      await answerNotice(page);
    });

    test('the wheel moves the carousel along, and the page once the carousel is at its end', async ({ page }) => {
      const { x, y } = await carouselCentre(page);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(150);
      expect(await scrollTop(page)).toBe(0);
      await page.mouse.wheel(0, -400);
      await expect.poll(() => scrollLeft(page)).toBe(0);

      await toEnd(page);
      const end = await scrollLeft(page);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
      expect(await scrollLeft(page)).toBe(end);
    });

    test('a drag pulls the carousel and opens nothing; a click still opens the card', async ({ page }) => {
      const centre = await carouselCentre(page);
      let { x, y } = centre;
      const address = page.url();
      // A drag that begins on text selects it as it goes, and the browser then scrolls the row
      // back to keep that selection in view: where the row holds an ad stand-in, whose texts take
      // a selection, the drag begins on its text.
      const adText = carousel(page).getByText(WORDS.nativeAdPreview).first();
      if (process.env.E2E_PREVIEW_ADS_FAIL !== '1' && (await carousel(page).getByTestId('native-ad-card').count()) > 0) {
        await expect(adText).toBeVisible();
        const text = (await adText.boundingBox())!;
        const textX = text.x + text.width / 2;
        // Only where the text is in view, with room for the hand to go.
        if (textX > centre.box.x + 120 && textX < centre.box.x + centre.box.width - 8) ({ x, y } = { x: textX, y: text.y + text.height / 2 });
      }
      await page.mouse.move(x, y);
      // The hand stays inside the window: a pointer dragged past its edge is not followed.
      const reach = Math.min(220, Math.floor(x) - 4);
      // The row may still grow (a card coming in), never shrink: its end before the drag bounds it.
      const endBefore = await maxOffset(page);
      await page.mouse.down();
      await page.mouse.move(x - reach / 2, y, { steps: 5 });
      await page.mouse.move(x - reach, y, { steps: 5 });
      await page.mouse.up();
      // The row follows the hand by the distance dragged, up to its end (a short row ends sooner).
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(Math.min(reach, endBefore) - 20);
      expect(await scrollLeft(page)).toBeLessThanOrEqual(reach + 20);
      // Still the dashboard: the card under the pointer did not open.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(address);
      await expect(dashboard(page)).toBeVisible();

      // Dragging back the other way works the same.
      await page.mouse.move(x - 100, y);
      await page.mouse.down();
      await page.mouse.move(x + 150, y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => scrollLeft(page)).toBe(0);

      const first = CAROUSEL_BUTTONS[0];
      await page.getByRole('button', { name: first.title, exact: true }).click();
      await expect(screenHeading(page, first.page.title)).toBeVisible();
    });

    test('a bar along the foot of the carousel shows where it stands', async ({ page }) => {
      const thumb = page.getByTestId('carousel-position-thumb').first();
      const { box } = await carouselCentre(page);
      await expect(thumb).toBeVisible();
      const atStart = (await thumb.boundingBox())!;
      // Inside the carousel, along its foot, a fraction of its width.
      expect(atStart.y + atStart.height).toBeLessThanOrEqual(box.y + box.height);
      expect(atStart.y).toBeGreaterThan(box.y + box.height - 16);
      expect(atStart.width).toBeLessThan(box.width / 2);
      await carousel(page).screenshot({ path: shotPath(`carousel-start-${name}`) });

      await toEnd(page);
      await expect.poll(async () => (await thumb.boundingBox())!.x).toBeGreaterThan(atStart.x + box.width / 3);
      const atEnd = (await thumb.boundingBox())!;
      // At the end the thumb reaches the end of its track.
      expect(atEnd.x + atEnd.width).toBeGreaterThan(box.x + box.width - 16);
      await page.screenshot({ path: shotPath(`carousel-end-${name}`) });
    });
  });
}
