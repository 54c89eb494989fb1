/*
 * Drives the guide in a browser to check when its preview ads appear and what they hold back. The
 * build under test decides which half runs: one group needs ads that load, the other needs a build
 * in which they all fail, and each skips itself on the wrong build. A test opens the dashboard and
 * answers the consent notice before it taps anything, since the notice lies over the screen. Tests
 * about the interval install a fake clock before the first navigation, wait for an interstitial to
 * load, tap, and then move the clock instead of waiting.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  AD_HOP,
  carouselHasNativeCard,
  GUIDE_BUTTONS,
  GUIDE_SCREENS,
  hasBanner,
  HOME,
  HOME_AD_PAGE,
  INTERSTITIAL_INTERVAL_MS,
  NOTICE_TITLE,
  openFromDrawer,
  revealButton,
  shotPath,
  showsNativeCards,
  type PageButton,
  whenInterstitialLoaded,
  WORDS,
} from './guide';

/** Set by playwright.ads-fail.config.ts, which serves a build whose preview ads all fail. */
const ADS_FAIL = process.env.E2E_PREVIEW_ADS_FAIL === '1';

/** A page of the home dashboard that asks for an interstitial. */
const PAGE_WITH_AD = HOME_AD_PAGE!;
const NO_AD_PAGE = 'the home dashboard opens no page that asks for an interstitial';
const NO_BANNER = 'the home dashboard shows no banner';

/**
 * The filter by title picks this notice out from other dialogs that may carry the same test id.
 */
const notice = (page: Page) => page.getByTestId('app-dialog').filter({ hasText: NOTICE_TITLE });
const closeAd = (page: Page) => page.getByRole('button', { name: WORDS.closeAd });
const pageHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

async function answerNotice(page: Page) {
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: WORDS.noticeOk }).click();
  // Waits until the dialog has left the page, so that later taps reach the dashboard beneath it.
  await expect(notice(page)).toHaveCount(0);
}

/**
 * Uses the app's own Back button; the history test calls page.goBack where it means the browser's.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: WORDS.back }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

const tap = async (page: Page, button: PageButton) => (await revealButton(page, button.title, button.row)).click();

/** Taps the page with the placement while an ad is loaded: its page opens at once, with no ad; then back. */
async function opensWithoutAd(page: Page) {
  // Without this wait the absence of an ad would prove nothing, as none might have been ready.
  // With one loaded, only the interval can be what holds it back, so callers must have shown an ad
  // less than one interval ago.
  await whenInterstitialLoaded(page);
  await tap(page, PAGE_WITH_AD);
  await expect(pageHeading(page, PAGE_WITH_AD.page.title)).toBeVisible();
  // Checked after the heading has appeared: a count of zero passes at once, and before the page
  // opens it would say nothing about an ad still to come.
  await expect(closeAd(page)).toHaveCount(0);
  await back(page);
}

/** Taps a page with the placement: an ad holds the page until it is closed. */
async function opensBehindAd(page: Page, button: PageButton = PAGE_WITH_AD) {
  await whenInterstitialLoaded(page);
  await tap(page, button);
  await expect(closeAd(page)).toBeVisible();
  // The visible ad comes first for the same reason: only then does the missing heading show that
  // the page is being held, and not merely that the tap has yet to take effect.
  await expect(pageHeading(page, button.page.title)).toHaveCount(0);
  await closeAd(page).click();
  await expect(pageHeading(page, button.page.title)).toBeVisible();
}

/**
 * Moves the clock on by the guide's interval between two interstitials, once the unit has
 * reloaded: a jump of the clock over a load in flight would fire its timeout along with it.
 */
async function pastTheInterval(page: Page) {
  await whenInterstitialLoaded(page);
  await page.clock.fastForward(INTERSTITIAL_INTERVAL_MS);
}

