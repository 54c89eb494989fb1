/**
 * Steps the browser tests share, and what they need to know of the guide under test (GUIDE,
 * unset: the shipped one), read from its guide.json and pages: the tests name no guide's titles.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DashboardSource, ItemRefSource, ItemSource, ScreenSource } from '../src/catalogue/guideSource';
import { GUIDE, GUIDE_SOURCE } from '../test/fixtures/chosenGuide';
import { linksOf, type Link } from '../test/fixtures/pageLinks';

export { GUIDE_SOURCE };

/** The way to the consent platform's privacy options, on phones where the law asks for consent; never in the web preview. */
export const PRIVACY_SETTINGS = 'Privacy settings';

/** The scrolling row a dashboard button sits in. */
export type TileRow = 'carousel' | 'dashboard-screen';

const screens = GUIDE_SOURCE.screens;
const screenAt = (route: string): ScreenSource => {
  const screen = screens.find((s) => s.route === route);
  if (!screen) throw new Error(`guide.json has no screen "${route}"`);
  return screen;
};
const itemAt = (ref: ItemRefSource): ItemSource | undefined => screenAt(ref.route).items?.[ref.key];

export const APP_TITLE = GUIDE_SOURCE.identity.title;
export const APP_NAME = GUIDE_SOURCE.identity.appName;
/** The About screen's version line. */
export const VERSION_LINE = `VERSION 2.0.7 / ${GUIDE_SOURCE.identity.versionName}`;
export const NOTICE_TITLE = GUIDE_SOURCE.settings.consentNotice.title;

/** A custom page of the guide, with what its HTML holds. */
export interface GuidePage {
  readonly route: string;
  readonly title: string;
  /** Its folder under downloaded_assets/. */
  readonly folder: string;
  readonly links: readonly Link[];
  /** The first picture the page shows. */
  readonly picture: string | undefined;
  readonly interstitial: boolean;
  readonly banner: boolean;
}

export const PAGES: readonly GuidePage[] = screens
  .filter((screen) => screen.kind === 'customPage')
  .map((screen) => {
    const folder = screen.route.slice(1);
    const links = linksOf(readFileSync(join(GUIDE.root, 'downloaded_assets', folder, 'index.html'), 'utf8'));
    return {
      route: screen.route,
      title: screen.title,
      folder,
      links,
      picture: links.find((link) => link.tag === 'img' && link.attribute === 'src')?.value,
      interstitial: (screen.interstitialPlacements ?? []).includes('adMobInterstitial'),
      banner: screen.showBanner === true && (screen.bannerPlacements ?? []).includes('adMobBanner'),
    };
  });

export const HOME = screenAt(GUIDE_SOURCE.initialRoute) as DashboardSource;

/** A button on the home dashboard: the screen it opens and the row it sits in. */
export interface HomeButton {
  readonly title: string;
  readonly target: string;
  readonly row: TileRow;
  /** The page it opens, when it opens one. */
  readonly page: GuidePage | undefined;
}

/** The home dashboard's buttons in the order it shows them, the carousels' among them. */
export const HOME_BUTTONS: readonly HomeButton[] = HOME.layout.flatMap((ref): HomeButton[] => {
  const item = itemAt(ref);
  const button = (source: ItemSource | undefined, row: TileRow): HomeButton[] =>
    source?.kind === 'screenButton'
      ? [{ title: source.caption ?? screenAt(source.target).title, target: source.target, row, page: PAGES.find((p) => p.route === source.target) }]
      : [];
  if (item?.kind === 'carouselGroup') return item.items.flatMap((inner) => button(itemAt(inner), 'carousel'));
  return button(item, 'dashboard-screen');
});

/** The pages the home dashboard opens, each once. */
export const HOME_PAGES: readonly (HomeButton & { page: GuidePage })[] = HOME_BUTTONS.filter(
  (button, index, all): button is HomeButton & { page: GuidePage } => button.page !== undefined && all.findIndex((b) => b.target === button.target) === index,
);

