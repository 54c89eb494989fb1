import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import {
  ABOUT_SCREEN,
  ERROR_PAGE_HEADING,
  expectPageShown,
  hasBanner,
  HOME,
  HOME_AD_PAGE,
  HOME_PAGES,
  LOOK_SIZES,
  openAsReturningReader,
  openGuide,
  openGuidePage,
  PAGES,
  pageWhere,
  PRIVACY_POLICY_URL,
  recordOutsideOpens,
  revealButton,
  screenHeading,
  shotPath,
  shownPageView,
  type GuidePage,
  VERSION_LINE,
  whenInterstitialLoaded,
  WORDS,
} from './guide';
import { INTERSTITIAL_SHOW_TIMEOUT_MS } from '../src/ads/interstitialManager';

const outsideLink = (guidePage: GuidePage, scheme: string) =>
  guidePage.links.find((link) => link.tag === 'a' && link.attribute === 'href' && link.value.startsWith(scheme))?.value;
const pageLinkOf = (guidePage: GuidePage) => guidePage.internalLinks.find((link) => link.target.kind === 'customPage' && link.target.route !== guidePage.route);
const linkedPage = (route: string) => PAGES.find((guidePage) => guidePage.route === route)!;

/** Pages of the guide with what each test needs: a home dashboard's page where the guide has one. */
const LINKING = pageWhere((guidePage) => pageLinkOf(guidePage) !== undefined);
const ABOUT_LINKING = pageWhere((guidePage) => guidePage.internalLinks.some((link) => link.target.kind === 'about'));
const PICTURE_LINKING = pageWhere((guidePage) => guidePage.pictureLinks.length > 0);
const ANCHORED = pageWhere((guidePage) => guidePage.anchors.length >= 2);
/** A page that asks for an interstitial, opened from the home dashboard, with a link to another page. */
const AD_LINKING = HOME_PAGES.find((button) => button.page.interstitial && pageLinkOf(button.page) !== undefined);

const NO_PICTURE_LINK = 'no page of the guide links to a picture of its own folder';
/** The page with a picture link, and the picture it links to. */
const pictureLink = () => ({ host: PICTURE_LINKING!, picture: PICTURE_LINKING!.pictureLinks[0] });

/** Opens the app with window.open (the browser's URL launcher) recorded instead of run. */
async function openRecordingGuide(page: Page) {
  await recordOutsideOpens(page);
  await openGuide(page);
}

/** The page view of the screen on top (screens below stay mounted, hidden). */
function shownPage(page: Page): FrameLocator {
  return shownPageView(page).contentFrame();
}

/** Opens the page from the main dashboard and waits for it. */
async function openPage(page: Page, guidePage: GuidePage) {
  await openGuidePage(page, guidePage);
  await expectPageShown(page, guidePage);
}

const expectMainDashboard = (page: Page) => expect(screenHeading(page, HOME.title)).toBeVisible();

/** Opens the page with a picture link and follows the link, with a click or a double click, to the picture. */
async function followPictureLink(page: Page, how: 'click' | 'dblclick'): Promise<GuidePage> {
  const { host, picture } = pictureLink();
  await openRecordingGuide(page);
  await openPage(page, host);
  await shownPage(page).locator(`a[href="${picture}"]`).first()[how]();
  await expect(shownPage(page).locator('img')).toHaveAttribute('src', new RegExp(`${escaped(picture)}$`));
  return host;
}

/** Back from where the page led: the page shows again, and the next back leaves it for the dashboard. */
async function backToThePageThenOut(page: Page, guidePage: GuidePage) {
  await back(page);
  await expectPageShown(page, guidePage);
  await back(page);
  await expectMainDashboard(page);
}

