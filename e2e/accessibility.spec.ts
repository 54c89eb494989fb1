/**
 * axe-core over every screen of the guide, and over the drawer and the dialogs open on them,
 * at phone and desktop size: no finding of serious or critical impact.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { GUIDE_BUTTONS, GUIDE_SCREENS, openAsReturningReader, PRIVACY_POLICY_URL, revealButton, shownPageView } from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });

/** Opens a page of the main dashboard, closing the interstitial that may come first. */
async function openPage(page: Page, button: (typeof GUIDE_BUTTONS)[number]) {
  await (await revealButton(page, button.title, button.row)).click();
  if (await closeAd(page).isVisible()) await closeAd(page).click();
  await expect(heading(page, button.title)).toBeVisible();
}

async function openAbout(page: Page) {
  await visibleButton(page, 'About').click();
  await expect(heading(page, GUIDE_SCREENS.about.title)).toBeVisible();
}

/** Each screen, reached from a fresh start as a returning reader (the notice from a first start). */
const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the main dashboard',
    open: async (page) => {
      await openAsReturningReader(page);
      await expect(page.getByLabel('Test ad banner')).toBeVisible();
    },
  },
  {
    name: 'the first-launch notice',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await openAsReturningReader(page);
      await visibleButton(page, 'Open menu').click();
      await expect(page.getByTestId('drawer-menu').filter({ visible: true })).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'the second dashboard',
    open: async (page) => {
      await openAsReturningReader(page);
      await visibleButton(page, 'Open menu').click();
      await page.getByTestId('drawer-menu').getByRole('button', { name: GUIDE_SCREENS.secondDashboard!.title, exact: true }).click();
      await expect(heading(page, GUIDE_SCREENS.secondDashboard!.title)).toBeVisible();
    },
  },
  {
    name: 'a page',
    open: async (page) => {
      await openAsReturningReader(page);
      await openPage(page, GUIDE_BUTTONS[1]);
      await expect(shownPageView(page).contentFrame().getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'an interstitial',
    open: async (page) => {
      await openAsReturningReader(page);
      await expect(page.getByLabel('Test ad banner')).toBeVisible();
      await (await revealButton(page, GUIDE_BUTTONS[1].title, GUIDE_BUTTONS[1].row)).click();
      await expect(closeAd(page)).toBeVisible();
    },
  },
  { name: 'About', open: async (page) => (await openAsReturningReader(page), await openAbout(page)) },
  {
    name: 'Terms & Conditions',
    open: async (page) => {
      await page.route(PRIVACY_POLICY_URL, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Privacy policy</title><main><h1>Privacy policy</h1></main></html>' }),
      );
      await openAsReturningReader(page);
      await openAbout(page);
      await page.getByRole('link', { name: 'Terms & Conditions' }).click();
      await expect(shownPageView(page).contentFrame().getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    },
  },
  {
    name: 'the rating prompt',
    open: async (page) => {
      const now = Date.UTC(2026, 11, 1, 9, 0, 0);
      await page.clock.install({ time: now });
      await page.addInitScript((due) => window.localStorage.setItem('guide.rateApp_minimumDate', String(due)), now - DAY_MS);
      await openAsReturningReader(page);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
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
