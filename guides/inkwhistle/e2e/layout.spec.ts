/**
 * This guide's own layout, beyond what the template's tests check for any guide: its second
 * dashboard is an empty square with nothing beside it, then one square button as wide as the
 * grid. The sizes are read from the dashboard's items in guide.json.
 */
import { expect, test } from '@playwright/test';

import type { DashboardSource, InsetsSource, ItemSource } from '../../../src/catalogue/guideSource';
import { buttonsOf, DRAWER_DASHBOARDS, GUIDE_SOURCE, openFromDrawer, openGuide, screenHeading } from '../../../e2e/guide';

const itemsOf = (dashboard: DashboardSource): ItemSource[] =>
  dashboard.layout.map((ref) => GUIDE_SOURCE.screens.find((screen) => screen.route === ref.route)!.items![ref.key]);

/** The drawer's dashboard that is a spacer and then a button. */
const SECOND = DRAWER_DASHBOARDS.find((dashboard) => {
  const kinds = itemsOf(dashboard).map((item) => item.kind);
  return kinds.length === 2 && kinds[0] === 'spacer' && kinds[1] === 'screenButton';
});

const left = (insets: InsetsSource) => (typeof insets === 'number' ? insets : insets.left);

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
