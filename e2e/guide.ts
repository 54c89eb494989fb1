/** Steps the browser tests share: opening the guide and reaching tiles that are built lazily. */
import { expect, type Locator, type Page } from '@playwright/test';

/** The scrolling row a dashboard button sits in. */
export type TileRow = 'carousel' | 'dashboard-screen';

/** Buttons of the main dashboard, in order: the carousel's three, then the list's five. */
export const GUIDE_BUTTONS: readonly { title: string; picture: string; row: TileRow }[] = [
  { title: 'Introduction to Inkwhistle', picture: 'sketchbook.png', row: 'carousel' },
  { title: 'How to Download Inkwhistle', picture: 'getting-inkwhistle.png', row: 'carousel' },
  { title: 'How to Use Inkwhistle', picture: 'tools.png', row: 'carousel' },
  { title: 'Simple Steps for Inkwhistle', picture: 'three-steps.png', row: 'dashboard-screen' },
  { title: 'Zooming in Inkwhistle', picture: 'zoom-lens.png', row: 'dashboard-screen' },
  { title: 'Are File Save?', picture: 'saving.png', row: 'dashboard-screen' },
  { title: 'Inkwhistle Output', picture: 'export.png', row: 'dashboard-screen' },
  { title: 'Is Inkwhistle Safe?', picture: 'safety.png', row: 'dashboard-screen' },
];

/**
 * Opens the app on the main dashboard. The first-launch notice and interstitial test ads may
 * come up at any later step; whenever one does, it is answered and the test goes on.
 */
export async function openGuide(page: Page, address = '/') {
  await page.addLocatorHandler(page.getByTestId('app-dialog').filter({ hasText: 'GDPR Compliant' }), async (dialog) => {
    // The notice comes a moment after the first screen: an interstitial opened by a tap in that
    // moment lies over it and is closed first.
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    if (await closeAd.isVisible()) await closeAd.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
  });
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), async (close) => {
    await close.click();
  });
  await page.goto(address);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Tiles are built as they scroll into view: scroll the row that holds the button until it exists. */
export async function revealButton(page: Page, title: string, row: TileRow = 'dashboard-screen'): Promise<Locator> {
  const button = page.getByRole('button', { name: title, exact: true });
  await expect(async () => {
    if ((await button.count()) === 0) {
      await page
        .getByTestId(row)
        .first()
        .evaluate((element, vertical) => element.scrollBy(vertical ? 0 : 250, vertical ? 250 : 0), row === 'dashboard-screen');
    }
    await expect(button).toHaveCount(1, { timeout: 300 });
  }).toPass();
  await button.scrollIntoViewIfNeeded();
  return button;
}

/** The buttons of the main dashboard's carousel, in order along it. */
export const CAROUSEL_BUTTONS = GUIDE_BUTTONS.filter((button) => button.row === 'carousel');

/**
 * Waits until the first-launch notice has come and been answered (the app then stores that it
 * was shown). Needed before mouse steps (wheel, press and drag): they are not locator actions,
 * so the handler of `openGuide` does not run for them; a locator action (a hover) lets it run.
 */
export async function answerNotice(page: Page) {
  await expect(async () => {
    await page.getByTestId('dashboard-screen').first().hover({ timeout: 1000 });
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('launchNoticeShown')))).toBe(true);
  }).toPass();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
}

/** Waits until the service worker of the export controls the page: every file is then precached. */
export async function whenReadableOffline(page: Page) {
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 30_000 }).toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
