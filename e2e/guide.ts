/** What the browser tests share: this guide's titles and routes, opening it, and reaching tiles that are built lazily. */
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

/** Screens the tests walk, by the title their title bar shows and their route. */
export const GUIDE_SCREENS = {
  mainDashboard: { title: 'Inkwhistle', route: '/dashboard_1621474767_3b7c25c0dd' },
  /** Reached from the drawer; its one button opens the main dashboard, which asks for an interstitial. */
  secondDashboard: { title: 'Dashboard', route: '/dashboard_1626172413_3b6412eede', button: 'Inkwhistle' },
  about: { title: 'About', route: '/about' },
} as const;

/** The main dashboard's group titles, large text in near-white over the screen's background. */
export const GUIDE_GROUP_TITLES = ['Menu', 'List Group'] as const;

/** An internal link in one page (opened from the main dashboard) to another page. */
export const GUIDE_LINK = {
  from: GUIDE_BUTTONS[2],
  href: 'orvantaV3://custompage_1621475384_f6c0007209',
  to: GUIDE_BUTTONS[3],
} as const;

/** The address the Terms & Conditions page loads. */
export const PRIVACY_POLICY_URL = 'https://inkwhistle-guides.example/privacy-policy.html';

/** The title of the Terms & Conditions page's frame (its title bar shows About's). */
export const TERMS_FRAME_TITLE = 'Terms & Conditions';

/** The page view of the screen on top (covered screens keep theirs, hidden). */
export function shownPageView(page: Page): Locator {
  return page.locator('iframe').filter({ visible: true });
}

/** The page view on top, found by its title: the page's title. */
export function shownPageFrame(page: Page, title: string): Locator {
  return shownPageView(page).and(page.getByTitle(title, { exact: true }));
}

/** Opens the app as a reader who has seen the first-launch notice before. */
export async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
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