test.describe('preview ads', () => {
  test.skip(ADS_FAIL, 'this build makes every preview ad fail');

  test('the consent notice shows once over the first dashboard, OK closes it, and a reload shows none', async ({ page }) => {
    test.skip(!hasBanner(HOME), NO_BANNER);
    await openDashboard(page);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByRole('button', { name: WORDS.noticeOk })).toBeVisible();
    await page.screenshot({ path: shotPath('ads-notice') });
    await answerNotice(page);

    // A reload keeps the browser's storage, so this start counts as a later one, with the notice
    // already answered.
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The banner loads after the notice would have been scheduled.
    await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await page.screenshot({ path: shotPath('ads-dashboard') });
  });

  test("an interstitial holds the page until it is closed; none again within the guide's interval; then again", async ({ page }) => {
    test.skip(HOME_AD_PAGE === undefined, NO_AD_PAGE);
    // Installed before the first navigation, so that the app's timers and dates run on the
    // controlled clock from the start.
    await page.clock.install();
    await openDashboard(page);
    await answerNotice(page);

    await whenInterstitialLoaded(page);
    await tap(page, PAGE_WITH_AD);
    await expect(closeAd(page)).toBeVisible();
    // The label can occur more than once on the page, and an assertion on a locator needs a single
    // match, hence last().
    await expect(page.getByText(WORDS.testAd, { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: shotPath('ads-interstitial') });
    await expect(pageHeading(page, PAGE_WITH_AD.page.title)).toHaveCount(0);
    await closeAd(page).click();
    await expect(pageHeading(page, PAGE_WITH_AD.page.title)).toBeVisible();
    await expect(closeAd(page)).toHaveCount(0);
    await back(page);

    // The second tap follows the first ad within the interval, so it must open the page directly
    // even though the next ad has loaded.
    await opensWithoutAd(page);

    await pastTheInterval(page);
    await opensBehindAd(page);
  });

  test('a double tap opens one page: after the ad with ads, at once without; Back returns to the dashboard', async ({ page }) => {
    test.skip(HOME_AD_PAGE === undefined, NO_AD_PAGE);
    const title = PAGE_WITH_AD.page.title;
    await page.clock.install();
    await openDashboard(page);
    await answerNotice(page);

    await whenInterstitialLoaded(page);
    await (await revealButton(page, PAGE_WITH_AD.title, PAGE_WITH_AD.row)).dblclick();
    await expect(closeAd(page)).toBeVisible();
    await expect(pageHeading(page, title)).toHaveCount(0);
    await closeAd(page).click();
    await expect(pageHeading(page, title)).toBeVisible();
    await back(page);
    // A second copy of the page opened by the double tap would still be there after one Back. The
    // missing heading shows that a single page was opened.
    await expect(pageHeading(page, title)).toHaveCount(0);

    // Within the interval: no ad, and still one page.
    await whenInterstitialLoaded(page);
    await (await revealButton(page, PAGE_WITH_AD.title, PAGE_WITH_AD.row)).dblclick();
    await expect(pageHeading(page, title)).toBeVisible();
    await expect(closeAd(page)).toHaveCount(0);
    await back(page);
    await expect(pageHeading(page, title)).toHaveCount(0);
  });

  test('with the clock set back a day, the next ad comes one interval later, not a day later', async ({ page }) => {
    test.skip(HOME_AD_PAGE === undefined, NO_AD_PAGE);
    await page.clock.install();
    await openDashboard(page);
    await answerNotice(page);

    await whenInterstitialLoaded(page);
    await tap(page, PAGE_WITH_AD);
    await closeAd(page).click();
    await back(page);

    // Reads the time inside the page, whose clock is the installed one, and takes off 86,400,000
    // ms. The first ad now appears to have been shown a day in the future; an interval counted
    // from that moment would keep ads away for a day and one interval more.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 24 * 60 * 60 * 1000);
    await opensWithoutAd(page);

    await pastTheInterval(page);
    await opensBehindAd(page);
  });

  test("browser Back closes an interstitial: the held screen opens over the screen it was tapped on, and the history stays the app's stack", async ({ page }) => {
    test.skip(AD_HOP === undefined, 'the drawer lists no dashboard with a button to a dashboard that asks for an interstitial and opens such a page');
    const { mainDashboard } = GUIDE_SCREENS;
    const { from, button, to, page: adPage } = AD_HOP!;
    // A function rather than a value, so that expect.poll reads the address again on each try
    // while the app is still navigating.
    const path = () => new URL(page.url()).pathname;
    const expectScreen = async (screen: { title: string; route: string }) => {
      await expect(pageHeading(page, screen.title)).toBeVisible();
      await expect.poll(path).toBe(screen.route);
    };
    await page.clock.install();
    await openDashboard(page);
    await answerNotice(page);
    await openFromDrawer(page, from.title);
    await expectScreen(from);

    // Its button opens a dashboard that asks for an interstitial.
    await whenInterstitialLoaded(page);
    await (await revealButton(page, button.title, button.row)).click();
    await expect(closeAd(page)).toBeVisible();
    // The browser's Back is used up by closing the ad: the held dashboard opens instead of the
    // previous screen returning. The steps that follow walk back to the main dashboard and forward
    // again, and would meet any entry the ad had left in the history.
    await page.goBack();
    await expect(closeAd(page)).toHaveCount(0);
    await expectScreen(to);
    await page.goBack();
    await expectScreen(from);
    await page.goBack();
    await expectScreen(mainDashboard);
    await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeVisible();
    await page.goForward();
    await expectScreen(from);
    await page.goForward();
    await expectScreen(to);

    // An ad closed by its own button leaves no entry behind: Back from the page it held walks the stack.
    await pastTheInterval(page);
    await opensBehindAd(page, adPage);
    await page.goBack();
    await expectScreen(to);
    await page.goBack();
    await expectScreen(from);
  });

  test('with consent not required in the preview, the banner and the native cards load at once, at phone and desktop size', async ({ page }) => {
    test.skip(!hasBanner(HOME) || !showsNativeCards(HOME), 'the home dashboard shows no banner or no native ad cards');
    await openDashboard(page);
    await answerNotice(page);
    for (const [name, size] of [
      ['phone', { width: 390, height: 844 }],
      ['desktop', { width: 1280, height: 800 }],
    ] as const) {
      await page.setViewportSize(size);
      // Reloading after the resize makes the ads load afresh at each size. The notice was answered
      // before the loop and does not return.
      await page.reload();
      await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
      await expect(page.getByTestId('native-ad-card').first().getByText(WORDS.nativeAdPreview)).toBeVisible();
      await page.screenshot({ path: shotPath(`ads-dashboard-${name}`) });
    }
  });
});

