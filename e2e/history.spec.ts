import { expect, test, type Page } from '@playwright/test';

import { openGuide, revealButton, shownPageFrame, TERMS_FRAME_TITLE } from './guide';

const HOME = '/dashboard_1621474767_3b7c25c0dd';
const SECOND_DASHBOARD = '/dashboard_1626172413_3b6412eede';
const DOWNLOAD = { title: 'How to Download Inkwhistle', address: '/custompage_1621475092_3fed744565' };

const path = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const appBack = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

async function expectDashboard(page: Page) {
  await expect(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true })).toBeVisible();
  await expect(heading(page, 'Inkwhistle')).toBeVisible();
  await expect.poll(() => path(page)).toBe(HOME);
}

async function expectPage(page: Page) {
  await expect(heading(page, DOWNLOAD.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(DOWNLOAD.address);
}

async function expectAbout(page: Page) {
  await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/about');
}

test.describe('the address bar and the browser history follow the app', () => {
  test('each screen has its own address', async ({ page }) => {
    await openGuide(page);
    await expectDashboard(page);
    await (await revealButton(page, DOWNLOAD.title, 'carousel')).click();
    await expectPage(page);
    await page.getByRole('button', { name: 'About', exact: true }).filter({ visible: true }).click();
    await expectAbout(page);
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(shownPageFrame(page, TERMS_FRAME_TITLE)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/terms-and-conditions');

    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Dashboard', exact: true }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect.poll(() => path(page)).toBe(SECOND_DASHBOARD);
  });

  test('browser Back and Forward walk the stack, and agree with the app\'s own Back', async ({ page }) => {
    await openGuide(page);
    await (await revealButton(page, DOWNLOAD.title, 'carousel')).click();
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
    await (await revealButton(page, DOWNLOAD.title, 'carousel')).click();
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
    ['a page', DOWNLOAD.address, expectPage],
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
