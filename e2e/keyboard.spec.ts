import { expect, test, type Page } from '@playwright/test';

import { actionLabels, DRAWER, HOME, HOME_AD_PAGE, HOME_BUTTONS, NO_MATCH, revealButton, screenHeading, shotPath, WORDS } from './guide';

const HIDDEN_LABELS = [WORDS.clearSearch, WORDS.applySearch, WORDS.search];

interface Focused {
  readonly label: string;
  readonly inDrawer: boolean;
  readonly inSearch: boolean;
  readonly ring: boolean;
}

/** What has keyboard focus: its label, where it sits, and whether the focus ring is drawn. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const ring = getComputedStyle(element, '::after').boxShadow;
    return {
      label: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
      inDrawer: element.closest('[data-testid="drawer-menu"]') !== null,
      inSearch: element.closest('[data-testid="search-box"], [data-testid="search-results"]') !== null,
      ring: element.matches(':focus-visible') && ring !== 'none',
    };
  });
}

/** Tabs on, waiting each time until the focused control is in view (tiles are built as they come into view). */
async function tabStops(page: Page, count: number, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    await expect(page.locator(':focus')).toBeInViewport({ ratio: 0.9 });
    stops.push(await focused(page));
  }
  return stops;
}

async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('drawer-menu').filter({ visible: true });

/** Opens the app and its drawer from the menu button with Enter; returns the menu button. */
async function openDrawerByKeyboard(page: Page) {
  await openAsReturningReader(page);
  const menuButton = page.getByRole('button', { name: WORDS.openMenu });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  return menuButton;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('Tab from the title bar reaches only what is in view, each with a focus ring', async ({ page }) => {
      await openAsReturningReader(page);
      await page.getByRole('button', { name: WORDS.openMenu }).focus();
      // The title bar's actions, then the dashboard's buttons in order: the carousel's (ad cards
      // between them take no focus), then the grid's.
      const order = [...actionLabels(HOME), ...HOME_BUTTONS.slice(0, 5).map((button) => button.title)];
      for (const label of order) {
        // Tiles are built as they come near the view: a reader's next Tab finds the next card built.
        await expect(page.getByRole('button', { name: label, exact: true }).first()).toBeAttached();
        const [stop] = await tabStops(page, 1);
        expect(stop).toEqual({ label, inDrawer: false, inSearch: false, ring: true });
      }
      await page.screenshot({ path: shotPath(`keyboard-focus-${viewport.width}`) });

      // Backwards from the menu button nothing hidden is met either.
      await page.getByRole('button', { name: WORDS.openMenu }).focus();
      await page.keyboard.press('Shift+Tab');
      const before = await focused(page);
      expect(before.inDrawer || before.inSearch || HIDDEN_LABELS.includes(before.label)).toBe(false);
      // The collapsed search box and the faded-out results stay in the page, inert and unannounced.
      for (const hidden of [page.getByTestId('search-box'), page.getByText(WORDS.noMatches)]) {
        expect(await hidden.first().evaluate((element) => element.closest('[inert][aria-hidden="true"]') !== null)).toBe(true);
      }
    });

    test('the drawer takes focus as it opens, keeps it, and Escape closes it and gives focus back', async ({ page }) => {
      const menuButton = await openDrawerByKeyboard(page);
      expect(await focused(page)).toMatchObject({ label: DRAWER.entries[0].title, inDrawer: true, ring: true });
      await page.screenshot({ path: shotPath(`keyboard-drawer-${viewport.width}`) });
      // The other rows, then About: all inside the drawer; the screen under it is out of reach.
      const stops = await tabStops(page, DRAWER.entries.length);
      for (const stop of stops) expect(stop).toMatchObject({ inDrawer: true, ring: true });
      expect(stops[stops.length - 1].label).toBe(WORDS.about);

      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
      await expect(menuButton).toBeFocused();
      // Escape with nothing open leaves the screen as it is.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect(menuButton).toBeFocused();
    });

    test('Escape with focus on the scrim beside the drawer closes it and gives focus back to the menu button', async ({ page }) => {
      const menuButton = await openDrawerByKeyboard(page);
      await page.getByRole('button', { name: WORDS.closeMenu }).filter({ visible: true }).focus();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
      await expect(menuButton).toBeFocused();
      expect(await focused(page)).toMatchObject({ label: WORDS.openMenu, ring: true });
      await page.screenshot({ path: shotPath(`keyboard-drawer-after-escape-${viewport.width}`) });
    });

    test('Escape in the search field closes the search box and gives focus back to the Search button', async ({ page }) => {
      test.skip(!actionLabels(HOME).includes(WORDS.search), 'the first dashboard has no search action');
      await openAsReturningReader(page);
      const searchButton = page.getByRole('button', { name: WORDS.search, exact: true });
      await searchButton.focus();
      await page.keyboard.press('Enter');
      const field = page.getByRole('textbox', { name: WORDS.search });
      await expect(field).toBeFocused();
      await page.keyboard.type(NO_MATCH);
      await expect(page.getByText(WORDS.noMatches).filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('search-box').filter({ visible: true })).toBeInViewport({ ratio: 1 });
      // Once the results have faded in whole, as a reader sees them when still.
      const results = page.getByTestId('search-results-layer').filter({ visible: true });
      await expect.poll(() => results.evaluate((layer) => getComputedStyle(layer).opacity)).toBe('1');
      await page.screenshot({ path: shotPath(`keyboard-search-field-${viewport.width}`) });
      await page.keyboard.press('Escape');
      await expect(field).toHaveCount(0);
      await expect(searchButton).toBeFocused();
      // The results fade out and stay, out of reach, for the next search.
      await expect.poll(() => page.getByText(WORDS.noMatches).first().evaluate((note) => note.closest('[inert]') !== null)).toBe(true);
      await expect(screenHeading(page, HOME.title)).toBeVisible();
      // Opened again, the box starts empty.
      await page.getByRole('button', { name: WORDS.search, exact: true }).click();
      await expect(field).toBeFocused();
      await expect(field).toHaveValue('');
    });
  });
}

