/**
 * What a reader sees, at a phone's size and in a desktop window: pictures drawn to their cards,
 * first frames without overlapping tiles, readable ad labels, no stray shadows or highlights,
 * a favicon, and screenshots of the main screens for a person to look at.
 */
import { expect, test, type Page } from '@playwright/test';

import type { DashboardSource } from '../src/catalogue/guideSource';

import { contrastOf } from './contrast';
import {
  buttonsOf,
  DASHBOARDS,
  DIRECTION,
  DRAWER_DASHBOARDS,
  groupTitlesOf,
  GUIDE_GROUP_TITLES,
  hasBanner,
  HOME,
  HOME_BUTTONS,
  HOME_PAGES,
  openFromDrawer,
  openGuide,
  pageWhere,
  revealButton,
  shotPath,
  shownPageView,
  showPage,
  showsNativeCards,
  VERSION_LINE,
  WORDS,
} from './guide';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** What a tile sampler records, frame by frame, from the first frame of the page on. */
interface TileFrames {
  frames: number;
  /** Frame number and the two tiles that were drawn over each other. */
  overlaps: string[];
  /** The frame in which the visible tiles last moved, appeared or went. */
  lastChange: number;
  signature: string;
  /** Whether the page had no font left loading in the latest frame. */
  fontsLoaded: boolean;
}

declare global {
  interface Window {
    tileFrames: TileFrames;
  }
}

/** The first-launch notice would cover the screen; most tests start as a returning reader. */
async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await openGuide(page);
}

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function openDrawer(page: Page) {
  await visibleButton(page, WORDS.openMenu).click();
  await expect(page.getByTestId('drawer-menu').filter({ visible: true }).first()).toBeInViewport({ ratio: 1 });
}

/** Closes the drawer as a reader would, with a tap on the scrim beside it. */
async function closeDrawer(page: Page) {
  const scrim = page.getByRole('button', { name: WORDS.closeMenu }).filter({ visible: true });
  const box = (await scrim.boundingBox())!;
  // Beside the drawer, at the scrim's far side from it.
  await scrim.click({ position: { x: DIRECTION === 'rtl' ? 10 : box.width - 10, y: box.height / 2 } });
  await expectDrawersClosed(page);
}

/** Every screen on the stack keeps its drawer mounted; none may be on screen. */
async function expectDrawersClosed(page: Page) {
  for (const menu of await page.getByTestId('drawer-menu').all()) await expect(menu).not.toBeInViewport();
}

/** Opens a dashboard of the drawer and waits for its first button. */
async function openDashboard(page: Page, dashboard: DashboardSource) {
  await openFromDrawer(page, dashboard.title);
  await expect(heading(page, dashboard.title)).toBeVisible();
  const [first] = buttonsOf(dashboard);
  if (first) await expect(visibleButton(page, first.title).first()).toBeVisible();
}

/** A name for a screen in a screenshot's file name. */
/**
 * A screenshot file name part for a dashboard: the start of its title in letters and digits of any script (so a
 * Japanese or Arabic title is not lost), then its route, which no other screen has, so two titles alike never
 * overwrite each other's picture.
 */