test.describe('preview ads that all fail', () => {
  test.skip(!ADS_FAIL, 'needs the build exported with GUIDE_PREVIEW_ADS_FAIL=1 (playwright.ads-fail.config.ts)');

  /** Native cards of the dashboard's own grid, outside the carousel. */
  const gridCards = (page: Page) =>
    page.locator('[data-testid="dashboard-screen"] [data-testid="native-ad-card"]:not([data-testid="carousel"] *)');

  test('native cards leave the top-level grid, stay in the carousel, and every tap opens its page', async ({ page }) => {
    test.skip(!carouselHasNativeCard(HOME), 'the home dashboard has no native ad card in a carousel');
    await openDashboard(page);
    await answerNotice(page);

    // Cards are built as the grid scrolls: scroll to the end, letting each failed card go.
    const grid = page.getByTestId('dashboard-screen').first();
    // Each attempt scrolls 250 pixels and fails until the end is reached, so toPass repeats the
    // block as a loop. The short timeout inside lets an attempt give up on a card that is slow to
    // go and try again.
    await expect(async () => {
      await expect(gridCards(page)).toHaveCount(0, { timeout: 1000 });
      const atEnd = await grid.evaluate((element) => {
        element.scrollBy(0, 250);
        // Allows one pixel of slack, because scrollTop can be fractional: 1199.5 plus a height of
        // 800 gives 1999.5, which counts as the end of 2000.
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      expect(atEnd).toBe(true);
    }).toPass();
    // The last scroll may have built further cards after the count in that attempt, so they are
    // counted once more.
    await expect(gridCards(page)).toHaveCount(0);
    const carouselCard = page.getByTestId('carousel').getByTestId('native-ad-card').first();
    await carouselCard.scrollIntoViewIfNeeded();
    await expect(carouselCard).toBeVisible();
    // Unlike the grid, the carousel keeps the card's place and shows the failure text in it.
    await expect(carouselCard.getByText(WORDS.adFailed)).toBeVisible();
    await page.screenshot({ path: shotPath('ads-failing') });

    // No page may wait for an ad that cannot load, so each button has to open its page with no ad
    // to close. Going back each time puts the dashboard in place for the next button.
    for (const { title, row, page: guidePage } of GUIDE_BUTTONS) {
      await (await revealButton(page, title, row)).click();
      await expect(pageHeading(page, guidePage.title)).toBeVisible();
      await expect(closeAd(page)).toHaveCount(0);
      await back(page);
    }
  });
});