/** The first row of the drawer that opens another screen than the home dashboard. */
const OTHER_ROW = DRAWER.entries.findIndex((screen) => screen.route !== HOME.route);

test('Enter on a drawer row opens its screen with the drawer closed', async ({ page }) => {
  test.skip(OTHER_ROW < 0, 'the drawer lists no screen besides the home dashboard');
  const target = DRAWER.entries[OTHER_ROW];
  await openAsReturningReader(page);
  await page.getByRole('button', { name: WORDS.openMenu }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  await tabStops(page, OTHER_ROW);
  expect(await focused(page)).toMatchObject({ label: target.title, inDrawer: true });
  await page.keyboard.press('Enter');
  // A screen that asks for an interstitial opens once the ad is closed.
  const closeAd = page.getByRole('button', { name: WORDS.closeAd });
  await expect(closeAd.or(screenHeading(page, target.title))).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(screenHeading(page, target.title)).toBeVisible();
  for (const menu of await page.getByTestId('drawer-menu').all()) await expect(menu).not.toBeInViewport();
});

test('Escape closes the interstitial, and the screen it held opens', async ({ page }) => {
  test.skip(HOME_AD_PAGE === undefined, 'no page of the home dashboard asks for an interstitial');
  const target = HOME_AD_PAGE!;
  await openAsReturningReader(page);
  const closeAd = page.getByRole('button', { name: WORDS.closeAd });
  const held = screenHeading(page, target.page.title);
  // An ad still loading lets the page open without one: back, and the next tap finds it loaded.
  await expect(async () => {
    await (await revealButton(page, target.title, target.row)).click();
    await expect(closeAd.or(held)).toBeVisible();
    if (await closeAd.isVisible()) return;
    await page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
    await expect(held).toHaveCount(0);
    throw new Error('the page opened before its interstitial had loaded');
  }).toPass();
  await expect(closeAd).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(closeAd).toHaveCount(0);
  await expect(held).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(target.page.route);
  // The ad left no history entry behind: one Back returns to the dashboard.
  await page.goBack();
  await expect(screenHeading(page, HOME.title)).toBeVisible();
});
