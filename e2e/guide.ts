/**
 * Steps the browser tests share, and what they need to know of the guide under test (GUIDE,
 * unset: the shipped one), read from its guide.json and pages: the tests name no guide's titles,
 * routes or pictures. A test that needs a screen with some property asks for one here; where the
 * guide has none, the answer is undefined and the test says why it skips.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appWordsOf, filledIn } from '../src/catalogue/appWords';
import type { DashboardSource, InsetsSource, ItemRefSource, ItemSource, ScreenSource } from '../src/catalogue/guideSource';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, NATIVE_PLACEMENT } from '../src/catalogue/types';
import { PREVIEW_INTERSTITIALS_READY } from '../src/platform/ads/previewAdSdk';
import { addressScheme } from '../src/screens/addressScheme';
import { INTERNAL_LINK_PREFIXES } from '../src/screens/customPage/linkHandler';
import { TITLE_BAR_ACTION_FACES } from '../src/screens/frame/titleBarActionKinds';
import { GUIDE, GUIDE_SOURCE } from '../test/fixtures/chosenGuide';
import { textDirection } from '../config/guide/languageTag';
import { linksOf, type Link } from '../test/fixtures/pageLinks';

export { GUIDE, GUIDE_SOURCE };

/**
 * Where a test saves a screenshot: in the run's output folder, named by the guide, so that the
 * screenshots of two guides are told apart.
 */
export function shotPath(what: string): string {
  return join(test.info().project.outputDir, `${GUIDE.name}-${what}.png`);
}

/** Waits until the opened search box has grown across the whole title bar, so a screenshot shows it as a reader then sees it. */
export async function searchBoxOpened(page: Page): Promise<void> {
  const box = page.getByTestId('search-box').filter({ visible: true });
  await expect.poll(() => box.evaluate((element) => Math.round(element.getBoundingClientRect().width) === Math.round(element.parentElement!.getBoundingClientRect().width))).toBe(true);
}

/** The texts the app itself shows, as the guide under test has them. */
export const WORDS = appWordsOf(GUIDE_SOURCE.appWords);

/** The way to the consent platform's privacy options, on phones where the law asks for consent; never in the web preview. */
export const PRIVACY_SETTINGS = WORDS.privacySettings;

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
/** The way the guide's texts run: right to left, the layout is mirrored. */
export const DIRECTION = textDirection(GUIDE_SOURCE.identity.language);
/** A search query no guide's text holds, not even letter by letter. */
export const NO_MATCH = 'qxjqxj';
export const APP_NAME = GUIDE_SOURCE.identity.appName;
/** The About screen's version line. */
export const VERSION_LINE = filledIn(WORDS.versionLine, { builderVersion: '2.0.7', versionName: GUIDE_SOURCE.identity.versionName });
export const NOTICE_TITLE = GUIDE_SOURCE.settings.consentNotice.title;
export const RATING = GUIDE_SOURCE.settings.rating;
/** How long after one interstitial the next may show. */
export const INTERSTITIAL_INTERVAL_MS = GUIDE_SOURCE.settings.interstitialIntervalMs;

export const hasInterstitial = (screen: ScreenSource) => (screen.interstitialPlacements ?? []).includes(INTERSTITIAL_PLACEMENT);
export const hasBanner = (screen: ScreenSource) => screen.showBanner === true && (screen.bannerPlacements ?? []).includes(BANNER_PLACEMENT);

/** The labels of a screen's title-bar actions, in the order the bar shows them. */
export const actionLabels = (screen: ScreenSource): string[] => (screen.actions ?? []).map((action) => WORDS[TITLE_BAR_ACTION_FACES[action].menuWord]);

const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** The text of an HTML fragment as a browser shows it: no tags, the common entities read. */
function textOf(html: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (whole, name: string) => (name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : (entities[name.toLowerCase()] ?? whole)))
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text of a page's first level-one heading. */
function headingOf(html: string, file: string): string {
  const heading = /<h1\b[^>]*>([\s\S]*?)<\/h1>/i.exec(html);
  if (!heading) throw new Error(`${file} has no <h1>`);
  return textOf(heading[1]);
}

