/**
 * Start-up when the network holds a request open and never answers: a font file, or the code of
 * the views the first screen does not draw. The app goes on without them after its limits.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { expectPageShown, HOME, HOME_PAGES, LOOK_SIZES, NOTICE_TITLE, openGuidePage, screenHeading, shotPath, type GuidePage, WORDS } from './guide';

const FONT_FILE = /\.(woff2?|ttf|otf)(\?.*)?$/;
const LATER_VIEWS_CHUNK = /\/laterViews-[^/]*\.js(\?.*)?$/;

/** Past the app's own limits (3 s for fonts, two fetches of 10 s for the later views), with room for a slow machine. */
const PAST_THE_LIMITS = { timeout: 45_000 };

test.describe.configure({ timeout: 90_000 });

/** Every font file is asked for and never answered. */
async function fontsNeverAnswer(page: Page) {
  await page.route(FONT_FILE, () => undefined);
}

/** The first fetch of the later views' code is held open for good; later ones go through. */
async function laterViewsStallOnce(page: Page): Promise<() => number> {
  let fetches = 0;
  await page.route(LATER_VIEWS_CHUNK, async (route) => {
    fetches += 1;
    if (fetches > 1) await route.continue();
  });
  return () => fetches;
}

/** A screenshot as the window shows it now: Playwright's own waits for the page's fonts, which may never come. */
async function shoot(page: Page, what: string) {
  const session = await page.context().newCDPSession(page);
  const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(shotPath(what), Buffer.from(data, 'base64'));
  await session.detach();
}

/** The console lines the app wrote. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens a page of the home dashboard; an interstitial it asks for is closed as it comes. */
async function openAPage(page: Page): Promise<GuidePage> {
  const target = HOME_PAGES.find((button) => !button.page.interstitial) ?? HOME_PAGES[0];
  test.skip(target === undefined, 'the home dashboard opens no page');
  await openGuidePage(page, target.page);
  return target.page;
}

/** The notice comes over the first screen and is answered; the first screen shows, and a page of the dashboard opens from it. */
async function noticeThenAPage(page: Page, shot: string) {
  const notice = page.getByTestId('app-dialog').filter({ hasText: NOTICE_TITLE });
  await expect(notice).toBeVisible(PAST_THE_LIMITS);
  await shoot(page, `${shot}-notice`);
  await notice.getByRole('button', { name: WORDS.noticeOk }).click();
  await expect(notice).toHaveCount(0);
  await expect(screenHeading(page, HOME.title)).toBeVisible();
  await shoot(page, `${shot}-first-screen`);
  await expectPageShown(page, await openAPage(page));
  await shoot(page, `${shot}-page`);
}

test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByRole('button', { name: WORDS.closeAd }), (close) => close.click());
});

for (const [size, viewport] of LOOK_SIZES) {
  test.describe(`${size}`, () => {
    test.use({ viewport });

    test('a font file that never answers: the first screen draws with fallback faces and works', async ({ page }) => {
      const lines = consoleLines(page);
      await fontsNeverAnswer(page);
      // The page's load event waits for its preloaded fonts, which never come.
      await page.goto('/', { waitUntil: 'commit' });
      await noticeThenAPage(page, `${size}-fonts-never-answer`);
      expect(lines.filter((line) => line.startsWith('Fonts:'))).toHaveLength(1);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });

    test('the later views that stall once: fetched again, the notice shows and a page opens', async ({ page }) => {
      const lines = consoleLines(page);
      const fetches = await laterViewsStallOnce(page);
      await page.goto('/');
      await expect(screenHeading(page, HOME.title)).toBeVisible();
      await shoot(page, `${size}-later-views-stalled`);
      await noticeThenAPage(page, `${size}-later-views-stall-once`);
      expect(fetches()).toBe(2);
      expect(lines.filter((line) => line.startsWith('Later views:'))).toHaveLength(1);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });

    test('the later views that never answer: a page opened shows its error and leads back; once they come, it opens', async ({ page }) => {
      await page.route(LATER_VIEWS_CHUNK, () => undefined);
      await page.goto('/');
      await expect(screenHeading(page, HOME.title)).toBeVisible();
      await openAPage(page);
      await expect(page.getByRole('alert').filter({ hasText: WORDS.screenFailed }).filter({ visible: true })).toBeVisible(PAST_THE_LIMITS);
      await shoot(page, `${size}-later-views-never-page`);
      // Back on the dashboard, which still works; once the network answers, the page opens.
      await page.getByRole('button', { name: WORDS.back, exact: true }).filter({ visible: true }).click();
      await expect(screenHeading(page, HOME.title)).toBeVisible();
      await page.unroute(LATER_VIEWS_CHUNK);
      await page.route(LATER_VIEWS_CHUNK, (route) => route.continue());
      await expectPageShown(page, await openAPage(page));
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  });
}
