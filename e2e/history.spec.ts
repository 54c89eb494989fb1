import { expect, test, type Page } from '@playwright/test';

import { HOME, HOME_PAGES, openFromDrawer, openGuide, OTHER_DASHBOARD, revealButton, screenHeading, shownPageFrame, TERMS_FRAME_TITLE, VERSION_LINE } from './guide';

/** A page of the home dashboard, by its button and the title and address of the screen it opens. */
const [PAGE] = HOME_PAGES.map((button) => ({ button: button.title, row: button.row, title: button.page.title, address: button.page.route }));

const path = (page: Page) => new URL(page.url()).pathname;
const heading = screenHeading;
const appBack = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

async function expectDashboard(page: Page) {
  await expect(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true })).toBeVisible();
  await expect(heading(page, HOME.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(HOME.route);
}

async function expectPage(page: Page) {
  await expect(heading(page, PAGE.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(PAGE.address);
}

async function expectAbout(page: Page) {
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/about');
}

test.describe('the address bar and the browser history follow the app', () => {
  test.skip(PAGE === undefined, 'the home dashboard opens no page');

  test('each screen has its own address', async ({ page }) => {
    await openGuide(page);
    await expectDashboard(page);
    await (await revealButton(page, PAGE.button, PAGE.row)).click();
    await expectPage(page);
    await page.getByRole('button', { name: 'About', exact: true }).filter({ visible: true }).click();
    await expectAbout(page);
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(shownPageFrame(page, TERMS_FRAME_TITLE)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/terms-and-conditions');

    // A guide whose drawer lists no other dashboard has no other address to show.
    if (OTHER_DASHBOARD === undefined) return;
    await page.goto('/');
    await openFromDrawer(page, OTHER_DASHBOARD.title);
    await expect(heading(page, OTHER_DASHBOARD.title)).toBeVisible();
    await expect.poll(() => path(page)).toBe(OTHER_DASHBOARD.route);
  });

  test('browser Back and Forward walk the stack, and agree with the app\'s own Back', async ({ page }) => {
    await openGuide(page);
    await (await revealButton(page, PAGE.button, PAGE.row)).click();
    await expectPage(page);
    await page.getByRole('button', { name: 'About', exact: true }).filter({ visible: true }).click();
    await expectAbout(page);

    await page.goBack();
    await expectPage(page);
    await page.goBack();
    await expectDashboard(page);
    await page.goForward();
    await expectPage(page);
    await page.goForward();
    await expectAbout(page);

    await appBack(page);
    await expectPage(page);
    await page.goForward();
    await expectAbout(page);
    await appBack(page);
    await appBack(page);
    await expectDashboard(page);
    await page.goForward();
    await expectPage(page);
  });

  test('a reload opens the same screen with the main dashboard under it', async ({ page }) => {
    await openGuide(page);
    await (await revealButton(page, PAGE.button, PAGE.row)).click();
    await expectPage(page);
    await page.reload();
    await expectPage(page);
    await page.goBack();
    await expectDashboard(page);
    await page.goForward();
    await expectPage(page);
    await appBack(page);
    await expectDashboard(page);
  });

  for (const [name, address, shown] of [
    ['a page', PAGE.address, expectPage],
    ['About', '/about', expectAbout],
  ] as const) {
    test(`an address typed in opens ${name} above the main dashboard; browser Back then returns to the dashboard`, async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
      await page.goto(address);
      await shown(page);
      await appBack(page);
      await expectDashboard(page);
      await page.goForward();
      await shown(page);
      await page.goBack();
      await expectDashboard(page);
    });
  }

  for (const address of ['/no-such-screen', '/custompage_0000000000_0000000000', '/about/extra']) {
    test(`an unknown address (${address}) opens the main dashboard`, async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
      await page.goto(address);
      await expectDashboard(page);
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  }
});