const back = (page: Page) => page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** A file name as a pattern that matches only it. */
const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Pages run in an opaque origin, so Chromium has no sandbox to warn about.
const consoleLines = new WeakMap<Page, string[]>();
test.beforeEach(({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
});
test.afterEach(({ page }) => {
  expect((consoleLines.get(page) ?? []).filter((line) => /sandbox/i.test(line))).toEqual([]);
});

test.describe('what opens over a page and closes again', () => {
  test.skip(process.env.E2E_PREVIEW_ADS_FAIL === '1', 'this build makes every preview ad fail');

  // An ad whose window comes only after its navigation went ahead opens over the page itself,
  // with an entry of its own. The page's history watch took that entry, with the screen's own
  // when it saw both at once, or once the ad had closed between two of its looks, for one the
  // page had added: the page gave way to the error page, and the browser stepped back off the screen.
  for (const [name, watchLooksWhileOpen] of [
    ['closes before the watch looks', false],
    ['is open when the watch first looks', true],
  ] as const) {
    test(`an ad that comes late over the page and ${name} leaves the page as it was`, async ({ page }) => {
      test.skip(HOME_AD_PAGE === undefined, 'no page of the home dashboard asks for an interstitial');
      const button = HOME_AD_PAGE!;
      let release: () => void = () => undefined;
      const adWindowHeld = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/previewInterstitialWindow-[^/]*\.js$/, async (route) => {
        await adWindowHeld;
        await route.continue();
      });
      await page.clock.install();
      await openAsReturningReader(page);
      await whenInterstitialLoaded(page);
      const entries = await historyLength(page);
      // From here time moves only when the test moves it: the watch looks only then.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await (await revealButton(page, button.title, button.row)).click();
      // The ad's window has not come in time: the page opens without it.
      await page.clock.runFor(INTERSTITIAL_SHOW_TIMEOUT_MS);
      await expectPageShown(page, button.page);

      release();
      const closeAd = page.getByRole('button', { name: WORDS.closeAd });
      await expect(closeAd).toBeVisible();
      if (watchLooksWhileOpen) await page.clock.runFor(1000);
      await closeAd.click();
      await expect(closeAd).toHaveCount(0);
      await page.clock.runFor(1000);

      await expectPageShown(page, button.page);
      expect(await page.evaluate(() => window.location.pathname)).toBe(button.page.route);
      // The page's entry, and the ad's ahead of it, where Forward finds it; Back leaves the page.
      expect(await historyLength(page)).toBe(entries + 2);
      await back(page);
      await expectMainDashboard(page);
    });
  }
});

