/**
 * The app's dialogs are modal: keyboard focus moves in and stays, Escape does what the dialog
 * allows, focus returns to where it was, and nothing behind a dialog answers the keyboard, the
 * pointer or a screen reader.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { GUIDE_BUTTONS, GUIDE_SCREENS, NOTICE_TITLE, openAsReturningReader, openWithRatingDue, RATING, shotPath, WORDS } from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

const dialog = (page: Page) => page.getByRole('dialog');

/** The label of the element with keyboard focus, and whether it sits in the open dialog. */
function focused(page: Page): Promise<{ label: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? element?.tagName ?? '',
      inDialog: element?.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

/** Presses `key` `count` times and returns where focus went each time. */
async function walk(page: Page, key: string, count: number) {
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop.inDialog ? stop.label : `outside: ${stop.label}`);
  }
  return stops;
}

/** Whether a click at the middle of `target` reaches it (and not the scrim over it). */
function reachableByPointer(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

for (const { name, viewport } of SIZES) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test('the first-launch notice takes the keyboard and keeps it; Escape leaves it open; nothing behind it answers', async ({ page }) => {
      await page.goto('/');
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page)).toHaveAccessibleName(NOTICE_TITLE);
      // Focus has moved in, onto the one button.
      await expect.poll(() => focused(page)).toEqual({ label: WORDS.noticeOk, inDialog: true });
      await page.screenshot({ path: shotPath(`dialog-notice-focus-${name}`) });
      expect(await walk(page, 'Tab', 3)).toEqual([WORDS.noticeOk, WORDS.noticeOk, WORDS.noticeOk]);
      expect(await walk(page, 'Shift+Tab', 2)).toEqual([WORDS.noticeOk, WORDS.noticeOk]);

      // The notice may be closed only by OK.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeVisible();

      // Behind it the dashboard is out of reach: a screen reader does not find its controls, a
      // click lands on the scrim, and the keyboard cannot get there (above).
      const tile = page.getByTestId('dashboard-screen').locator(`[aria-label="${GUIDE_BUTTONS[0].title}"]`).first();
      await expect(page.getByRole('button', { name: WORDS.openMenu })).toHaveCount(0);
      await expect(page.getByRole('button', { name: GUIDE_BUTTONS[0].title })).toHaveCount(0);
      expect(await reachableByPointer(tile)).toBe(false);

      await page.keyboard.press('Enter');
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeVisible();
      await expect(page.getByRole('heading', { name: GUIDE_SCREENS.mainDashboard.title, exact: true })).toBeVisible();
    });
  });
}

test('the rating prompt over the open drawer: focus moves in and goes round, Escape dismisses it, focus returns to the drawer', async ({ page }) => {
  test.skip(!RATING.enabled, 'the guide does not ask for ratings');
  const now = Date.UTC(2026, 11, 1, 9, 0, 0);
  await page.clock.install({ time: now });
  await page.addInitScript((due) => window.localStorage.setItem('guide.rateApp_minimumDate', String(due)), now + DAY_MS);
  await openAsReturningReader(page);
  await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeVisible();
  // The prompt's component has read and written back its conditions: it answers from here on.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('guide.rateApp_launches'))).toBe('1');

  // A day later the next build of the screen asks for a rating, a frame after it. The clock stands
  // still from the moment the day has passed, so no frame comes until the drawer is open: whichever
  // build asks (the drawer opening, or a picture, an ad or a face arriving), the prompt comes up
  // over the open drawer.
  // The drawer's rows are built a frame after the screen: with the clock still, only a built drawer opens.
  await expect(page.getByTestId('drawer-menu')).toBeAttached();
  await page.getByRole('button', { name: WORDS.openMenu }).focus();
  await page.clock.pauseAt(now + 2 * DAY_MS);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="drawer-menu"]') !== null)).toBe(true);
  await page.clock.resume();
  await expect(dialog(page)).toHaveAccessibleName(WORDS.ratingTitle);
  await expect.poll(() => focused(page)).toEqual({ label: WORDS.rate, inDialog: true });
  expect(await walk(page, 'Tab', 3)).toEqual([WORDS.later, WORDS.noThanks, WORDS.rate]);
  expect(await walk(page, 'Shift+Tab', 2)).toEqual([WORDS.noThanks, WORDS.later]);
  await page.screenshot({ path: shotPath('dialog-rating-focus') });

  // Escape dismisses the prompt (as "later": asked again the guide's reminder days on), not the drawer behind it.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="drawer-menu"]') !== null)).toBe(true);
  await expect.poll(() => page.evaluate(() => Number(window.localStorage.getItem('guide.rateApp_minimumDate')))).toBeGreaterThanOrEqual(now + (2 + RATING.remindDays) * DAY_MS);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
  await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeFocused();
});

test('on a 360 px phone the rating prompt keeps its three buttons inside it, in order', async ({ page }) => {
  test.skip(!RATING.enabled, 'the guide does not ask for ratings');
  await page.setViewportSize({ width: 360, height: 740 });
  await openWithRatingDue(page);
  const inside = await dialog(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('button'), (button) => {
      const edge = button.getBoundingClientRect();
      return `${button.getAttribute('aria-label')}: ${edge.left >= box.left && edge.right <= box.right}`;
    });
  });
  expect(inside).toEqual([WORDS.rate, WORDS.later, WORDS.noThanks].map((label) => `${label}: true`));
  await page.screenshot({ path: shotPath('dialog-rating-360') });
});
