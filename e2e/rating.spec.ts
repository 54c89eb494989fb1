/*
 * Runs the app's rating prompt on a faked clock and reads the result both on screen and in
 * localStorage. The first test follows one page from first start through the due date, a decline
 * and a reload. The other two plant stored flags before the app's code runs and check what the app
 * makes of them. Opening About is what gives the prompt its chance to appear, so each check goes
 * through openAbout, and settle comes before a check that nothing appeared.
 */
import { expect, test, type Page } from '@playwright/test';

import { HOME, RATING, screenHeading, shotPath, VERSION_LINE, WORDS } from './guide';

/**
 * Months count from 0 in Date.UTC, so 11 is December: 1 December 2026, 09:00 UTC.
 */
const FIRST_START = Date.UTC(2026, 11, 1, 9, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

/** A preference as the web build keeps it in localStorage (JSON text), or null. */
function stored(page: Page, key: string) {
  return page.evaluate((name) => window.localStorage.getItem(`guide.${name}`), key);
}

/** Lets the screen draw its next frame and the prompt request that follows it run. */
async function settle(page: Page) {
  // A check for zero matches passes at once on a screen that has not reacted yet, so callers wait
  // here first.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
}

async function openAbout(page: Page) {
  await page.getByRole('button', { name: WORDS.about, exact: true }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
}

async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: WORDS.back }).click();
  await expect(page.getByText(VERSION_LINE)).toBeHidden();
}

const NO_RATING = 'the guide does not ask for ratings';

test('once the guide\'s days since the first start have passed a screen asks for a rating; NO THANKS ends it, also after a reload', async ({ page }) => {
  test.skip(!RATING.enabled, NO_RATING);
  // Installed before the page loads, so the app's first reading of the time is already the faked
  // one. The clock runs on from there.
  await page.clock.install({ time: FIRST_START });
  // The first-launch privacy notice is another flow's; start past it.
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(screenHeading(page, HOME.title)).toBeVisible();
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
  const minimumDate = Number(await stored(page, 'rateApp_minimumDate'));
  const due = FIRST_START + RATING.minimumDays * DAY_MS;
  // The stored date counts from the moment the app read the clock, a little after FIRST_START. A
  // start recorded 2 s in gives a difference of 2000, which is inside the minute allowed.
  expect(minimumDate - due).toBeGreaterThanOrEqual(0);
  expect(minimumDate - due).toBeLessThan(60_000);
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');

  // Still before that day: opening a screen asks nothing.
  await openAbout(page);
  await settle(page);
  await expect(page.getByText(WORDS.ratingTitle)).toHaveCount(0);
  await backToDashboard(page);

  await page.clock.setSystemTime(minimumDate + 60_000);
  await openAbout(page);
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText(WORDS.ratingTitle)).toBeVisible();
  await expect(dialog.getByText(RATING.message)).toBeVisible();
  // The filter drops buttons without text. A list given to toHaveText also fixes the number of
  // buttons and their order.
  await expect(dialog.getByRole('button').filter({ hasText: /\S/ })).toHaveText([WORDS.rate, WORDS.later, WORDS.noThanks]);
  await page.screenshot({ path: shotPath('rating-prompt') });

  await dialog.getByRole('button', { name: WORDS.noThanks }).click();
  await expect(page.getByText(WORDS.ratingTitle)).toHaveCount(0);
  await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

  await page.reload();
  // A reload keeps the reader's place: About, with the dashboard under it.
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  // Waits until the second start is counted, so the clock moves only after the reloaded app has
  // recorded it.
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('2');
  await backToDashboard(page);
  // Far past any reminder date: only the stored flag can keep the prompt away now.
  await page.clock.setSystemTime(minimumDate + (RATING.remindDays + 10) * DAY_MS);
  await openAbout(page);
  await settle(page);
  await expect(page.getByText(WORDS.ratingTitle)).toHaveCount(0);
});

test('a declined prompt stays declined when its flag was kept as text, a number, or text that does not parse', async ({ page }) => {
  test.skip(!RATING.enabled, NO_RATING);
  // Ten days after the due date planted below, so the date alone does not hold the prompt back.
  await page.clock.install({ time: FIRST_START + 10 * DAY_MS });
  for (const flag of ['"true"', '1', 'tru', 'null', '{}']) {
    await page.addInitScript(
      ({ value, due }) => {
        window.localStorage.setItem('guide.launchNoticeShown', 'true');
        window.localStorage.setItem('guide.rateApp_minimumDate', String(due));
        window.localStorage.setItem('guide.rateApp_doNotOpenAgain', value);
      },
      { value: flag, due: FIRST_START },
    );
    await page.goto('/');
    await expect(screenHeading(page, HOME.title)).toBeVisible();
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    await openAbout(page);
    await settle(page);
    await expect(page.getByText(WORDS.ratingTitle)).toHaveCount(0);
  }
});

test('a notice flag kept as text that does not parse counts as shown: no notice, and true in its place', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs again on each page load; the null check keeps it from overwriting what the
    // app has stored.
    if (window.localStorage.getItem('guide.launchNoticeShown') === null) window.localStorage.setItem('guide.launchNoticeShown', 'tru');
  });
  await page.goto('/');
  await expect(screenHeading(page, HOME.title)).toBeVisible();
  await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('true');
  await settle(page);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
});
