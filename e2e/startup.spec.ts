import { expect, test } from '@playwright/test';

test('the web build starts on the main dashboard without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Inkwhistle', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle(/Inkwhistle Sketch Guide/);
  expect(errors).toEqual([]);
});