/** A custom page of the guide, with what its HTML holds. */
export interface GuidePage {
  readonly route: string;
  readonly title: string;
  /** Its folder under downloaded_assets/, also its address without the slash. */
  readonly folder: string;
  /** The text of its first level-one heading. */
  readonly heading: string;
  readonly links: readonly Link[];
  /** The first picture the page shows. */
  readonly picture: string | undefined;
  /** Links to other screens of the guide (in the spelling the page writes) and the screen each opens. */
  readonly internalLinks: readonly { readonly href: string; readonly target: ScreenSource }[];
  /** In-page links ("#…") whose target is in the page, each once. */
  readonly anchors: readonly string[];
  /** Relative links to a picture file of the page's folder. */
  readonly pictureLinks: readonly string[];
  readonly interstitial: boolean;
  readonly banner: boolean;
}

function guidePage(screen: ScreenSource): GuidePage {
  const folder = screen.route.slice(1);
  const html = readFileSync(join(GUIDE.root, 'downloaded_assets', folder, 'index.html'), 'utf8');
  const links = linksOf(html);
  const hrefs = links.filter((link) => link.tag === 'a' && link.attribute === 'href').map((link) => link.value);
  const ids = new Set(Array.from(html.matchAll(/\bid\s*=\s*["']([^"']+)["']/gi), (match) => match[1]));
  return {
    route: screen.route,
    title: screen.title,
    folder,
    heading: headingOf(html, `${folder}/index.html`),
    links,
    picture: links.find((link) => link.tag === 'img' && link.attribute === 'src')?.value,
    internalLinks: hrefs.flatMap((href) => {
      const prefix = INTERNAL_LINK_PREFIXES.find((start) => href.startsWith(start));
      const target = prefix && screens.find((s) => s.route === `/${href.slice(prefix.length)}`);
      return target ? [{ href, target }] : [];
    }),
    anchors: [...new Set(hrefs.filter((href) => href.startsWith('#') && ids.has(href.slice(1))))],
    pictureLinks: [
      ...new Set(
        hrefs.filter(
          (href) => addressScheme(href) === null && !href.startsWith('#') && !href.startsWith('/') && PICTURE_FILE.test(href) && existsSync(join(GUIDE.root, 'downloaded_assets', folder, href)),
        ),
      ),
    ],
    interstitial: hasInterstitial(screen),
    banner: hasBanner(screen),
  };
}

export const PAGES: readonly GuidePage[] = screens.filter((screen) => screen.kind === 'customPage').map(guidePage);

export const HOME = screenAt(GUIDE_SOURCE.initialRoute) as DashboardSource;

/** A button on a dashboard: the screen it opens and the row it sits in. */
export interface DashboardButton {
  /** Its caption, which is also its accessible name. */
  readonly title: string;
  /** The route of the screen it opens. */
  readonly target: string;
  readonly screen: ScreenSource;
  readonly row: TileRow;
  /** The page it opens, when it opens one. */
  readonly page: GuidePage | undefined;
}

/** A dashboard button that opens a page. */
export type PageButton = DashboardButton & { readonly page: GuidePage };

/** A dashboard's buttons in the order it shows them, its carousels' among them. */
export function buttonsOf(dashboard: DashboardSource): DashboardButton[] {
  return dashboard.layout.flatMap((ref): DashboardButton[] => {
    const item = itemAt(ref);
    const button = (source: ItemSource | undefined, row: TileRow): DashboardButton[] =>
      source?.kind === 'screenButton'
        ? [{ title: source.caption ?? screenAt(source.target).title, target: source.target, screen: screenAt(source.target), row, page: PAGES.find((p) => p.route === source.target) }]
        : [];
    if (item?.kind === 'carouselGroup') return item.items.flatMap((inner) => button(itemAt(inner), 'carousel'));
    return button(item, 'dashboard-screen');
  });
}