test.describe('links in custom pages', () => {
  test('an internal link opens the linked page above; back returns to the same page', async ({ page }) => {
    test.skip(LINKING === undefined, 'no page of the guide links to another page');
    const from = LINKING!;
    const link = pageLinkOf(from)!;
    await openRecordingGuide(page);
    await openPage(page, from);
    await page.screenshot({ path: shotPath('pages-linking') });

    await shownPage(page).locator(`a[href="${link.href}"]`).first().click();
    await expectPageShown(page, linkedPage(link.target.route));

    await backToThePageThenOut(page, from);
  });

  test('the about link opens the About screen', async ({ page }) => {
    test.skip(ABOUT_LINKING === undefined, 'no page of the guide links to About');
    const from = ABOUT_LINKING!;
    const href = from.internalLinks.find((link) => link.target.kind === 'about')!.href;
    await openRecordingGuide(page);
    await openPage(page, from);
    await shownPage(page).locator(`a[href="${href}"]`).first().click();
    await expect(screenHeading(page, ABOUT_SCREEN.title)).toBeVisible();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });

  for (const [name, scheme] of [
    ['an https link', 'https:'],
    ['a mailto link', 'mailto:'],
  ] as const) {
    const guidePage = pageWhere((candidate) => outsideLink(candidate, scheme) !== undefined);
    test(`${name} goes to the URL launcher and the page stays`, async ({ page }) => {
      test.skip(guidePage === undefined, `no page of the guide has ${name}`);
      const address = outsideLink(guidePage!, scheme)!;
      await openRecordingGuide(page);
      await openPage(page, guidePage!);
      const frame = shownPage(page);
      const before = await frame.locator('html').evaluate((html) => html.ownerDocument.location.href);

      await frame.locator(`a[href="${address}"]`).first().click();

      await expect.poll(() => page.evaluate(() => window.openedOutside)).toEqual([address]);
      await expectPageShown(page, guidePage!);
      expect(await frame.locator('html').evaluate((html) => html.ownerDocument.location.href)).toBe(before);
    });
  }

  test('a relative link to a picture loads in the view; back returns to the page, then closes it', async ({ page }) => {
    test.skip(PICTURE_LINKING === undefined, NO_PICTURE_LINK);
    const { host, picture } = pictureLink();
    await openRecordingGuide(page);
    await openPage(page, host);
    const entries = await historyLength(page);

    await shownPage(page).locator(`a[href="${picture}"]`).first().click();
    const shown = shownPage(page).locator('img');
    await expect(shown).toHaveAttribute('src', new RegExp(`/downloaded_assets/${host.folder}/${escaped(picture)}$`));
    await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // Fitted to the view, as a phone's web view shows a picture.
    expect(await shown.evaluate((image) => image.getBoundingClientRect().width)).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(screenHeading(page, host.title)).toBeVisible();
    await page.screenshot({ path: shotPath('pages-picture') });
    // The page's own history is the app's: the browser's gains one entry for the step, which its Back and Forward walk.
    expect(await historyLength(page)).toBe(entries + 1);

    await backToThePageThenOut(page, host);
  });

  test('anchors move within the page, one browser history entry each; back walks them, then closes the page', async ({ page }) => {
    test.skip(ANCHORED === undefined, 'no page of the guide has two links within itself');
    const host = ANCHORED!;
    // The last anchor leads furthest down; an earlier one leads elsewhere.
    const [far, near] = [host.anchors[host.anchors.length - 1], host.anchors[host.anchors.length > 2 ? 1 : 0]];
    await openRecordingGuide(page);
    await openPage(page, host);
    const entries = await historyLength(page);
    const frame = shownPage(page);
    const top = () => frame.locator('html').evaluate((html) => html.ownerDocument.defaultView?.scrollY ?? 0);

    await frame.locator(`a[href="${far}"]`).first().click();
    await expect.poll(top).toBeGreaterThan(100);
    const atFar = await top();
    await frame.locator(`a[href="${near}"]`).first().click();
    await expect.poll(top).not.toBe(atFar);
    expect(await historyLength(page)).toBe(entries + 2);

    await back(page);
    await expect.poll(top).toBe(atFar);
    await back(page);
    await expect.poll(top).toBe(0);
    await expectPageShown(page, host);
    await back(page);
    await expectMainDashboard(page);
  });

  test('a double tap on a picture link leaves one entry: one back returns to the page', async ({ page }) => {
    test.skip(PICTURE_LINKING === undefined, NO_PICTURE_LINK);
    const host = await followPictureLink(page, 'dblclick');
    await backToThePageThenOut(page, host);
  });

  test('a burst double-click on an internal link opens the linked page once: one back returns to the page', async ({ page }) => {
    test.skip(AD_LINKING === undefined, 'no page of the home dashboard that asks for an interstitial links to another page');
    const from = AD_LINKING!;
    const link = pageLinkOf(from.page)!;
    const to = linkedPage(link.target.route);
    const closeAd = page.getByRole('button', { name: WORDS.closeAd });
    await openAsReturningReader(page);
    if (hasBanner(HOME)) await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
    // The page is opened behind an ad, so the link's own navigation, within the ads' interval, is
    // not held by one: the link's second click comes from a page already covered by the first's.
    // Only a loaded ad holds the tap: one still loading would come at the link instead.
    await whenInterstitialLoaded(page);
    await (await revealButton(page, from.title, from.row)).click();
    await closeAd.click();
    await expect(screenHeading(page, from.page.title)).toBeVisible();
    const entries = await historyLength(page);

    await shownPage(page).locator(`a[href="${link.href}"]`).first().dblclick();
    await expect(screenHeading(page, to.title)).toBeVisible();
    await expect(closeAd).toHaveCount(0);
    expect(await historyLength(page)).toBe(entries + 1);

    await back(page);
    await expect(screenHeading(page, from.page.title)).toBeVisible();
    await expect(shownPage(page).locator(`a[href="${link.href}"]`).first()).toBeVisible();
  });

  test("the browser's Back walks the page history first, then leaves the page", async ({ page }) => {
    test.skip(PICTURE_LINKING === undefined, NO_PICTURE_LINK);
    const host = await followPictureLink(page, 'click');

    await page.goBack();
    await expectPageShown(page, host);
    await expect(page).toHaveURL(new RegExp(`/${host.folder}$`));
    await page.goBack();
    await expectMainDashboard(page);
    await expect(page).not.toHaveURL(new RegExp(host.folder));
  });

  test('a link that fails shows the error page; back returns to the page that held the link', async ({ page }) => {
    test.skip(PICTURE_LINKING === undefined, NO_PICTURE_LINK);
    const { host, picture } = pictureLink();
    await page.route(`**/downloaded_assets/${host.folder}/${picture}`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openRecordingGuide(page);
    await openPage(page, host);
    await shownPage(page).locator(`a[href="${picture}"]`).first().click();
    await expect(shownPage(page).getByRole('heading', { level: 1, name: ERROR_PAGE_HEADING })).toBeVisible();
    await page.screenshot({ path: shotPath('pages-error') });

    await backToThePageThenOut(page, host);
  });

  test('a page that fails to load is replaced by the error page', async ({ page }) => {
    test.skip(HOME_PAGES.length === 0, 'the home dashboard opens no page');
    const [button] = HOME_PAGES;
    await page.route(`**/downloaded_assets/${button.page.folder}/index.html`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openRecordingGuide(page);
    await (await revealButton(page, button.title, button.row)).click();
    await expect(screenHeading(page, button.page.title)).toBeVisible();
    await expect(shownPage(page).getByRole('heading', { level: 1, name: ERROR_PAGE_HEADING })).toBeVisible();
  });
});

test.describe('the Terms & Conditions page', () => {
  const PRIVACY = PRIVACY_POLICY_URL;

  async function openTerms(page: Page) {
    await openGuide(page);
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await page.getByRole('link', { name: WORDS.terms }).click();
  }

  test('shows the privacy policy in a frame of its own origin', async ({ page }) => {
    await page.route(PRIVACY, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
    await openTerms(page);
    await expect(shownPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(await shownPageView(page).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  test('an address that cannot be reached shows the app\'s error page', async ({ page }) => {
    await page.route(PRIVACY, (route) => route.abort('namenotresolved'));
    await openTerms(page);
    await expect(shownPage(page).getByRole('heading', { level: 1, name: ERROR_PAGE_HEADING })).toBeVisible();
    await back(page);
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
  });

  test('an address that never answers shows the error page after a while', async ({ page }) => {
    await page.route(PRIVACY, () => undefined);
    await page.clock.install();
    await openTerms(page);
    await expect(screenHeading(page, ABOUT_SCREEN.title)).toBeVisible();
    await expect(shownPageView(page)).toHaveAttribute('src', PRIVACY);
    await page.clock.runFor(15_000);
    await expect(shownPage(page).getByRole('heading', { level: 1, name: ERROR_PAGE_HEADING })).toBeVisible();
  });
});

test.describe('a custom page as a reader sees it', () => {
  /** A page with pictures, the one whose picture links the other tests follow if there is one. */
  const shown = PICTURE_LINKING ?? pageWhere((guidePage) => guidePage.picture !== undefined);
  for (const [name, viewport] of LOOK_SIZES) {
    test(`at ${name} size`, async ({ page }) => {
      test.skip(shown === undefined, 'no page of the guide shows a picture');
      await page.setViewportSize(viewport);
      await openRecordingGuide(page);
      await openPage(page, shown!);
      await expect.poll(() => shownPage(page).locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await page.screenshot({ path: shotPath(`pages-picture-page-${name}`) });
      // Its end: the last link it has.
      await shownPage(page).locator('a').last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shotPath(`pages-picture-page-end-${name}`) });
    });
  }
});
