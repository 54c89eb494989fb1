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

declare global {
  interface Window {
    /** The addresses the browser's URL launcher was asked to open, once recorded. */
    openedOutside: string[];
  }
}

/** Records window.open (the browser's URL launcher) in `window.openedOutside` instead of running it. */
export async function recordOutsideOpens(page: Page) {
  await page.addInitScript(() => {
    window.openedOutside = [];
    window.open = (url?: string | URL) => {
      window.openedOutside.push(String(url));
      return null;
    };
  });
}

/**
 * Opens the app on the main dashboard. The first-launch notice and interstitial test ads may
 * come up at any later step; whenever one does, it is answered and the test goes on.
 */
export async function openGuide(page: Page) {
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
  await page.goto('/');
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

/** The two sizes every view is looked at in: a phone and a desktop window. */
export const LOOK_SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** Screens the browser tests name, with the route each one has. */
export const MAIN_DASHBOARD = { title: 'Inkwhistle', route: '/dashboard_1621474767_3b7c25c0dd' } as const;
export const ABOUT_SCREEN = { title: 'About', route: '/about' } as const;

/** Custom pages the browser tests open, with the folder of each page's files. */
export const GUIDE_PAGES = {
  zooming: { title: 'Zooming in Inkwhistle', folder: 'custompage_1621475445_0bf3d2f6e5' },
  simpleSteps: { title: 'Simple Steps for Inkwhistle', folder: 'custompage_1621475384_f6c0007209' },
} as const;

/** The heading of the app's error page, shown in place of a page that cannot be shown. */
export const ERROR_PAGE_HEADING = 'This page could not be loaded';