/** The first page of the home dashboard whose HTML has a link like this, with that link. */
export function homePageWithLink(matches: (link: Link) => boolean): { button: HomeButton & { page: GuidePage }; link: Link } | undefined {
  for (const button of HOME_PAGES) {
    const link = button.page.links.find(matches);
    if (link) return { button, link };
  }
  return undefined;
}

/** The drawer's rows as the reader sees them. */
export const DRAWER = {
  headings: GUIDE_SOURCE.drawer.rows.flatMap((row) => (row.kind === 'heading' ? [row.text] : [])),
  entries: GUIDE_SOURCE.drawer.rows.flatMap((row) => (row.kind === 'entry' ? [screenAt(row.target)] : [])),
};

/** A dashboard the drawer lists besides the home one, and whether it asks for an interstitial. */
export const OTHER_DASHBOARD = DRAWER.entries.find((screen) => screen.kind === 'dashboard' && screen.route !== HOME.route) as DashboardSource | undefined;

export const hasInterstitial = (screen: ScreenSource) => (screen.interstitialPlacements ?? []).includes('adMobInterstitial');

/** The home dashboard's page buttons with the picture each page shows. */
export const GUIDE_BUTTONS: readonly { title: string; picture: string; row: TileRow }[] = HOME_PAGES.flatMap((button) =>
  button.page.picture === undefined ? [] : [{ title: button.title, picture: button.page.picture, row: button.row }],
);

const firstButtonOf = (dashboard: DashboardSource) =>
  dashboard.layout.map(itemAt).find((item): item is Extract<ItemSource, { kind: 'screenButton' }> => item?.kind === 'screenButton');
const otherButton = OTHER_DASHBOARD && firstButtonOf(OTHER_DASHBOARD);

/** Screens the tests walk, by the title their title bar shows and their route. */
export const GUIDE_SCREENS = {
  mainDashboard: { title: HOME.title, route: HOME.route },
  /** Reached from the drawer, with the first button it shows. */
  secondDashboard: OTHER_DASHBOARD && {
    title: OTHER_DASHBOARD.title,
    route: OTHER_DASHBOARD.route,
    button: otherButton && (otherButton.caption ?? screenAt(otherButton.target).title),
    buttonTarget: otherButton && screenAt(otherButton.target),
  },
  about: { title: 'About', route: '/about' },
} as const;

/** The home dashboard's group titles. */
export const GUIDE_GROUP_TITLES: readonly string[] = HOME.layout.flatMap((ref) => {
  const item = itemAt(ref);
  return item?.kind === 'groupTitle' ? [item.text] : [];
});

const INTERNAL_LINK = /^orvantav3:\/\/(custompage_[0-9]{10}_[0-9a-f]{10})$/i;
const linkedPage = (href: string) => GUIDE_BUTTONS.find((button) => HOME_PAGES.find((p) => p.title === button.title)?.page.folder === INTERNAL_LINK.exec(href)?.[1]);

/** An internal link in one page (opened from the home dashboard) to another page it also opens. */
export const GUIDE_LINK = (() => {
  for (const from of GUIDE_BUTTONS) {
    const page = HOME_PAGES.find((p) => p.title === from.title)!.page;
    const link = page.links.find((l) => l.tag === 'a' && linkedPage(l.value) !== undefined && linkedPage(l.value)!.title !== from.title);
    if (link) return { from, href: link.value, to: linkedPage(link.value)! };
  }
  return undefined;
})();

/** The address the Terms & Conditions page loads. */
export const PRIVACY_POLICY_URL = (screens.find((screen) => screen.kind === 'about') as Extract<ScreenSource, { kind: 'about' }>).privacyPolicyUrl;

/** The title of the Terms & Conditions page's frame (its title bar shows About's). */
export const TERMS_FRAME_TITLE = 'Terms & Conditions';

