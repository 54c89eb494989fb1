/*
 * Browser tests for the app's own views around the guide's content: the About screen, the Terms
 * view opened from it, and the drawer. Each test loads the app afresh through `openApp`, then
 * works by role, label or test id, with the expected texts taken from the guide under test through
 * `./guide`, so another guide changes the expectations without edits here. Layout is checked by
 * measuring elements, with `heightOf` reading the gaps of the About column.
 */
import { expect, test, type Page } from '@playwright/test';

import { ABOUT_SCREEN, APP_TITLE, DRAWER, hasInterstitial, HOME, OTHER_DASHBOARD, PRIVACY_SETTINGS, screenHeading, shotPath, shownPageFrame, TERMS_FRAME_TITLE, VERSION_LINE, WORDS } from './guide';

/** The first-launch notice would cover the screen; these tests start as a returning reader. */
async function openApp(page: Page) {
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so the flag is
  // already stored when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(screenHeading(page, HOME.title)).toBeVisible();
}

/**
 * Fails loudly when the element has no box, so a missing gap is not mistaken for one squeezed to
 * height 0, which is a valid result.
 */
async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return box.height;
}

test.describe('About screen', () => {
  test('the About action opens About at once with the versions and the title', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByRole('heading', { name: ABOUT_SCREEN.title })).toBeVisible();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    // Visible: the dashboard under About may hold a group title of the same text.
    await expect(page.getByText(APP_TITLE, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: WORDS.developerPage })).toBeVisible();
    await page.screenshot({ path: shotPath('frame-about') });
  });

  test('About → Terms & Conditions → back → back returns to the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await page.getByRole('link', { name: WORDS.terms }).click();
    await expect(shownPageFrame(page, TERMS_FRAME_TITLE)).toBeVisible();
    await expect(page.getByRole('heading', { name: ABOUT_SCREEN.title })).toBeVisible();
    // The title bar still reads About's title over the Terms frame, so the heading cannot tell the
    // two apart; the hidden developer button shows that About's own content is covered.
    await expect(page.getByRole('button', { name: WORDS.developerPage })).toBeHidden();

    await page.getByRole('button', { name: WORDS.back }).click();
    // The first back must stop at About; only the second may reach the dashboard.
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await page.getByRole('button', { name: WORDS.back }).click();
    await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeVisible();
    await expect(page.getByText(VERSION_LINE)).toBeHidden();
  });

  test('on a tall screen the free height is shared 1 : 3 : 1 and the Terms link sits near the bottom', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    const link = page.getByRole('link', { name: WORDS.terms });
    await expect(link).toBeVisible();
    const upper = await heightOf(page, 'about-gap-upper');
    // Without this floor, three gaps of height 0 would also satisfy the ratio checks below.
    expect(upper).toBeGreaterThan(20);
    // Precision 0 allows a difference under half a pixel: with 200 pixels free the gaps are 40,
    // 120 and 40, and a middle of 120.4 still passes.
    expect(await heightOf(page, 'about-gap-middle')).toBeCloseTo(3 * upper, 0);
    expect(await heightOf(page, 'about-gap-lower')).toBeCloseTo(upper, 0);
    const box = await link.boundingBox();
    const viewport = page.viewportSize()!;
    expect(viewport.height - (box!.y + box!.height)).toBeLessThan(60);
  });

  test('on a screen shorter than the content the gaps vanish and the column scrolls', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 300 });
    await openApp(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    for (const gap of ['about-gap-upper', 'about-gap-middle', 'about-gap-lower']) expect(await heightOf(page, gap)).toBe(0);
    const link = page.getByRole('link', { name: WORDS.terms });
    // Checked before scrolling, so the later check proves that the scroll brought the link into
    // view.
    await expect(link).not.toBeInViewport();
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeInViewport();
  });
});

test.describe('drawer', () => {
  test('opens from the menu button with its headings and entries; an entry opens its screen with the drawer gone', async ({ page }) => {
    // `OTHER_DASHBOARD` falls back to one with an interstitial when the drawer has no other, so
    // being defined is not enough. The skip ends the test here, which makes the `!` below sound.
    test.skip(OTHER_DASHBOARD === undefined || hasInterstitial(OTHER_DASHBOARD), 'the drawer lists no other dashboard that opens without an interstitial');
    const other = OTHER_DASHBOARD!;
    await openApp(page);
    await page.getByRole('button', { name: WORDS.openMenu }).click();
    const drawer = page.getByTestId('drawer-menu');
    // Ratio 1 waits until the whole drawer is inside the viewport, not just its edge.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    for (const heading of DRAWER.headings) await expect(drawer.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    for (const entry of [...DRAWER.entries.map((screen) => screen.title), WORDS.about]) {
      await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await page.screenshot({ path: shotPath('frame-drawer') });

    // A dashboard that asks for no interstitial, so the navigation is not held by an ad.
    await drawer.getByRole('button', { name: other.title, exact: true }).click();
    await expect(screenHeading(page, other.title)).toBeVisible();
    // Every screen on the stack keeps its drawer mounted; none may be left on screen.
    const drawers = await page.getByTestId('drawer-menu').all();
    // `all()` does not wait and may return an empty list, for which the loop below would pass
    // without checking anything.
    expect(drawers.length).toBeGreaterThan(0);
    for (const menu of drawers) await expect(menu).not.toBeInViewport();
  });

  test('the About row closes the drawer and opens About', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: WORDS.openMenu }).click();
    // Looked up inside the drawer because the dashboard has an About button of the same name.
    await page.getByTestId('drawer-menu').getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });

  test('the web preview has no consent platform, so neither the drawer nor About offers privacy settings', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: WORDS.openMenu }).click();
    const drawer = page.getByTestId('drawer-menu');
    // Waiting for a row that must exist comes first; otherwise the zero count could pass merely
    // because the drawer had not rendered yet. The Terms link plays the same part on About.
    await expect(drawer.getByRole('button', { name: WORDS.about, exact: true })).toBeVisible();
    await expect(drawer.getByRole('button', { name: PRIVACY_SETTINGS })).toHaveCount(0);
    await drawer.getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByRole('link', { name: WORDS.terms })).toBeVisible();
    await expect(page.getByRole('link', { name: PRIVACY_SETTINGS })).toHaveCount(0);
  });
});
