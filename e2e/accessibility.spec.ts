/**
 * axe-core over every screen of the guide, and over the drawer and the dialogs open on them,
 * at phone and desktop size: no finding of serious or critical impact.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import type { DashboardSource } from '../src/catalogue/guideSource';
import {
  DRAWER_DASHBOARDS,
  GUIDE_SCREENS,
  hasBanner,
  HOME,
  HOME_AD_PAGE,
  HOME_PAGES,
  NOTICE_TITLE,
  openAsReturningReader,
  openFromDrawer,
  openWithRatingDue,
  PRIVACY_POLICY_URL,
  RATING,
  revealButton,
  shownPageView,
  type PageButton,
  WORDS,
} from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const closeAd = (page: Page) => page.getByRole('button', { name: WORDS.closeAd });

/** Closes the interstitial that may come before a screen, then waits for the screen's title. */
async function pastTheAd(page: Page, title: string) {
  await expect(closeAd(page).or(heading(page, title))).toBeVisible();
  if (await closeAd(page).isVisible()) await closeAd(page).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Opens a page of the main dashboard, closing the interstitial that may come first. */
async function openPage(page: Page, button: PageButton) {
  await (await revealButton(page, button.title, button.row)).click();
  await pastTheAd(page, button.page.title);
}

/** A dashboard of the drawer, opened from it; an interstitial that holds it is closed. */
const dashboardScreen = (dashboard: DashboardSource) => ({
  name: `the dashboard "${dashboard.title}"`,
  open: async (page: Page) => {
    await openAsReturningReader(page);
    await openFromDrawer(page, dashboard.title);
    await pastTheAd(page, dashboard.title);
  },
});

/** The interstitial that holds a page of the home dashboard. */
const interstitialOver = (button: PageButton) => ({
  name: 'an interstitial',
  open: async (page: Page) => {
    await openAsReturningReader(page);
    // The ads are ready once the first screen's ads have drawn.
    if (hasBanner(HOME)) await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
    await (await revealButton(page, button.title, button.row)).click();
    await expect(closeAd(page)).toBeVisible();
  },
});

/** A page of the home dashboard: the second if there are two, as a reader seldom stops at the first. */
const SOME_PAGE = HOME_PAGES[1] ?? HOME_PAGES[0];

async function openAbout(page: Page) {
  await visibleButton(page, WORDS.about).click();
  await expect(heading(page, GUIDE_SCREENS.about.title)).toBeVisible();
}

/** Each screen, reached from a fresh start as a returning reader (the notice from a first start). */
const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the main dashboard',
    open: async (page) => {
      await openAsReturningReader(page);
      if (hasBanner(HOME)) await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
    },
  },
  {
    name: 'the first-launch notice',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: NOTICE_TITLE })).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await openAsReturningReader(page);
      await visibleButton(page, WORDS.openMenu).click();
      await expect(page.getByTestId('drawer-menu').filter({ visible: true })).toBeInViewport({ ratio: 1 });
    },
  },
  ...DRAWER_DASHBOARDS.map(dashboardScreen),
  ...(SOME_PAGE
    ? [
        {
          name: 'a page',
          open: async (page: Page) => {
            await openAsReturningReader(page);
            await openPage(page, SOME_PAGE);
            await expect(shownPageView(page).contentFrame().getByRole('heading', { level: 1 })).toBeVisible();
          },
        },
      ]
    : []),
  ...(HOME_AD_PAGE ? [interstitialOver(HOME_AD_PAGE)] : []),
  { name: WORDS.about, open: async (page) => (await openAsReturningReader(page), await openAbout(page)) },
  {
    name: WORDS.terms,
    open: async (page) => {
      await page.route(PRIVACY_POLICY_URL, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Privacy policy</title><main><h1>Privacy policy</h1></main></html>' }),
      );
      await openAsReturningReader(page);
      await openAbout(page);
      await page.getByRole('link', { name: WORDS.terms }).click();
      await expect(shownPageView(page).contentFrame().getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    },
  },
  {
    name: 'the rating prompt',
    open: async (page) => {
      test.skip(!RATING.enabled, 'the guide does not ask for ratings');
      await openWithRatingDue(page);
    },
  },
];

for (const { name: size, viewport } of SIZES) {
  test.describe(`axe at ${size} size`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: no serious or critical finding`, async ({ page }) => {
        await screen.open(page);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const findings = violations.map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
        expect(findings.filter((finding) => /^(serious|critical) /.test(finding))).toEqual([]);
        // The lesser ones are shown for whoever reads the log.
        if (findings.length > 0) console.log(`${screen.name} at ${size} size:\n  ${findings.join('\n  ')}`);
      });
    }
  });
}
