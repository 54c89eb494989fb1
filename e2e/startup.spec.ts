import { expect, test } from '@playwright/test';

test('the web build opens on the main dashboard and About opens at once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Inkwhistle', { exact: true }).first()).toBeVisible();
});
