/*
 * Measures the app's layout in a real browser at two window sizes: a desktop window, where the app
 * stands in a centred column, and a phone window, which it fills. The tests bring a screen up,
 * wait for it to show, then read boxes and compare them with the column's own box or with figures
 * worked out from the constants. Checks that depend on the guide's content, such as the banner,
 * the carousel or a page behind an ad, run only where the guide has it. Screenshots are saved
 * along the way but not compared here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DIRECTION, hasBanner, hasCarousel, HOME, homePageWhere, NOTICE_TITLE, revealButton, screenHeading, shotPath, shownPageView, VERSION_LINE, WORDS } from './guide';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * In the 1280 pixel window this puts the column's left edge at (1280 - 430) / 2 = 425 and its
 * right edge at 855.
 */
const COLUMN_WIDTH = 430;
/** A page of the home dashboard held by an interstitial, which shows a banner. */
const PAGE_WITH_AD = homePageWhere((guidePage) => guidePage.interstitial && guidePage.banner);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box is read once, with no retry for a layout still moving, so wait for the element to settle
 * before calling this. An element that is not visible has no box and fails the test here.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with the outer edge at 425, an
 * inner edge at 424.5 passes and one at 424.4 fails.
 */
function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const column = (page: Page) => page.getByTestId('app-column');
const notice = (page: Page) => page.getByTestId('app-dialog').filter({ hasText: NOTICE_TITLE });

/**
 * The init script runs before the app's own scripts, so it has to be registered before the
 * navigation for the launch to find the flag already set.
 */
async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

test.describe('on a desktop window the app stands in a phone-wide column', () => {
  test.use({ viewport: DESKTOP });

  test('the column is centred, full height, and the dashboard is laid out for its width', async ({ page }) => {
    await openAsReturningReader(page);
    const frame = await boxOf(column(page));
    expect(frame).toEqual({ x: (DESKTOP.width - COLUMN_WIDTH) / 2, y: 0, width: COLUMN_WIDTH, height: DESKTOP.height });
    expect((await boxOf(page.getByTestId('dashboard-title-bar'))).width).toBeCloseTo(COLUMN_WIDTH, 0);
    // For a 430 pixel column this is 0.94 * 430 / 2 = 202.1, and zero digits of precision accept a
    // difference under half a pixel.
    if (hasCarousel(HOME)) expect((await boxOf(page.getByTestId('carousel').first())).height).toBeCloseTo((0.94 * COLUMN_WIDTH) / 2, 0);
    // Beside the column the page is a quiet shade drawn from the guide, set apart from the column itself.
    const beside = await page.getByTestId('preview-frame').evaluate((element) => getComputedStyle(element).backgroundColor);
    const inside = await column(page).evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(beside).not.toBe(inside);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(beside);
    if (hasBanner(HOME)) {
      await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
      expectInside(await boxOf(page.getByLabel(WORDS.testAdBanner)), frame);
    }
    await page.screenshot({ path: shotPath('column-dashboard-desktop') });

    await page.getByRole('button', { name: WORDS.openMenu }).click();
    const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
    // Retries until the whole drawer is within the viewport, because its box is then read only
    // once.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    // It opens from the reading start: the column's right edge in a right-to-left guide.
    const drawerBox = await boxOf(drawer);
    if (DIRECTION === 'rtl') expect(drawerBox.x + drawerBox.width).toBeCloseTo(frame.x + frame.width, 0);
    else expect(drawerBox.x).toBeCloseTo(frame.x, 0);
    await page.screenshot({ path: shotPath('column-drawer-desktop') });
  });

  test('the launch notice and the interstitial stay inside the column', async ({ page }) => {
    test.skip(PAGE_WITH_AD === undefined, 'the home dashboard opens no page that asks for an interstitial and shows a banner');
    const { title, row, page: guidePage } = PAGE_WITH_AD!;
    // Opened without the stored flag, since this test needs the launch notice to appear.
    await page.goto('/');
    await expect(notice(page)).toBeVisible();
    const frame = await boxOf(column(page));
    expectInside(await boxOf(notice(page)), frame);
    await page.screenshot({ path: shotPath('column-notice-desktop') });
    await notice(page).getByRole('button', { name: WORDS.noticeOk }).click();

    await (await revealButton(page, title, row)).click();
    const close = page.getByRole('button', { name: WORDS.closeAd });
    await expect(close).toBeVisible();
    // Exact equality, stricter than lying inside: the ad has to cover the whole column and nothing
    // beyond it.
    expect(await boxOf(page.getByLabel(WORDS.interstitialTestAd))).toEqual(frame);
    await page.screenshot({ path: shotPath('column-interstitial-desktop') });
    await close.click();
    await expect(screenHeading(page, guidePage.title)).toBeVisible();
    const pageView = shownPageView(page);
    await expect(pageView.contentFrame().getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
    expectInside(await boxOf(pageView), frame);
    // Narrowed to visible matches, as a screen lower in the stack can stay mounted with a banner
    // of its own.
    const banner = page.getByLabel(WORDS.testAdBanner).filter({ visible: true });
    await expect(banner).toBeVisible();
    expectInside(await boxOf(banner), frame);
    // Moves the pointer to the window's corner, outside the column, so no hover effect gets into
    // the screenshot.
    await page.mouse.move(0, 0);
    await page.screenshot({ path: shotPath('column-page-desktop') });
  });

  test('About fits the column', async ({ page }) => {
    await openAsReturningReader(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    expectInside(await boxOf(page.getByRole('link', { name: WORDS.terms })), await boxOf(column(page)));
    await page.screenshot({ path: shotPath('column-about-desktop') });
  });
});

test.describe('on a phone the app fills the window', () => {
  test.use({ viewport: PHONE });

  test('no column, no margin', async ({ page }) => {
    await openAsReturningReader(page);
    // The window is narrower than the 430 pixel column, so the app takes all 390 pixels and starts
    // at the left edge.
    expect(await boxOf(column(page))).toEqual({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    expect((await boxOf(page.getByTestId('dashboard-title-bar'))).width).toBeCloseTo(PHONE.width, 0);
    if (hasCarousel(HOME)) expect((await boxOf(page.getByTestId('carousel').first())).height).toBeCloseTo((0.94 * PHONE.width) / 2, 0);
    await page.screenshot({ path: shotPath('column-dashboard-phone') });
  });
});
