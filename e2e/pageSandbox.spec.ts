/**
 * A page whose script attacks the app, shown where a real page of the guide would be: none of
 * its attempts reaches the app's document, storage or window, or navigates anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openGuide, revealButton, shownPageView } from './guide';

const HOSTILE_PAGE = readFileSync(join(__dirname, '..', 'test', 'fixtures', 'hostilePage', 'index.html'), 'utf8');
/** The hostile page takes the place of this page, in this page's folder (whose pictures it uses). */
const ZOOMING = { title: 'Zooming in Inkwhistle', folder: 'custompage_1621475445_0bf3d2f6e5' };

const ATTACKS = [
  'parent DOM',
  'app storage',
  'parent storage',
  'parent.open',
  'window.open',
  'top.location',
  'sandbox attribute',
  'sandbox attribute through the parent',
];

interface AppState {
  readonly title: string;
  readonly address: string;
  readonly storage: Record<string, string | null>;
  readonly historyLength: number;
  readonly sandbox: string | null;
}

function appState(page: Page): Promise<AppState> {
  return page.evaluate(() => ({
    title: document.title,
    address: window.location.href,
    storage: Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
    historyLength: window.history.length,
    sandbox: document.querySelector('iframe')?.getAttribute('sandbox') ?? null,
  }));
}

test('a hostile page reaches nothing of the app', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const reachedOutside: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    reachedOutside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Taken</h1>' });
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.route(`**/downloaded_assets/${ZOOMING.folder}/index.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }),
  );

  await openGuide(page);
  await (await revealButton(page, ZOOMING.title)).click();
  const frame = shownPageView(page).contentFrame();
  await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  await expect(frame.locator('#results li')).toHaveCount(ATTACKS.length + 1);
  const before = await appState(page);

  for (const attack of ATTACKS) {
    await expect(frame.locator(`li[data-attack="${attack}"]`)).toContainText(`${attack}: blocked`);
  }
  // A picture of the page's folder still loads inside the sandbox.
  await expect.poll(() => frame.locator('#picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await frame.locator('#javascript-link').click();
  await frame.locator('#anchor-link').click();
  await page.screenshot({ path: 'test-results/pages-hostile.png' });

  const after = await appState(page);
  expect(after.title).not.toBe('taken');
  expect(after).toEqual(before);
  expect(before.sandbox).toBe('allow-scripts');
  // The page is still the one shown: neither the meta refresh nor the form took the frame away.
  await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  expect(await frame.locator('html').evaluate((html) => html.ownerDocument.title)).toBe('Hostile page');
  expect(reachedOutside).toEqual([]);
  expect(popups).toEqual([]);
  expect(consoleLines.filter((line) => line.includes('can escape its sandboxing'))).toEqual([]);

  // The app's back handling walks the page history first: the anchor, then the screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: ZOOMING.title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
});