/** The page view of the screen on top (covered screens keep theirs, hidden). */
export function shownPageView(page: Page): Locator {
  return page.locator('iframe').filter({ visible: true });
}

/** The page view on top, found by its title: the page's title. */
export function shownPageFrame(page: Page, title: string): Locator {
  return shownPageView(page).and(page.getByTitle(title, { exact: true }));
}

/** Opens the app as a reader who has seen the first-launch notice before. */
export async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

declare global {
  interface Window {
    /** The addresses the browser's URL launcher was asked to open, once recorded. */
    openedOutside: string[];
  }
}

/** Records window.open (the browser's URL launcher) in `window.openedOutside` instead of running it. */
export async function recordOutsideOpens(page: Page) {
  await page.addInitScript(() => {
    window.openedOutside = [];
    window.open = (url?: string | URL) => {
      window.openedOutside.push(String(url));
      return null;
    };
  });
}

/**
 * Opens the app on the main dashboard. The first-launch notice and interstitial test ads may
 * come up at any later step; whenever one does, it is answered and the test goes on.
 */
export async function openGuide(page: Page, address = '/') {
  await page.addLocatorHandler(page.getByTestId('app-dialog').filter({ hasText: NOTICE_TITLE }), async (dialog) => {
    // The notice comes a moment after the first screen: an interstitial opened by a tap in that
    // moment lies over it and is closed first.
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    if (await closeAd.isVisible()) await closeAd.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
  });
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), async (close) => {
    await close.click();
  });
  await page.goto(address);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Tiles are built as they scroll into view: scroll the row that holds the button until it exists. */
export async function revealButton(page: Page, title: string, row: TileRow = 'dashboard-screen'): Promise<Locator> {
  const button = page.getByRole('button', { name: title, exact: true });
  await expect(async () => {
    if ((await button.count()) === 0) {
      await page
        .getByTestId(row)
        .first()
        .evaluate((element, vertical) => element.scrollBy(vertical ? 0 : 250, vertical ? 250 : 0), row === 'dashboard-screen');
    }
    await expect(button).toHaveCount(1, { timeout: 300 });
  }).toPass();
  await button.scrollIntoViewIfNeeded();
  return button;
}

/** The two sizes every view is looked at in: a phone and a desktop window. */
export const LOOK_SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** Screens the browser tests name, with the route each one has. */
export const MAIN_DASHBOARD = GUIDE_SCREENS.mainDashboard;
export const ABOUT_SCREEN = GUIDE_SCREENS.about;

const withPicture = HOME_PAGES.filter((button) => button.page.picture !== undefined);
const pageOf = (button: (typeof HOME_PAGES)[number]) => ({ title: button.title, folder: button.page.folder, row: button.row, picture: button.page.picture! });

/** Two pages of the home dashboard with a picture each, by the part they play: a host and another page. */
export const GUIDE_PAGES = {
  zooming: pageOf(withPicture[withPicture.length - 1]),
  simpleSteps: pageOf(withPicture[0]),
};

/** The heading of the app's error page, shown in place of a page that cannot be shown. */
export const ERROR_PAGE_HEADING = 'This page could not be loaded';

/** The buttons of the main dashboard's carousel, in order along it. */
export const CAROUSEL_BUTTONS = GUIDE_BUTTONS.filter((button) => button.row === 'carousel');

/**
 * Waits until the first-launch notice has come and been answered (the app then stores that it
 * was shown). Needed before mouse steps (wheel, press and drag): they are not locator actions,
 * so the handler of `openGuide` does not run for them; a locator action (a hover) lets it run.
 */
export async function answerNotice(page: Page) {
  await expect(async () => {
    await page.getByTestId('dashboard-screen').first().hover({ timeout: 1000 });
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('launchNoticeShown')))).toBe(true);
  }).toPass();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
}

/** Waits until the service worker of the export controls the page: every file is then precached. */
export async function whenReadableOffline(page: Page) {
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 30_000 }).toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
