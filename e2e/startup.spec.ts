/*
 * Loads the start page and checks that it draws cleanly and in the right order. The first test
 * collects uncaught errors while the dashboard comes up. The second notes when the dashboard first
 * enters the document and compares that moment with the start time of each script fetch.
 */
import { expect, test } from '@playwright/test';

import { APP_TITLE, HOME, screenHeading } from './guide';

test('the web build starts on the main dashboard without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, or errors thrown during loading would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(screenHeading(page, HOME.title)).toBeVisible();
  await expect(page).toHaveTitle(APP_TITLE);
  expect(errors).toEqual([]);
});

test('the crash-report SDK and the views the first screen does not draw are scripts of their own, fetched only after it has drawn', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="dashboard-screen"]')) return;
      (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
      // Stopping at the first match keeps the earliest time. performance.now() and the resource
      // entries' startTime count from the same origin, so the two can be compared.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const loaded = () =>
    page.evaluate(() => ({
      firstScreenAt: (window as { firstScreenAt?: number }).firstScreenAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime })),
    }));
  const later = [/\/sentryCrashReporter-[^/]*\.js$/, /\/laterViews-[^/]*\.js$/, /\/previewInterstitialWindow-[^/]*\.js$/];
  // Fetched ahead once the first screen has drawn, without a reader asking for them.
  await expect
    .poll(async () => {
      const names = (await loaded()).scripts.map((script) => script.name);
      return later.every((pattern) => names.some((name) => pattern.test(name)));
    })
    .toBe(true);

  const { firstScreenAt, scripts } = await loaded();
  expect(firstScreenAt).toBeDefined();
  const before = scripts.filter((script) => script.startTime < (firstScreenAt ?? 0)).map((script) => script.name);
  // Shows that the list holds the entry script; with an empty list the checks below would pass
  // without proving anything.
  expect(before).toContainEqual(expect.stringMatching(/\/index-[^/]*\.js$/));
  for (const pattern of later) expect(before.filter((name) => pattern.test(name))).toEqual([]);
  // The signing code waits for the first ad impression.
  expect(scripts.map((script) => script.name).filter((name) => /\/requestSignature-/.test(name))).toEqual([]);
});
