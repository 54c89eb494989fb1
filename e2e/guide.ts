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

/**
 * Opens the app on the main dashboard. The first-launch notice and interstitial test ads may
 * come up at any later step; whenever one does, it is answered and the test goes on.
 */
export async function openGuide(page: Page) {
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
  await page.goto('/');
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

/** The home dashboard's page buttons with the picture each page shows. */
export const GUIDE_BUTTONS: readonly { title: string; picture: string; row: TileRow }[] = HOME_PAGES.flatMap((button) =>
  button.page.picture === undefined ? [] : [{ title: button.title, picture: button.page.picture, row: button.row }],
);