const shotName = (dashboard: DashboardSource) => {
  const letters = [...dashboard.title.normalize('NFKC').toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')];
  return [letters.slice(0, 32).join('').replace(/-$/, ''), dashboard.route.slice(1)].filter(Boolean).join('-');
};

/** The last button of the home dashboard's carousel, if it has one. */
const LAST_CAROUSEL_BUTTON = HOME_BUTTONS.filter((button) => button.row === 'carousel').at(-1);
/** A page of the guide that shows a banner, one of the home dashboard's if it can. */
const PAGE_WITH_BANNER = pageWhere((guidePage) => guidePage.banner);
/** A dashboard that lays out native ad cards, the home one if it does. */
const NATIVE_DASHBOARD = DASHBOARDS.find(showsNativeCards);

/**
 * Every picture present, measured against the card that holds it: the picture element and the
 * layer that draws it must have exactly the card's box, and the layer must scale to cover.
 */
function pictureProblems(page: Page): Promise<{ checked: number; problems: string[] }> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const pictures = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="cover-picture"]'));
    const same = (a: DOMRect, b: DOMRect) =>
      Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;
    const text = (r: DOMRect) => `${r.x.toFixed(1)},${r.y.toFixed(1)} ${r.width.toFixed(1)}×${r.height.toFixed(1)}`;
    for (const picture of pictures) {
      const card = picture.closest('[data-testid="button-card"], [data-testid="native-ad-card"], [data-testid="drawer-header"]');
      const layer = Array.from(picture.children).find((child): child is HTMLElement => child instanceof HTMLElement && getComputedStyle(child).backgroundImage !== 'none');
      const name = layer ? getComputedStyle(layer).backgroundImage.slice(-40) : picture.outerHTML.slice(0, 80);
      if (!card) {
        problems.push(`${name}: not inside a card`);
        continue;
      }
      const box = card.getBoundingClientRect();
      if (!same(picture.getBoundingClientRect(), box)) problems.push(`${name}: picture ${text(picture.getBoundingClientRect())}, card ${text(box)}`);
      if (!layer) problems.push(`${name}: no drawn layer`);
      else {
        if (!same(layer.getBoundingClientRect(), box)) problems.push(`${name}: drawn ${text(layer.getBoundingClientRect())}, card ${text(box)}`);
        if (getComputedStyle(layer).backgroundSize !== 'cover') problems.push(`${name}: scaled ${getComputedStyle(layer).backgroundSize}`);
      }
    }
    return { checked: pictures.length, problems };
  });
}

async function expectPicturesFillCards(page: Page) {
  await expect.poll(async () => (await pictureProblems(page)).problems).toEqual([]);
  expect((await pictureProblems(page)).checked).toBeGreaterThan(0);
}

/** Scrolls a dashboard through to its end, checking the pictures of the tiles built at each step. */
async function checkPicturesWhileScrolling(page: Page) {
  const scroller = page.getByTestId('dashboard-screen').filter({ visible: true });
  for (;;) {
    await expectPicturesFillCards(page);
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    if (atEnd) return;
  }
}

/** Pixels of a part of the page, as [r, g, b] rows, read back from a screenshot. */
async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[][][]> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(picture, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, picture.width, picture.height);
    return Array.from({ length: picture.height }, (_, y) =>
      Array.from({ length: picture.width }, (__, x) => {
        const at = (y * picture.width + x) * 4;
        return [bytes[at], bytes[at + 1], bytes[at + 2]];
      }),
    );
  }, png.toString('base64'));
}

/**
 * The strip along the left edge of the title bar, left of its menu button, must be the bar's
 * own colour: a shadow from the closed drawer would darken it.
 */