/** The items a dashboard lays out, its carousels' among them. */
function itemsOf(dashboard: DashboardSource): ItemSource[] {
  return dashboard.layout.flatMap((ref) => {
    const item = itemAt(ref);
    if (item?.kind === 'carouselGroup') return [item, ...item.items.flatMap((inner) => itemAt(inner) ?? [])];
    return item ? [item] : [];
  });
}

/** The home dashboard's buttons in the order it shows them, the carousels' among them. */
export const HOME_BUTTONS: readonly DashboardButton[] = buttonsOf(HOME);

const opensPage = (button: DashboardButton): button is PageButton => button.page !== undefined;

/** The pages the home dashboard opens, each once. */
export const HOME_PAGES: readonly PageButton[] = HOME_BUTTONS.filter(
  (button, index, all): button is PageButton => opensPage(button) && all.findIndex((b) => b.target === button.target) === index,
);

/** The first button of the home dashboard that opens a page like this. */
export function homePageWhere(matches: (page: GuidePage) => boolean): PageButton | undefined {
  return HOME_PAGES.find((button) => matches(button.page));
}

/** A page like this, one the home dashboard opens if there is one, else any. */
export function pageWhere(matches: (page: GuidePage) => boolean): GuidePage | undefined {
  return homePageWhere(matches)?.page ?? PAGES.find(matches);
}

/** The home page that asks for an interstitial: a tap on its button is held by an ad. */
export const HOME_AD_PAGE = homePageWhere((page) => page.interstitial);

/** The drawer's rows as the reader sees them. */
export const DRAWER = {
  headings: GUIDE_SOURCE.drawer.rows.flatMap((row) => (row.kind === 'heading' ? [row.text] : [])),
  entries: GUIDE_SOURCE.drawer.rows.flatMap((row) => (row.kind === 'entry' ? [screenAt(row.target)] : [])),
};

const isDashboard = (screen: ScreenSource): screen is DashboardSource => screen.kind === 'dashboard';

/** The dashboards the drawer lists besides the home one, in the drawer's order. */
export const DRAWER_DASHBOARDS: readonly DashboardSource[] = DRAWER.entries.filter(isDashboard).filter((screen) => screen.route !== HOME.route);

/** The dashboards a reader can open from the drawer, the home one first. */
export const DASHBOARDS: readonly DashboardSource[] = [HOME, ...DRAWER_DASHBOARDS];

/** A dashboard of the drawer besides the home one, one whose opening no interstitial holds if the guide has such. */
export const OTHER_DASHBOARD: DashboardSource | undefined = DRAWER_DASHBOARDS.find((screen) => !hasInterstitial(screen)) ?? DRAWER_DASHBOARDS[0];

/** Whether a dashboard shows native ad cards: it asks for them and lays one out. */
export const showsNativeCards = (dashboard: DashboardSource) =>
  (dashboard.nativePlacements ?? []).includes(NATIVE_PLACEMENT) && itemsOf(dashboard).some((item) => item.kind === 'nativeAdCard');

/** Whether a dashboard's carousel holds a native ad card. */
export const carouselHasNativeCard = (dashboard: DashboardSource) =>
  showsNativeCards(dashboard) &&
  dashboard.layout.some((ref) => {
    const item = itemAt(ref);
    return item?.kind === 'carouselGroup' && item.items.some((inner) => itemAt(inner)?.kind === 'nativeAdCard');
  });

export const hasCarousel = (dashboard: DashboardSource) => dashboard.layout.some((ref) => itemAt(ref)?.kind === 'carouselGroup');

/**
 * A dashboard of the drawer (not the home one) with a button to a dashboard that asks for an
 * interstitial, which in its turn has a button to a page that asks for one.
 */
export const AD_HOP = (() => {
  for (const from of DRAWER_DASHBOARDS) {
    for (const button of buttonsOf(from)) {
      if (!isDashboard(button.screen) || !hasInterstitial(button.screen) || button.screen.route === from.route) continue;
      const page = buttonsOf(button.screen).find((inner): inner is PageButton => opensPage(inner) && inner.page.interstitial);
      if (page) return { from, button, to: button.screen, page };
    }
  }
  return undefined;
})();

