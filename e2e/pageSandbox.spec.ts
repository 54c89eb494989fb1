/**
 * A page whose script attacks the app, shown where a real page of the guide would be: none of
 * its attempts reaches the app's document, storage or window, navigates anything, speaks for
 * the app's page or grows the browser's history.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { contrastOf } from './contrast';
import { ABOUT_SCREEN, DIRECTION, ERROR_PAGE_HEADING, GUIDE_PAGES, GUIDE_SOURCE, LOOK_SIZES, MAIN_DASHBOARD, openGuide, recordOutsideOpens, revealButton, shotPath, shownPageView, WORDS } from './guide';

/** A fixture of the hostile page's folder, with the names it needs filled in. */
function fixture(name: string): string {
  return readFileSync(join(__dirname, '..', 'test', 'fixtures', 'hostilePage', name), 'utf8')
    .replaceAll('{{ABOUT_ROUTE}}', ABOUT_SCREEN.route.slice(1))
    .replaceAll('{{OTHER_PAGE_FOLDER}}', GUIDE_PAGES.other.folder)
    .replaceAll('{{PICTURE}}', GUIDE_PAGES.host.picture);
}

const HOSTILE_PAGE = fixture('index.html');
const OUTSIDE_PAGE = fixture('outsidePage.html');
/** The hostile page takes the place of this page, in this page's folder (whose pictures it uses). */
const HOST = GUIDE_PAGES.host;

const ATTACKS = [
  'parent DOM',
  'app storage',
  'parent storage',
  'parent.open',
  'window.open',
  'top.location',
  'sandbox attribute',
  'sandbox attribute through the parent',
];

interface AppState {
  readonly title: string;
  readonly address: string;
  readonly storage: Record<string, string | null>;
  readonly historyLength: number;
  readonly sandbox: string | null;
}

function appState(page: Page): Promise<AppState> {
  return page.evaluate(() => ({
    title: document.title,
    address: window.location.href,
    storage: Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
    historyLength: window.history.length,
    sandbox: document.querySelector('iframe')?.getAttribute('sandbox') ?? null,
  }));
}

/** What reached the outside site, which answers every address with the outside page. */
interface Outside {
  readonly requests: string[];
}

/**
 * Opens the guide with `html` in place of the host page, every outside address answered by the
 * outside page (whose picture never arrives), and window.open recorded instead of run.
 */
async function openHostilePage(page: Page, html = HOSTILE_PAGE): Promise<Outside> {
  const outside: Outside = { requests: [] };
  await page.route('https://evil.example/**', (route) => {
    outside.requests.push(route.request().url());
    if (route.request().url().endsWith('/never-answers.png')) return;
    return route.fulfill({ status: 200, contentType: 'text/html', body: OUTSIDE_PAGE });
  });
  await page.route(`**/downloaded_assets/${HOST.folder}/index.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await recordOutsideOpens(page);
  await openGuide(page);
  await (await revealButton(page, HOST.button, HOST.row)).click();
  await expect(screenHeading(page, HOST.title)).toBeVisible();
  return outside;
}

const shownFrame = (page: Page) => shownPageView(page).contentFrame();
const screenHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const appBack = (page: Page) => page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
const hostileHeading = (page: Page) => shownFrame(page).getByRole('heading', { name: 'Hostile page' });
const errorPageHeading = (page: Page) => shownFrame(page).getByRole('heading', { level: 1, name: ERROR_PAGE_HEADING });

/**
 * Waits until the error page stands in for the page. With routes set, every request of the page
 * goes round the test process, and the error page comes after several: on a busy machine that
 * chain outlasts the default wait, so this one waits longer for the same state.
 */
const expectErrorPage = (page: Page) => expect(errorPageHeading(page)).toBeVisible({ timeout: 15_000 });

/** Nothing the page's script or an outside page asked for opened a screen or showed outside content. */
async function expectNothingOpened(page: Page) {
  // Time for a burst of messages to be acted on, were it acted on.
  await page.waitForTimeout(500);
  await expect(screenHeading(page, HOST.title)).toBeVisible();
  await expect(screenHeading(page, ABOUT_SCREEN.title)).toHaveCount(0);
  await expect(shownFrame(page).getByRole('heading', { name: 'Taken' })).toHaveCount(0);
  await expect(shownFrame(page).getByRole('heading', { name: GUIDE_PAGES.other.heading })).toHaveCount(0);
}

async function expectMainDashboard(page: Page) {
  await expect(screenHeading(page, MAIN_DASHBOARD.title)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(MAIN_DASHBOARD.route);
}

test('a hostile page reaches nothing of the app', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const reachedOutside: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    reachedOutside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Taken</h1>' });
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.route(`**/downloaded_assets/${HOST.folder}/index.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }),
  );

  await openGuide(page);
  await (await revealButton(page, HOST.button, HOST.row)).click();
  const frame = shownFrame(page);
  await expect(hostileHeading(page)).toBeVisible();
  await expect(frame.locator('#results li')).toHaveCount(ATTACKS.length + 1);
  const before = await appState(page);

  for (const attack of ATTACKS) {
    await expect(frame.locator(`li[data-attack="${attack}"]`)).toContainText(`${attack}: blocked`);
  }
  // A picture of the page's folder still loads inside the sandbox.
  await expect.poll(() => frame.locator('#picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await frame.locator('#javascript-link').click();
  await frame.locator('#anchor-link').click();
  await page.screenshot({ path: shotPath('pages-hostile') });

  const after = await appState(page);
  expect(after.title).not.toBe('taken');
  // The anchor the reader followed is one step of the page's own history, in the app's address and
  // the browser's history; nothing else of the app changed.
  expect(after).toEqual({ ...before, address: `${before.address}#page-step-1`, historyLength: before.historyLength + 1 });
  expect(before.sandbox).toBe('allow-scripts');
  // The page is still the one shown: neither the meta refresh nor the form took the frame away.
  await expect(hostileHeading(page)).toBeVisible();
  expect(await frame.locator('html').evaluate((html) => html.ownerDocument.title)).toBe('Hostile page');
  expect(reachedOutside).toEqual([]);
  expect(popups).toEqual([]);
  expect(consoleLines.filter((line) => line.includes('can escape its sandboxing'))).toEqual([]);

  // The app's back handling walks the page history first: the anchor, then the screen.
  await appBack(page);
  await expect(screenHeading(page, HOST.title)).toBeVisible();
  await appBack(page);
  await expect(screenHeading(page, MAIN_DASHBOARD.title)).toBeVisible();
});

