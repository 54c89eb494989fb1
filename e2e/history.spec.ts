/*
 * Moves through the app with the browser's Back and Forward, its own Back button, reloads and
 * typed-in addresses, and checks that the screen on top and the address bar agree. The expect
 * helpers pair something visible on a screen with its path, and tests call them between moves so
 * that a move normally starts from a settled screen. The first group walks the stack of screens,
 * the second the drawer and search box, which take history entries of their own, and the last test
 * a page's steps within itself. What the guide lacks is skipped or left out by an early return.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  actionLabels,
  expectPageShown,
  HOME,
  HOME_PAGES,
  NO_MATCH,
  openFromDrawer,
  openGuide,
  OTHER_DASHBOARD,
  pageWhere,
  revealButton,
  screenHeading,
  shownPageFrame,
  shownPageView,
  showPage,
  TERMS_FRAME_TITLE,
  VERSION_LINE,
  WORDS,
} from './guide';

/** A page of the home dashboard, by its button and the title and address of the screen it opens. */
const [PAGE] = HOME_PAGES.map((button) => ({ button: button.title, row: button.row, title: button.page.title, address: button.page.route }));

/**
 * Drops the origin, query and fragment. It reads the address at that instant, so the checks below
 * poll it until the app has caught up.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const heading = screenHeading;
/**
 * Resolves once the click is made, without waiting for the screen to change; callers follow it
 * with an expectation.
 */
const appBack = (page: Page) => page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();

/**
 * The menu button, title and address are checked together, since the title alone would not show
 * that the address had followed.
 */
async function expectDashboard(page: Page) {
  await expect(page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true })).toBeVisible();
  await expect(heading(page, HOME.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(HOME.route);
}

async function expectPage(page: Page) {
  await expect(heading(page, PAGE.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(PAGE.address);
}

/**
 * Recognised by its version line, and by a path that is the same in every guide.
 */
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
    await page.getByRole('button', { name: WORDS.about, exact: true }).filter({ visible: true }).click();
    await expectAbout(page);
    await page.getByRole('link', { name: WORDS.terms }).click();
    await expect(shownPageFrame(page, TERMS_FRAME_TITLE)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/terms-and-conditions');

    // A guide whose drawer lists no other dashboard has no other address to show.
    if (OTHER_DASHBOARD === undefined) return;
    // Loads the app afresh, so the drawer is opened from the main dashboard and not from above the
    // terms.
    await page.goto('/');
    await openFromDrawer(page, OTHER_DASHBOARD.title);
    await expect(heading(page, OTHER_DASHBOARD.title)).toBeVisible();
    await expect.poll(() => path(page)).toBe(OTHER_DASHBOARD.route);
  });

  test('browser Back and Forward walk the stack, and agree with the app\'s own Back', async ({ page }) => {
    await openGuide(page);
    await (await revealButton(page, PAGE.button, PAGE.row)).click();
    await expectPage(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).filter({ visible: true }).click();
    await expectAbout(page);

    // The history now holds dashboard, page and About, with About current. Two steps back and two
    // forward must pass through the same three.
    await page.goBack();
    await expectPage(page);
    await page.goBack();
    await expectDashboard(page);
    await page.goForward();
    await expectPage(page);
    await page.goForward();
    await expectAbout(page);

    // The app's Back must step through the browser's history and not add an entry to it. If it
    // added one, the entries ahead would be cut off and the Forward below would have nowhere to
    // go.
    await appBack(page);
    await expectPage(page);
    await page.goForward();
    await expectAbout(page);
    await appBack(page);
    await appBack(page);
    await expectDashboard(page);
    // After two of the app's Backs, the next entry forward is the page and not About, so each Back
    // has moved exactly one step.
    await page.goForward();
    await expectPage(page);
  });

  test('a reload opens the same screen with the main dashboard under it', async ({ page }) => {
    await openGuide(page);
    await (await revealButton(page, PAGE.button, PAGE.row)).click();
    await expectPage(page);
    await page.reload();
    await expectPage(page);
    // The reload threw away the app's state in memory, so reaching the dashboard here shows that
    // the stack was built again under the page.
    await page.goBack();
    await expectDashboard(page);
    await page.goForward();
    await expectPage(page);
    await appBack(page);
    await expectDashboard(page);
  });

  for (const [name, address, shown] of [
    ['a page', PAGE.address, expectPage],
    [WORDS.about, '/about', expectAbout],
  ] as const) {
    test(`an address typed in opens ${name} above the main dashboard; browser Back then returns to the dashboard`, async ({ page }) => {
      // Runs before the app's own scripts on each load, so the app finds the launch notice already
      // marked as shown and nothing covers the screen.
      await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
      await page.goto(address);
      await shown(page);
      // The reader never visited the dashboard in this tab, yet Back must find it under the screen
      // that was opened by address.
      await appBack(page);
      await expectDashboard(page);
      await page.goForward();
      await shown(page);
      await page.goBack();
      await expectDashboard(page);
    });
  }

  // An unknown name, a longer unknown name, and a known address with a further segment, which must
  // not be taken for About.
  for (const address of ['/no-such-screen', '/custompage_0000000000_0000000000', '/about/extra']) {
    test(`an unknown address (${address}) opens the main dashboard`, async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
      await page.goto(address);
      // This also checks the path, so the unknown address must be replaced by the dashboard's and
      // not just left standing.
      await expectDashboard(page);
      // The dashboard must be the bottom of the stack, with no screen for the unknown address
      // beneath it.
      await expect(page.getByRole('button', { name: WORDS.back })).toHaveCount(0);
    });
  }
});

