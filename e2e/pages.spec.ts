import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { openGuide, revealButton } from './guide';

/** Where each page's button sits on the main dashboard: the carousel or the list below it. */
const PAGES = {
  howToDownload: { title: 'How to Download Inkwhistle', row: 'carousel', folder: 'custompage_1621475092_3fed744565' },
  howToUse: { title: 'How to Use Inkwhistle', row: 'carousel', folder: 'custompage_1621476934_75dc939d3d' },
  simpleSteps: { title: 'Simple Steps for Inkwhistle', row: 'dashboard-screen', folder: 'custompage_1621475384_f6c0007209' },
  zooming: { title: 'Zooming in Inkwhistle', row: 'dashboard-screen', folder: 'custompage_1621475445_0bf3d2f6e5' },
  safety: { title: 'Is Inkwhistle Safe?', row: 'dashboard-screen', folder: 'custompage_1621475090_dada1a2506' },
} as const;

type GuidePage = (typeof PAGES)[keyof typeof PAGES];

declare global {
  interface Window {
    openedOutside: string[];
  }
}

/** Opens the app with window.open (the browser's URL launcher) recorded instead of run. */
async function openRecordingGuide(page: Page) {
  await page.addInitScript(() => {
    window.openedOutside = [];
    window.open = (url?: string | URL) => {
      window.openedOutside.push(String(url));
      return null;
    };
  });
  await openGuide(page);
}

/** The page view of the screen on top (screens below stay mounted, hidden). */
function shownPage(page: Page): FrameLocator {
  return page.locator('iframe[title="Page"]').filter({ visible: true }).contentFrame();
}

async function expectPageShown(page: Page, guidePage: GuidePage) {
  await expect(page.getByRole('heading', { name: guidePage.title, exact: true })).toBeVisible();
  await expect(shownPage(page).getByRole('heading', { level: 1, name: guidePage.title })).toBeVisible();
}

/** Taps the page's button on the main dashboard and waits for the page. */
async function openPage(page: Page, guidePage: GuidePage) {
  await (await revealButton(page, guidePage.title, guidePage.row)).click();
  await expectPageShown(page, guidePage);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

test.describe('links in custom pages', () => {
  test('an internal link opens the linked page above; back returns to the same page', async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.howToUse);
    await page.screenshot({ path: 'test-results/pages-how-to-use.png' });

    await shownPage(page).locator(`a[href="orvantaV3://${PAGES.simpleSteps.folder}"]`).click();
    await expectPageShown(page, PAGES.simpleSteps);

    await back(page);
    await expectPageShown(page, PAGES.howToUse);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
  });

  test('the about link opens the About screen', async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.safety);
    await shownPage(page).locator('a[href="orvantav3://about"]').click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });

  for (const [name, guidePage, address] of [
    ['an https link', PAGES.howToDownload, 'https://inkwhistle.example/download'],
    ['a mailto link', PAGES.safety, 'mailto:hello@inkwhistle-guides.example'],
  ] as const) {
    test(`${name} goes to the URL launcher and the page stays`, async ({ page }) => {
      await openRecordingGuide(page);
      await openPage(page, guidePage);
      const frame = shownPage(page);
      const before = await frame.locator('html').evaluate((html) => html.ownerDocument.location.href);

      await frame.locator(`a[href="${address}"]`).click();

      await expect.poll(() => page.evaluate(() => window.openedOutside)).toEqual([address]);
      await expectPageShown(page, guidePage);
      expect(await frame.locator('html').evaluate((html) => html.ownerDocument.location.href)).toBe(before);
    });
  }

  test('a relative link to a picture loads in the view; back returns to the page, then closes it', async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.zooming);

    await shownPage(page).locator('a[href="zoom-closeup.png"]').click();
    await expect
      .poll(() => shownPage(page).locator('html').evaluate((html) => html.ownerDocument.location.pathname))
      .toBe(`/downloaded_assets/${PAGES.zooming.folder}/zoom-closeup.png`);
    await expect(shownPage(page).locator('img')).toBeVisible();
    await expect(page.getByRole('heading', { name: PAGES.zooming.title, exact: true })).toBeVisible();

    await back(page);
    await expectPageShown(page, PAGES.zooming);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
  });

  test('a page that fails to load is replaced by the error page', async ({ page }) => {
    await page.route(`**/downloaded_assets/${PAGES.simpleSteps.folder}/index.html`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openRecordingGuide(page);
    const button = page.getByRole('button', { name: PAGES.simpleSteps.title, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(page.getByRole('heading', { name: PAGES.simpleSteps.title, exact: true })).toBeVisible();
    await expect(shownPage(page).getByRole('heading', { level: 1, name: 'This page could not be loaded' })).toBeVisible();
  });
});