/** The home dashboard's page buttons with the picture each page shows. */
export const GUIDE_BUTTONS: readonly { title: string; picture: string; row: TileRow; page: GuidePage }[] = HOME_PAGES.flatMap((button) =>
  button.page.picture === undefined ? [] : [{ title: button.title, picture: button.page.picture, row: button.row, page: button.page }],
);

/** Screens the tests walk, by the title their title bar shows and their route. */
export const GUIDE_SCREENS = {
  mainDashboard: { title: HOME.title, route: HOME.route },
  about: { title: screens.find((screen) => screen.kind === 'about')?.title ?? WORDS.about, route: '/about' },
} as const;

/** A dashboard's group titles, with the insets the catalogue gives each. */
export function groupTitlesOf(dashboard: DashboardSource): { text: string; insets: { left: number; top: number } }[] {
  const sides = (insets: InsetsSource) => (typeof insets === 'number' ? { left: insets, top: insets } : { left: insets.left, top: insets.top });
  return dashboard.layout.flatMap((ref) => {
    const item = itemAt(ref);
    return item?.kind === 'groupTitle' ? [{ text: item.text, insets: sides(item.insets) }] : [];
  });
}

/** The group title that comes next after a dashboard's first carousel, if one does. */
export function groupTitleAfterCarousel(dashboard: DashboardSource): string | undefined {
  const items = dashboard.layout.map(itemAt);
  const carousel = items.findIndex((item) => item?.kind === 'carouselGroup');
  if (carousel < 0) return undefined;
  const next = items.slice(carousel + 1).find((item) => item?.kind === 'groupTitle');
  return next?.kind === 'groupTitle' ? next.text : undefined;
}

/** The home dashboard's group titles. */
export const GUIDE_GROUP_TITLES: readonly string[] = groupTitlesOf(HOME).map((title) => title.text);

/** Screens that list their search keywords: what a search can find. */
export const SEARCHABLE = screens.filter((screen) => (screen.searchKeywords ?? []).length > 0);

/** The address the Terms & Conditions page loads. */
export const PRIVACY_POLICY_URL = (screens.find((screen) => screen.kind === 'about') as Extract<ScreenSource, { kind: 'about' }>).privacyPolicyUrl;

/** The title of the Terms & Conditions page's frame (its title bar shows About's). */
export const TERMS_FRAME_TITLE = WORDS.terms;

/** The page view of the screen on top (covered screens keep theirs, hidden). */
export function shownPageView(page: Page): Locator {
  return page.locator('iframe').filter({ visible: true });
}

/** The page view on top, found by its title: the page's title. */
export function shownPageFrame(page: Page, title: string): Locator {
  return shownPageView(page).and(page.getByTitle(title, { exact: true }));
}