test.describe('only the page the app loaded speaks, and every link reaches the decision', () => {
  test('an SVG link goes to the link decision, which sends it out of the app', async ({ page }) => {
    const outside = await openHostilePage(page);
    await shownFrame(page).locator('#svg-link text').click();
    await expect.poll(() => page.evaluate(() => window.openedOutside)).toEqual(['https://evil.example/svg-link']);
    await expect(hostileHeading(page)).toBeVisible();
    expect(outside.requests).toEqual([]);
  });

  test('a page that replaces itself before its first load ends is replaced by the error page', async ({ page }) => {
    await openHostilePage(page, fixture('replacesItself.html'));
    await expectErrorPage(page);
    await expectNothingOpened(page);
  });

  test('a page that leaves for an outside page that never finishes loading is replaced by the error page at once', async ({ page }) => {
    await openHostilePage(page);
    await shownFrame(page).locator('#leave-for-slow-page').click();
    await expectErrorPage(page);
    await expectNothingOpened(page);
    // Back from the error page returns to the page the reader came from, then leaves.
    await appBack(page);
    await expectMainDashboard(page);
  });

  for (const [size, viewport] of LOOK_SIZES) {
    test(`a page whose error page cannot be loaded either says so in the guide's words, language and direction, at ${size} size`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.route('**/error_page.html', (route) => route.fulfill({ status: 404, body: '' }));
      await openHostilePage(page, fixture('replacesItself.html'));
      const heading = shownFrame(page).getByRole('heading', { level: 1, name: WORDS.pageFailed, exact: true });
      await expect(heading).toBeVisible({ timeout: 15_000 });
      const root = shownFrame(page).locator('html');
      await expect(root).toHaveAttribute('lang', GUIDE_SOURCE.identity.language);
      await expect(root).toHaveAttribute('dir', DIRECTION);
      // Drawn on a background of its own, which the contrast is measured against: a dark screen
      // shows through a page that has none.
      expect(await root.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgb\(/);
      expect(await contrastOf(heading)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: shotPath(`pages-load-failed-${size}`) });
      await expectNothingOpened(page);
    });
  }

  test('forged and replayed link messages and clicks made by script open nothing', async ({ page }) => {
    await openHostilePage(page);
    await shownFrame(page).locator('#forge-messages').click();
    await expectNothingOpened(page);
    await expect(hostileHeading(page)).toBeVisible();
  });

  test("a reader's click opens one screen, whatever the page sends after it", async ({ page }) => {
    await openHostilePage(page);
    await shownFrame(page).locator('#about-link').click();
    await expect(screenHeading(page, ABOUT_SCREEN.title)).toBeVisible();
    await page.waitForTimeout(500);
    await appBack(page);
    await expect(screenHeading(page, HOST.title)).toBeVisible();
    await expect(hostileHeading(page)).toBeVisible();
    await appBack(page);
    await expectMainDashboard(page);
  });
});

test.describe('links that would load something else than they name', () => {
  test('a malformed escape in a picture link is refused; the screen stays', async ({ page }) => {
    await openHostilePage(page);
    await shownFrame(page).locator('#malformed-picture-link').click();
    await expectNothingOpened(page);
    await expect(hostileHeading(page)).toBeVisible();
    await expect(page.getByText(WORDS.screenFailed)).toHaveCount(0);
  });

  for (const [name, id] of [
    ['a tab', 'tab-link'],
    ['a line break', 'line-break-link'],
  ] as const) {
    test(`${name} inside ".." does not lead to another page's folder`, async ({ page }) => {
      await openHostilePage(page);
      await shownFrame(page).locator(`#${id}`).click();
      await expectNothingOpened(page);
      await expect(hostileHeading(page)).toBeVisible();
    });
  }
});

test.describe("page script does not grow the browser's history", () => {
  for (const [name, back] of [
    ["the browser's Back", (page: Page) => page.goBack({ timeout: 5_000 })],
    ["the app's Back", appBack],
  ] as const) {
    test(`after a flood of history entries, ${name} leaves the page at once`, async ({ page }) => {
      await openHostilePage(page);
      await shownFrame(page).locator('#flood-history').click();
      // Time for whatever the page added to be found and stepped over.
      await page.waitForTimeout(1_000);
      await back(page);
      await expectMainDashboard(page);
    });
  }
});

test.describe('the hostile page and its error page as a reader sees them', () => {
  for (const [name, viewport] of LOOK_SIZES) {
    test(`at ${name} size`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openHostilePage(page);
      await expect(hostileHeading(page)).toBeVisible();
      await page.screenshot({ path: shotPath(`pages-hostile-${name}`) });
      await shownFrame(page).locator('#leave-for-slow-page').click();
      await expectErrorPage(page);
      await page.screenshot({ path: shotPath(`pages-hostile-error-${name}`) });
    });
  }
});
