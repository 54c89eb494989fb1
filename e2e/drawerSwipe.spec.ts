/**
 * The drawer under a finger (a mouse here): a drag from the start edge pulls it out and it
 * follows part way, a release past the threshold leaves it open, a drag across the open drawer
 * pushes it back and closes it; a drag that starts away from the edge leaves it closed. In a
 * right-to-left guide all of it is mirrored. Screenshots mid-swipe and open, for a person to look at.
 */
import { expect, test, type Page } from '@playwright/test';

import { DIRECTION, HOME, LOOK_SIZES, openAsReturningReader, shotPath, WORDS } from './guide';

/** How far the drawer comes out from its edge, read against the area it slides over. */
async function pulledOut(page: Page): Promise<number> {
  const area = (await page.getByTestId('drawer-scrim').first().boundingBox())!;
  const drawer = (await page.getByTestId('drawer-menu').first().boundingBox())!;
  return Math.round(DIRECTION === 'rtl' ? area.x + area.width - drawer.x : drawer.x + drawer.width - area.x);
}

/** A point at `fromEdge` inside the area from the drawer's edge, half-way down. */
async function fromDrawerEdge(page: Page, fromEdge: number) {
  const area = (await page.getByTestId('drawer-scrim').first().boundingBox())!;
  return { x: DIRECTION === 'rtl' ? area.x + area.width - fromEdge : area.x + fromEdge, y: area.y + area.height / 2 };
}

/** `distance` outward (away from the drawer's edge); a negative one goes back towards it. */
const outward = (distance: number) => (DIRECTION === 'rtl' ? -distance : distance);

const drawerShown = (page: Page) => page.getByTestId('drawer-menu').filter({ visible: true }).first();

/** Counts the clicks that reach the page: a drag ends with the browser's click on what lies under the pointer. */
async function countClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { clicksThrough: number };
    counted.clicksThrough = 0;
    window.addEventListener('click', () => (counted.clicksThrough += 1));
  });
  return () => page.evaluate(() => (window as unknown as { clicksThrough: number }).clicksThrough);
}

for (const [size, viewport] of LOOK_SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });
    test.skip(HOME.navigationStyle !== 'drawer', 'the first screen has no drawer');

    test.beforeEach(async ({ page }) => {
      await openAsReturningReader(page);
      await expect(page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true })).toBeVisible();
      // The closed drawer's rows are built a frame after the screen.
      await expect(page.getByTestId('drawer-menu')).toBeAttached();
    });

    test('a drag from the edge pulls the drawer out part way; let go past the threshold, it opens; a drag back across it closes it', async ({ page }) => {
      expect(await pulledOut(page)).toBeLessThanOrEqual(0);
      const clicks = await countClicks(page);
      const start = await fromDrawerEdge(page, 8);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x + outward(140), start.y, { steps: 10 });
      // It follows the finger: out by the distance dragged, not all the way.
      await expect.poll(() => pulledOut(page)).toBe(140);
      await page.screenshot({ path: shotPath(`drawer-swipe-${size}-mid`) });
      await page.mouse.up();
      // The tile the drag began on is not pressed.
      expect(await clicks()).toBe(0);
      await expect(drawerShown(page)).toBeInViewport({ ratio: 1 });
      await expect.poll(() => pulledOut(page)).toBeGreaterThan(140);
      await page.screenshot({ path: shotPath(`drawer-swipe-${size}-open`) });

      // Back across the open drawer, from one of its rows: it follows, then closes.
      const width = await pulledOut(page);
      const row = await fromDrawerEdge(page, width - 40);
      await page.mouse.move(row.x, row.y);
      await page.mouse.down();
      await page.mouse.move(row.x + outward(-120), row.y, { steps: 10 });
      await expect.poll(() => pulledOut(page)).toBe(width - 120);
      await page.screenshot({ path: shotPath(`drawer-swipe-${size}-closing`) });
      await page.mouse.up();
      // Nor the row it began on.
      expect(await clicks()).toBe(0);
      await expect.poll(() => pulledOut(page)).toBeLessThanOrEqual(0);
    });

    test('a drag that starts away from the edge leaves the drawer closed', async ({ page }) => {
      // On the title bar, past the edge strip and the menu button.
      const area = (await page.getByTestId('drawer-scrim').first().boundingBox())!;
      const menu = (await page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true }).boundingBox())!;
      const start = await fromDrawerEdge(page, 80);
      const y = menu.y + menu.height / 2;
      expect(y).toBeGreaterThan(area.y);
      await page.mouse.move(start.x, y);
      await page.mouse.down();
      await page.mouse.move(start.x + outward(150), y, { steps: 10 });
      await page.mouse.up();
      expect(await pulledOut(page)).toBeLessThanOrEqual(0);
      await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
    });
  });
}
