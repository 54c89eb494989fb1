/**
 * This guide's own layout, beyond what the template's tests check for any guide: the home
 * dashboard's list title takes one column, and the second dashboard is an empty square with
 * nothing beside it, then one square button as wide as the grid. The sizes are read from the
 * dashboards' items in guide.json.
 */
import { expect, test } from '@playwright/test';

import type { DashboardSource, InsetsSource, ItemSource } from '../../../src/catalogue/guideSource';
import { buttonsOf, DRAWER_DASHBOARDS, GUIDE_SOURCE, HOME, openFromDrawer, openGuide, screenHeading } from '../../../e2e/guide';

const itemsOf = (dashboard: DashboardSource): ItemSource[] =>
  dashboard.layout.map((ref) => GUIDE_SOURCE.screens.find((screen) => screen.route === ref.route)!.items![ref.key]);

/** The drawer's dashboard that is a spacer and then a button. */
const SECOND = DRAWER_DASHBOARDS.find((dashboard) => {
  const kinds = itemsOf(dashboard).map((item) => item.kind);
  return kinds.length === 2 && kinds[0] === 'spacer' && kinds[1] === 'screenButton';
});

const left = (insets: InsetsSource) => (typeof insets === 'number' ? insets : insets.left);

/** The home dashboard's group title that spans fewer columns than the grid has: the list's. */
const NARROW_TITLE = itemsOf(HOME).find((item): item is Extract<ItemSource, { kind: 'groupTitle' }> => item.kind === 'groupTitle' && item.span[0] < HOME.columns);

test('the list\'s group title takes the left column only; the first list card starts below it', async ({ page }) => {
  if (!NARROW_TITLE) throw new Error('guide.json no longer has a home group title narrower than the grid');
  await openGuide(page);
  const width = page.viewportSize()!.width;
  const title = screenHeading(page, NARROW_TITLE.text);
  const tile = title.locator('xpath=ancestor::*[starts-with(@data-testid, "tile:")][1]');
  const next = tile.locator('xpath=following-sibling::*[starts-with(@data-testid, "tile:")][1]');
  await expect(next).toBeVisible();
  const [titleBox, nextBox] = [(await tile.boundingBox())!, (await next.boundingBox())!];
  expect(titleBox.x).toBeCloseTo(0, 0);
  expect(titleBox.width).toBeCloseTo((width * NARROW_TITLE.span[0]) / HOME.columns, 0);
  // Nothing sits beside the title: the next card starts on the row below it.
  expect(nextBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 0.5);
});

test('the second dashboard: an empty square, nothing beside it, then a square button as wide as the grid', async ({ page }) => {
  if (!SECOND) throw new Error('guide.json no longer has a drawer dashboard of a spacer and a button');
  const [spacer, button] = itemsOf(SECOND) as [Extract<ItemSource, { kind: 'spacer' }>, Extract<ItemSource, { kind: 'screenButton' }>];
  const margin = left(button.margin);
  // The spacer takes one cell of its row and leaves the rest of the row empty.
  expect(spacer.span).toEqual([1, 1]);
  expect(button.span).toEqual([SECOND.columns, SECOND.columns]);

  await openGuide(page);
  await openFromDrawer(page, SECOND.title);
  await expect(screenHeading(page, SECOND.title)).toBeVisible();

  const width = page.viewportSize()!.width;
  const cell = width / SECOND.columns;
  const bar = (await page.getByTestId('dashboard-title-bar').filter({ visible: true }).boundingBox())!;
  const box = (await page.getByRole('button', { name: buttonsOf(SECOND)[0].title, exact: true }).boundingBox())!;
  // The button's card sits inside its margin.
  expect(box.x).toBeCloseTo(margin, 0);
  expect(box.y).toBeCloseTo(bar.y + bar.height + cell + margin, 0);
  expect(box.width).toBeCloseTo(width - 2 * margin, 0);
  expect(box.height).toBeCloseTo(width - 2 * margin, 0);
});