async function expectNoShadowAtLeftEdge(page: Page) {
  const bar = page.getByTestId('dashboard-title-bar').filter({ visible: true });
  const box = (await bar.boundingBox())!;
  const colour = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  // The drawer waits off the reading start: the right edge in a right-to-left guide.
  const rows = await pixelsOf(page, { x: DIRECTION === 'rtl' ? box.x + box.width - 8 : box.x, y: box.y + 2, width: 8, height: 4 });
  for (const row of rows) for (const pixel of row) expect(Math.max(...pixel.map((value, i) => Math.abs(value - [r, g, b][i])))).toBeLessThanOrEqual(2);
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`looks at ${size} size`, () => {
    test.use({ viewport });

    test('every picture is drawn to its card: every dashboard of the drawer and the drawer header', async ({ page }) => {
      await openAsReturningReader(page);
      if (showsNativeCards(HOME)) await expect(page.getByTestId('native-ad-card').first()).toBeVisible();
      // The carousel's cards further along its row, then the tiles down the dashboard.
      if (LAST_CAROUSEL_BUTTON) await revealButton(page, LAST_CAROUSEL_BUTTON.title, 'carousel');
      await expectPicturesFillCards(page);
      await checkPicturesWhileScrolling(page);

      for (const dashboard of DRAWER_DASHBOARDS) {
        await openDashboard(page, dashboard);
        await checkPicturesWhileScrolling(page);
      }
      await openDrawer(page);
      await expect(page.getByTestId('drawer-header').filter({ visible: true })).toBeVisible();
      await expectPicturesFillCards(page);

      // The window changes size under the open screen: the pictures follow their cards.
      await closeDrawer(page);
      await page.setViewportSize(SIZES.find((other) => other.name !== size)!.viewport);
      await expectPicturesFillCards(page);
    });

    test('no frame from load until the layout settles shows two tiles over each other', async ({ page }) => {
      await page.addInitScript(() => {
        const record: TileFrames = { frames: 0, overlaps: [], lastChange: 0, signature: '', fontsLoaded: false };
        window.tileFrames = record;
        const sample = () => {
          record.frames += 1;
          record.fontsLoaded = document.fonts.status === 'loaded';
          const tiles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="tile:"]'))
            .filter((tile) => Number(getComputedStyle(tile).opacity) > 0)
            .map((tile) => ({ id: tile.dataset.testid ?? '', parent: tile.parentElement, box: tile.getBoundingClientRect() }));
          for (let i = 0; i < tiles.length; i += 1) {
            for (let j = i + 1; j < tiles.length; j += 1) {
              const [a, b] = [tiles[i], tiles[j]];
              // A carousel's own tiles lie inside its tile: only tiles of one canvas may not meet.
              if (a.parent !== b.parent) continue;
              const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
              const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
              const where = (box: DOMRect) => `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
              if (across > 0.5 && down > 0.5) record.overlaps.push(`frame ${record.frames}: ${a.id} (${where(a.box)}) over ${b.id} (${where(b.box)})`);
            }
          }
          const signature = tiles.map(({ id, box }) => `${id}@${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}×${Math.round(box.height)}`).join(' ');
          if (signature !== record.signature) {
            record.signature = signature;
            record.lastChange = record.frames;
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await openAsReturningReader(page);
      for (const title of GUIDE_GROUP_TITLES.slice(0, 2)) await expect(heading(page, title)).toBeVisible();
      if (showsNativeCards(HOME)) await expect(page.getByTestId('native-ad-card').first()).toBeVisible();
      // Settled: every font is in (a late one re-measures the titles) and the visible tiles have
      // not changed for half a second's worth of frames.
      await expect
        .poll(() => page.evaluate(() => (window.tileFrames.fontsLoaded ? window.tileFrames.frames - window.tileFrames.lastChange : 0)), { timeout: 15_000 })
        .toBeGreaterThan(30);
      const record = await page.evaluate(() => window.tileFrames);
      expect(record.overlaps).toEqual([]);
      // The settled layout has the first screen's tiles in it: titles, a carousel, buttons.
      expect(record.signature.split(' ').length).toBeGreaterThanOrEqual(4);
    });

    test('the group titles, large text, read at 3 : 1 or more against the dashboard', async ({ page }) => {
      await openAsReturningReader(page);
      for (const title of GUIDE_GROUP_TITLES) {
        const heading = page.getByRole('heading', { name: title, exact: true });
        await expect(heading).toBeVisible();
        expect(await contrastOf(heading)).toBeGreaterThanOrEqual(3);
      }
    });

    test('the native cards\' and the banner\'s "Test ad" labels read at 4.5 : 1 or more', async ({ page }) => {
      test.skip(NATIVE_DASHBOARD === undefined, 'the guide has no dashboard with native ad cards');
      test.skip(!hasBanner(HOME) && PAGE_WITH_BANNER === undefined, 'the guide has no screen with a banner');
      await openAsReturningReader(page);
      if (NATIVE_DASHBOARD!.route !== HOME.route) await openDashboard(page, NATIVE_DASHBOARD!);
      const nativeLabel = page.getByTestId('native-ad-card').filter({ visible: true }).first().getByText(WORDS.testAd, { exact: true });
      await expect(nativeLabel).toBeVisible();
      expect(await contrastOf(nativeLabel)).toBeGreaterThanOrEqual(4.5);
      if (!hasBanner(HOME)) await showPage(page, PAGE_WITH_BANNER!);
      else if (NATIVE_DASHBOARD!.route !== HOME.route) await page.goto('/');
      const bannerLabel = page.getByLabel(WORDS.testAdBanner).filter({ visible: true }).getByText(WORDS.testAd, { exact: true });
      await expect(bannerLabel).toBeVisible();
      expect(await contrastOf(bannerLabel)).toBeGreaterThanOrEqual(4.5);
    });

    test('the closed drawer casts no shadow along the left edge of any dashboard, also after it was opened', async ({ page }) => {
      await openAsReturningReader(page);
      await expectNoShadowAtLeftEdge(page);
      await openDrawer(page);
      await closeDrawer(page);
      await expectNoShadowAtLeftEdge(page);

      for (const dashboard of DRAWER_DASHBOARDS) {
        await openDashboard(page, dashboard);
        await expectDrawersClosed(page);
        await expectNoShadowAtLeftEdge(page);
      }
    });

    test('About is lit only while the pointer is over it, not after a press that came back', async ({ page }) => {
      const transparent = 'rgba(0, 0, 0, 0)';
      const pressAboutAndComeBack = async (title: string) => {
        const about = visibleButton(page, WORDS.about);
        await page.mouse.move(0, viewport.height - 1);
        await expect(about).toHaveCSS('background-color', transparent);
        await about.hover();
        await expect(about).not.toHaveCSS('background-color', transparent);
        // Clicked, then back from About by keyboard: the pointer has not moved off the spot.
        await about.click();
        await expect(page.getByText(VERSION_LINE)).toBeVisible();
        await visibleButton(page, WORDS.back).focus();
        await page.keyboard.press('Enter');
        await expect(heading(page, title)).toBeVisible();
        await expect(visibleButton(page, WORDS.about)).toHaveCSS('background-color', transparent);
      };

      await openAsReturningReader(page);
      await pressAboutAndComeBack(HOME.title);
      const [{ title, row, page: guidePage }] = HOME_PAGES;
      await (await revealButton(page, title, row)).click();
      await expect(heading(page, guidePage.title)).toBeVisible();
      await pressAboutAndComeBack(guidePage.title);
    });
  });
}

test('the group titles sit at their own insets from the catalogue', async ({ page }) => {
  await page.setViewportSize(SIZES[0].viewport);
  await openAsReturningReader(page);
  for (const { text: title, insets } of groupTitlesOf(HOME)) {
    const text = heading(page, title);
    const tile = text.locator('xpath=ancestor::*[starts-with(@data-testid, "tile:")][1]');
    const [textBox, tileBox] = [(await text.boundingBox())!, (await tile.boundingBox())!];
    expect(textBox.x - tileBox.x).toBeCloseTo(insets.left, 1);
    expect(textBox.y - tileBox.y).toBeCloseTo(insets.top, 1);
  }
});

test('the web export has a favicon, the app icon, and a start fetches nothing that is missing', async ({ page }) => {
  const missing: string[] = [];
  // The app's own files only: the builder's web service lies outside the test machine.
  const own = (url: string) => new URL(url).origin === new URL(page.url() === 'about:blank' ? url : page.url()).origin && url.startsWith('http://127.0.0.1');
  page.on('response', (response) => {
    if (own(response.url()) && response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (own(request.url())) missing.push(`failed ${request.url()}`);
  });
  await openAsReturningReader(page);
  const link = page.locator('link[rel="icon"]');
  await expect(link).toHaveAttribute('href', /.+/);
  const href = await link.getAttribute('href');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  // An ICO file's header: reserved 0, type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(missing).toEqual([]);
});

for (const { name: size, viewport } of SIZES) {
  test(`screenshots at ${size} size: every dashboard, the open drawer, About, a custom page`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openAsReturningReader(page);
    if (showsNativeCards(HOME)) await expect(page.getByTestId('native-ad-card').first().getByText(WORDS.testAd, { exact: true })).toBeVisible();
    if (hasBanner(HOME)) await expect(page.getByLabel(WORDS.testAdBanner)).toBeVisible();
    await page.screenshot({ path: shotPath(`looks-${size}-dashboard-${shotName(HOME)}`) });

    await openDrawer(page);
    await page.screenshot({ path: shotPath(`looks-${size}-drawer`) });
    await closeDrawer(page);
    for (const dashboard of DRAWER_DASHBOARDS) {
      await openDashboard(page, dashboard);
      await page.screenshot({ path: shotPath(`looks-${size}-dashboard-${shotName(dashboard)}`) });
      // A drawer screen has no back button: the browser's Back walks the stack.
      await page.goBack();
      await expect(heading(page, HOME.title)).toBeVisible();
    }

    await visibleButton(page, WORDS.about).click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await page.screenshot({ path: shotPath(`looks-${size}-about`) });
    await visibleButton(page, WORDS.back).click();

    const guidePage = PAGE_WITH_BANNER ?? HOME_PAGES[0].page;
    await showPage(page, guidePage);
    const frame = shownPageView(page).contentFrame();
    await expect.poll(() => frame.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    if (guidePage.banner) await expect(page.getByLabel(WORDS.testAdBanner).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: shotPath(`looks-${size}-page`) });
  });
}