const menuButton = (page: Page) => page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true });
/**
 * A closed drawer can still match here, so tests also ask for it to be wholly in the viewport,
 * which waits out its opening.
 */
const openDrawer = (page: Page) => page.getByTestId('drawer-menu').filter({ visible: true });
/** The closed drawers (of the screen on top and those under it) wait out of view. */
async function expectNoDrawerInView(page: Page) {
  for (const menu of await page.getByTestId('drawer-menu').all()) await expect(menu).not.toBeInViewport();
}
/**
 * Counts the entries ahead of the current one too. Going back does not lower it; adding an entry
 * after going back drops those ahead first.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
/** The open search box's field; the collapsed one is hidden and inert. */
const searchField = (page: Page) => page.getByRole('textbox', { name: WORDS.search });
const HOME_SEARCHES = actionLabels(HOME).includes(WORDS.search);

async function openSearch(page: Page) {
  await page.getByRole('button', { name: WORDS.search, exact: true }).filter({ visible: true }).click();
  // Waiting for the focus makes sure that the box is open before a test types into it or goes
  // back.
  await expect(searchField(page)).toBeFocused();
}

test.describe('browser Back closes what is open over the first screen before it leaves the app', () => {
  test('the drawer: Back closes it and stays on the dashboard; a row still leaves one entry for its screen', async ({ page }) => {
    await openGuide(page);
    // The base count; call it 5 for the numbers below. Opening the drawer adds an entry and makes
    // it 6.
    const entries = await historyLength(page);
    await menuButton(page).click();
    await expect(openDrawer(page)).toBeInViewport({ ratio: 1 });
    await page.goBack();
    await expectNoDrawerInView(page);
    await expectDashboard(page);
    // Closed by Escape, the drawer gives its entry back too.
    await menuButton(page).click();
    await expect(openDrawer(page)).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    await expectNoDrawerInView(page);
    // Back left the drawer's entry ahead, and the second opening replaced it, so the count is
    // still 6. An entry left behind at each opening would have made it 7.
    expect(await historyLength(page)).toBe(entries + 1);

    if (OTHER_DASHBOARD === undefined) return;
    await openFromDrawer(page, OTHER_DASHBOARD.title);
    await expect(heading(page, OTHER_DASHBOARD.title)).toBeVisible();
    await expect.poll(() => path(page)).toBe(OTHER_DASHBOARD.route);
    // The drawer's entry gave way to the screen's: one Back returns, Forward goes there again.
    expect(await historyLength(page)).toBe(entries + 1);
    await page.goBack();
    await expectDashboard(page);
    await expectNoDrawerInView(page);
    // Forward must lead to the other dashboard itself, not to a drawer that was open on the way
    // there.
    await page.goForward();
    await expect(heading(page, OTHER_DASHBOARD.title)).toBeVisible();
  });

  test("a double tap on the drawer's About row opens About once: one Back returns to the dashboard", async ({ page }) => {
    await openGuide(page);
    await menuButton(page).click();
    // The second click of the pair lands while About is already opening. If it added a second
    // About, the single Back below would still show About.
    await openDrawer(page).getByRole('button', { name: WORDS.about, exact: true }).dblclick();
    await expectAbout(page);
    await page.goBack();
    await expectDashboard(page);
    await expectNoDrawerInView(page);
  });

  test('the drawer of a pushed screen: Back closes it, the next Back leaves the screen', async ({ page }) => {
    test.skip(OTHER_DASHBOARD === undefined, 'the drawer lists no other dashboard');
    await openGuide(page);
    await openFromDrawer(page, OTHER_DASHBOARD!.title);
    await expect(heading(page, OTHER_DASHBOARD!.title)).toBeVisible();
    await menuButton(page).click();
    await expect(openDrawer(page)).toBeInViewport({ ratio: 1 });
    // Three entries are stacked here: the dashboard, the other dashboard and its drawer. The first
    // Back may remove only the drawer, so title and address must stay.
    await page.goBack();
    await expectNoDrawerInView(page);
    await expect(heading(page, OTHER_DASHBOARD!.title)).toBeVisible();
    await expect.poll(() => path(page)).toBe(OTHER_DASHBOARD!.route);
    await page.goBack();
    await expectDashboard(page);
  });

  test('the search box: Back closes it, empties it and stays on the dashboard', async ({ page }) => {
    test.skip(!HOME_SEARCHES, 'the first dashboard has no search action');
    await openGuide(page);
    await openSearch(page);
    await searchField(page).fill(NO_MATCH);
    await expect(page.getByText(WORDS.noMatches).filter({ visible: true })).toBeVisible();
    await page.goBack();
    // A collapsed field is hidden from the accessibility tree, so a search by role finds none once
    // the box has closed.
    await expect(searchField(page)).toHaveCount(0);
    // The results fade out and stay, out of reach, for the next search.
    await expect.poll(() => page.getByText(WORDS.noMatches).first().evaluate((note) => note.closest('[inert]') !== null)).toBe(true);
    await expectDashboard(page);
  });
});

