import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { GUIDE_LINK, LOOK_SIZES, openAsReturningReader, openGuide, recordOutsideOpens, revealButton, shownPageView } from './guide';

/** Where each page's button sits on the main dashboard: the carousel or the list below it. */
const PAGES = {
  howToDownload: { title: 'How to Download Inkwhistle', row: 'carousel', folder: 'custompage_1621475092_3fed744565' },
  howToUse: { title: 'How to Use Inkwhistle', row: 'carousel', folder: 'custompage_1621476934_75dc939d3d' },
  simpleSteps: { title: 'Simple Steps for Inkwhistle', row: 'dashboard-screen', folder: 'custompage_1621475384_f6c0007209' },
  zooming: { title: 'Zooming in Inkwhistle', row: 'dashboard-screen', folder: 'custompage_1621475445_0bf3d2f6e5' },
  safety: { title: 'Is Inkwhistle Safe?', row: 'dashboard-screen', folder: 'custompage_1621475090_dada1a2506' },
} as const;

type GuidePage = (typeof PAGES)[keyof typeof PAGES];

/** Opens the app with window.open (the browser's URL launcher) recorded instead of run. */
async function openRecordingGuide(page: Page) {
  await recordOutsideOpens(page);
  await openGuide(page);
}

/** The page view of the screen on top (screens below stay mounted, hidden). */
function shownPage(page: Page): FrameLocator {
  return shownPageView(page).contentFrame();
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

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

// Pages run in an opaque origin, so Chromium has no sandbox to warn about.
const consoleLines = new WeakMap<Page, string[]>();
test.beforeEach(({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
});
test.afterEach(({ page }) => {
  expect((consoleLines.get(page) ?? []).filter((line) => /sandbox/i.test(line))).toEqual([]);
});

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
    const entries = await historyLength(page);

    await shownPage(page).locator('a[href="zoom-closeup.png"]').click();
    const picture = shownPage(page).locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`/downloaded_assets/${PAGES.zooming.folder}/zoom-closeup\\.png$`));
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // Fitted to the view, as a phone's web view shows a picture.
    expect(await picture.evaluate((image) => image.getBoundingClientRect().width)).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(page.getByRole('heading', { name: PAGES.zooming.title, exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/pages-picture.png' });
    // The page's own history is the app's: the browser's gains no entry it would walk invisibly.
    expect(await historyLength(page)).toBe(entries);

    await back(page);
    await expectPageShown(page, PAGES.zooming);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
  });

  test('anchors move within the page and leave no browser history; back walks them, then closes the page', async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.howToUse);
    const entries = await historyLength(page);
    const frame = shownPage(page);
    const top = () => frame.locator('html').evaluate((html) => html.ownerDocument.defaultView?.scrollY ?? 0);

    await frame.locator('a[href="#undo"]').click();
    await expect.poll(top).toBeGreaterThan(100);
    const atUndo = await top();
    await frame.locator('a[href="#tools"]').click();
    await expect.poll(top).not.toBe(atUndo);
    expect(await historyLength(page)).toBe(entries);

    await back(page);
    await expect.poll(top).toBe(atUndo);
    await back(page);
    await expect.poll(top).toBe(0);
    await expectPageShown(page, PAGES.howToUse);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
  });

  test('a double tap on a picture link leaves one entry: one back returns to the page', async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.zooming);
    await shownPage(page).locator('a[href="zoom-closeup.png"]').dblclick();
    await expect(shownPage(page).locator('img')).toHaveAttribute('src', /zoom-closeup\.png$/);
    await back(page);
    await expectPageShown(page, PAGES.zooming);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
  });

  test('a burst double-click on an internal link opens the linked page once: one back returns to the page', async ({ page }) => {
    test.skip(GUIDE_LINK === undefined, 'no page of the home dashboard links to another');
    const link = GUIDE_LINK!;
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await openAsReturningReader(page);
    await expect(page.getByLabel('Test ad banner')).toBeVisible();
    // The page is opened behind an ad, so the link's own navigation, within the ads' interval, is
    // not held by one: the link's second click comes from a page already covered by the first's.
    await (await revealButton(page, link.from.title, link.from.row)).click();
    await closeAd.click();
    await expect(page.getByRole('heading', { name: link.from.title, exact: true })).toBeVisible();
    const entries = await historyLength(page);

    await shownPage(page).locator(`a[href="${link.href}"]`).dblclick();
    await expect(page.getByRole('heading', { name: link.to.title, exact: true })).toBeVisible();
    await expect(closeAd).toHaveCount(0);
    expect(await historyLength(page)).toBe(entries + 1);

    await back(page);
    await expect(page.getByRole('heading', { name: link.from.title, exact: true })).toBeVisible();
    await expect(shownPage(page).locator(`a[href="${link.href}"]`)).toBeVisible();
  });

  test("the browser's Back walks the page history first, then leaves the page", async ({ page }) => {
    await openRecordingGuide(page);
    await openPage(page, PAGES.zooming);
    await shownPage(page).locator('a[href="zoom-closeup.png"]').click();
    await expect(shownPage(page).locator('img')).toHaveAttribute('src', /zoom-closeup\.png$/);

    await page.goBack();
    await expectPageShown(page, PAGES.zooming);
    await expect(page).toHaveURL(new RegExp(`/${PAGES.zooming.folder}$`));
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Inkwhistle', exact: true })).toBeVisible();
    await expect(page).not.toHaveURL(new RegExp(PAGES.zooming.folder));
  });

  test('a link that fails shows the error page; back returns to the page that held the link', async ({ page }) => {
    await page.route(`**/downloaded_assets/${PAGES.zooming.folder}/zoom-closeup.png`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openRecordingGuide(page);
    await openPage(page, PAGES.zooming);
    await shownPage(page).locator('a[href="zoom-closeup.png"]').click();
    await expect(shownPage(page).getByRole('heading', { level: 1, name: 'This page could not be loaded' })).toBeVisible();
    await page.screenshot({ path: 'test-results/pages-error.png' });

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

test.describe('the Terms & Conditions page', () => {
  const PRIVACY = 'https://inkwhistle-guides.example/privacy-policy.html';

  async function openTerms(page: Page) {
    await openGuide(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  }

  test('shows the privacy policy in a frame of its own origin', async ({ page }) => {
    await page.route(PRIVACY, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
    await openTerms(page);
    await expect(shownPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(await shownPageView(page).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  test('an address that cannot be reached shows the app\'s error page', async ({ page }) => {
    await page.route(PRIVACY, (route) => route.abort('namenotresolved'));
    await openTerms(page);
    await expect(shownPage(page).getByRole('heading', { level: 1, name: 'This page could not be loaded' })).toBeVisible();
    await back(page);
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });

  test('an address that never answers shows the error page after a while', async ({ page }) => {
    await page.route(PRIVACY, () => undefined);
    await page.clock.install();
    await openTerms(page);
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(shownPageView(page)).toHaveAttribute('src', PRIVACY);
    await page.clock.runFor(15_000);
    await expect(shownPage(page).getByRole('heading', { level: 1, name: 'This page could not be loaded' })).toBeVisible();
  });
});

test.describe('a custom page as a reader sees it', () => {
  for (const [name, viewport] of LOOK_SIZES) {
    test(`at ${name} size`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openRecordingGuide(page);
      await openPage(page, PAGES.zooming);
      await expect.poll(() => shownPage(page).locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/pages-zooming-${name}.png` });
      await shownPage(page).locator('a[href="orvantav3://custompage_1621475519_3b5ce10b19"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/pages-zooming-end-${name}.png` });
    });
  }
});
