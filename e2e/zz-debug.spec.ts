/*
 * Prints the carousel's scroll offset, scroll width and labels at three moments: after loading,
 * after two Tab presses from the menu button, and after a 10-pixel scroll. It asserts nothing, so
 * it fails only when a step throws or times out.
 */
import { test } from '@playwright/test';
test('debug', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  const info = () => page.evaluate(() => { const c = document.querySelector('[data-testid=carousel]')!; return `${c.scrollLeft} ${c.scrollWidth} ${[...c.querySelectorAll('[aria-label]')].map(b => b.getAttribute('aria-label')).join('|')}`; });
  console.log('step0', await info());
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  console.log('step1', await info());
  await page.evaluate(() => document.querySelector('[data-testid=carousel]')!.scrollBy(10, 0));
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  console.log('step2', await info());
});