/** A page with links to places in itself: each followed is a step of the page's own history. */
const ANCHORED = pageWhere((guidePage) => guidePage.anchors.length >= 2);

test("Forward after Back through a page's own history returns to where Back left", async ({ page }) => {
  test.skip(ANCHORED === undefined, 'no page of the guide has two links within itself');
  const host = ANCHORED!;
  // The last link is taken because its target must lie more than 100 pixels down for the scroll to
  // be told apart from the top.
  const far = host.anchors[host.anchors.length - 1];
  // No notice coming up over the page to take the link's click.
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await openGuide(page);
  await showPage(page, host);
  const frame = shownPageView(page).contentFrame();
  // Reads the scroll of the page's own window inside the frame; the app's window around it has a
  // scroll of its own.
  const scrolled = () => frame.locator('html').evaluate((html) => html.ownerDocument.defaultView?.scrollY ?? 0);
  await frame.locator(`a[href="${far}"]`).first().click();
  await expect.poll(scrolled).toBeGreaterThan(100);
  // Kept as the exact offset that Forward has to bring back, not merely somewhere down the page.
  const atFar = await scrolled();

  await page.goBack();
  await expect.poll(scrolled).toBe(0);
  // The step back happened within the page, so the app must still show the same screen at the same
  // address.
  await expect(heading(page, host.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe(host.route);
  await page.goForward();
  await expect.poll(scrolled).toBe(atFar);
  await expect(heading(page, host.title)).toBeVisible();
  // The app's own Back walks the same steps, and Forward follows it too.
  await appBack(page);
  await expect.poll(scrolled).toBe(0);
  await page.goForward();
  await expect.poll(scrolled).toBe(atFar);
  // From the far place, the first Back returns to the top of the page and the second leaves it for
  // the dashboard.
  await page.goBack();
  await page.goBack();
  await expectDashboard(page);
  // Forward from the dashboard must open the page again after its frame was left.
  await page.goForward();
  await expectPageShown(page, host);
});
