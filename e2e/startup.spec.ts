import { expect, test } from '@playwright/test';

test('the web build starts on the main dashboard without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Inkwhistle', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle(/Inkwhistle Sketch Guide/);
  expect(errors).toEqual([]);
});

test('the crash-report SDK is a script of its own, fetched only after the first screen has drawn', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="dashboard-screen"]')) return;
      (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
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
  const sdkScript = expect.stringMatching(/\/sentryCrashReporter-[^/]*\.js$/);
  await expect.poll(async () => (await loaded()).scripts.map((script) => script.name)).toContainEqual(sdkScript);

  const { firstScreenAt, scripts } = await loaded();
  expect(firstScreenAt).toBeDefined();
  const before = scripts.filter((script) => script.startTime < (firstScreenAt ?? 0)).map((script) => script.name);
  expect(before).toEqual([expect.stringMatching(/\/index-[^/]*\.js$/)]);
});