/** A heading of the app's own views (not of a page's document), by its whole text. */
export function screenHeading(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The screen on top shows this page: its title in the title bar, its heading in the page view. */
export async function expectPageShown(page: Page, guidePage: GuidePage) {
  await expect(screenHeading(page, guidePage.title).filter({ visible: true })).toBeVisible();
  await expect(shownPageView(page).contentFrame().getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
}

/**
 * Opens a page from the home dashboard: a tap on its button where the dashboard has one, else
 * its address (which opens it over the home dashboard).
 */
export async function openGuidePage(page: Page, guidePage: GuidePage) {
  const button = HOME_PAGES.find((b) => b.target === guidePage.route);
  if (button) await (await revealButton(page, button.title, button.row)).click();
  else await page.goto(guidePage.route);
}

/** Opens a page from the home dashboard and waits until it is shown. */
export async function showPage(page: Page, guidePage: GuidePage) {
  await openGuidePage(page, guidePage);
  await expectPageShown(page, guidePage);
}

/** Opens the app as a reader who has seen the first-launch notice before. */
export async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/**
 * Opens the app as a returning reader whose rating prompt is already due: the first screen's first
 * build asks, so the prompt shows over it. (Making it due while a screen is up races every later
 * build of that screen, a picture or an ad arriving, which asks first.)
 */
export async function openWithRatingDue(page: Page) {
  const now = Date.UTC(2026, 11, 1, 9, 0, 0);
  await page.clock.install({ time: now });
  await page.addInitScript((due) => window.localStorage.setItem('guide.rateApp_minimumDate', String(due)), now - 24 * 60 * 60 * 1000);
  await openAsReturningReader(page);
  const dialog = page.getByRole('dialog', { name: WORDS.ratingTitle });
  await expect(dialog).toBeVisible();
  return dialog;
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
export async function openGuide(page: Page, address = '/', waitUntil: 'load' | 'commit' = 'load') {
  await page.addLocatorHandler(page.getByTestId('app-dialog').filter({ hasText: NOTICE_TITLE }), async (dialog) => {
    // The notice comes a moment after the first screen: an interstitial opened by a tap in that
    // moment lies over it and is closed first.
    const closeAd = page.getByRole('button', { name: WORDS.closeAd });
    if (await closeAd.isVisible()) await closeAd.click();
    await dialog.getByRole('button', { name: WORDS.noticeOk }).click();
  });
  await page.addLocatorHandler(page.getByRole('button', { name: WORDS.closeAd }), async (close) => {
    await close.click();
  });
  await page.goto(address, { waitUntil });
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Opens a dashboard from the drawer of the screen on top. */
export async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: WORDS.openMenu }).filter({ visible: true }).click();
  await page.getByTestId('drawer-menu').filter({ visible: true }).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Tiles are built as they scroll into view: scroll the row on top that holds the button until
 * it exists.
 */
export async function revealButton(page: Page, title: string, row: TileRow = 'dashboard-screen'): Promise<Locator> {
  // The button of that row: a page may have a tile in a carousel and another in the list.
  const named = page.getByRole('button', { name: title, exact: true });
  const button = row === 'carousel' ? page.getByTestId('carousel').getByRole('button', { name: title, exact: true }) : named.and(page.locator(':not([data-testid="carousel"] *)'));
  await expect(async () => {
    if ((await button.count()) === 0) {
      // The row of the screen on top: the screens under it keep theirs, hidden.
      const scroller = page.getByTestId(row).filter({ visible: true });
      const rows = await scroller.all();
      // A carousel further down the dashboard is reached by scrolling the dashboard first.
      const target = rows[0] ?? page.getByTestId('dashboard-screen').filter({ visible: true }).first();
      // Along a right-to-left row, further on is leftwards.
      const along = DIRECTION === 'rtl' ? -250 : 250;
      await target.evaluate((element, [vertical, step]) => element.scrollBy(vertical ? 0 : step, vertical ? 250 : 0), [row === 'dashboard-screen' || rows.length === 0, along] as const);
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
const pageOf = (button: PageButton) => ({
  /** The caption of its button on the home dashboard. */
  button: button.title,
  title: button.page.title,
  folder: button.page.folder,
  row: button.row,
  picture: button.page.picture!,
  heading: button.page.heading,
});

/** Two pages of the home dashboard with a picture each, by the part they play: a host and another page. */
export const GUIDE_PAGES = {
  host: pageOf(withPicture[withPicture.length - 1]),
  other: pageOf(withPicture[0]),
};

/** The heading of the guide's error page, shown in place of a page that cannot be shown. */
export const ERROR_PAGE_HEADING = headingOf(readFileSync(GUIDE.file('errorPage'), 'utf8'), 'error_page.html');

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

/** The document element's attribute that counts the preview's loaded interstitials waiting to show. */
const INTERSTITIALS_READY_ATTRIBUTE = `data-${PREVIEW_INTERSTITIALS_READY.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/**
 * Waits until a preview interstitial has loaded and waits to show: from then on, a tap on a
 * screen that asks for one is held by an ad unless pacing says no, and a tap that opens at once
 * shows that pacing said no.
 */
export async function whenInterstitialLoaded(page: Page) {
  await expect(page.locator('html')).toHaveAttribute(INTERSTITIALS_READY_ATTRIBUTE, /^[1-9]/);
}

/** Waits until the service worker of the export controls the page: every file is then precached. */
export async function whenReadableOffline(page: Page) {
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 30_000 }).toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
