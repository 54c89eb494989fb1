/**
 * The guide without a network. First with every address but the site the app is served from
 * cut off: the web preview needs the network only for the builder service (pings and
 * impression reports) and the crash-report service; its preview ads are drawn locally, so the
 * run over the failing-ads build stands in for ads that cannot load offline. Then with the
 * network gone altogether after one visit, the site included: the service worker serves the
 * whole guide, and a new export takes over at the next visit.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page, type Route } from '@playwright/test';

import { writeServiceWorker } from '../scripts/webExport/serviceWorker';
import { serveTestFolder } from './folderServer';
import { GUIDE_BUTTONS, openGuide, revealButton, shownPageView, VERSION_LINE, whenReadableOffline, WORDS } from './guide';

/** Set by playwright.ads-fail.config.ts, which serves a build whose preview ads all fail. */
const ADS_FAIL = process.env.E2E_PREVIEW_ADS_FAIL === '1';

interface CutOff {
  /** Every request that tried to leave the app's own site. */
  readonly requests: string[];
  /** Uncaught errors of the page, and console errors other than the browser's own network lines. */
  readonly errors: string[];
}

/** Cuts off every host but the app's own; `answer` decides what a cut-off request gets. */
async function cutOffTheNetwork(page: Page, baseURL: string | undefined, answer: (route: Route) => Promise<void>): Promise<CutOff> {
  const own = new URL(baseURL!).host;
  const cutOff: CutOff = { requests: [], errors: [] };
  page.on('pageerror', (error) => cutOff.errors.push(error.message));
  page.on('console', (message) => {
    // Chromium itself logs each failed request as a console error.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) cutOff.errors.push(message.text());
  });
  await page.context().route(
    (url) => url.host !== own,
    async (route) => {
      cutOff.requests.push(route.request().url());
      await answer(route);
    },
  );
  return cutOff;
}

const offline = (route: Route) => route.abort('internetdisconnected');
const pingsIn = (cutOff: CutOff) => cutOff.requests.filter((url) => url.includes('/v3/ping/'));
const pageFrame = (page: Page) => shownPageView(page).contentFrame();

/** Every picture element of the page's own document has loaded. */
async function expectDashboardPicturesShown(page: Page) {
  const pictures = page.getByTestId('dashboard-screen').locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() => pictures.evaluateAll((images) => images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0);
}

test.describe('offline', () => {
  test.skip(ADS_FAIL, 'the failing-ads build runs only the ad case below');

  for (const [name, size] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 800 }]] as const) {
    test(`at ${name} size the first screen draws whole`, async ({ page, baseURL }) => {
      await page.setViewportSize(size);
      const cutOff = await cutOffTheNetwork(page, baseURL, offline);
      await openGuide(page);
      await expectDashboardPicturesShown(page);
      await page.screenshot({ path: `test-results/offline-dashboard-${name}.png` });
      expect(cutOff.errors).toEqual([]);
    });
  }

  test('the app starts, every page shows with its picture, pings and reports fail quietly', async ({ page, baseURL }) => {
    const cutOff = await cutOffTheNetwork(page, baseURL, offline);
    await openGuide(page);
    await expectDashboardPicturesShown(page);
    // The first ping went out and was refused.
    await expect.poll(() => pingsIn(cutOff).length).toBeGreaterThan(0);

    for (const { title, picture, row, page: guidePage } of GUIDE_BUTTONS) {
      await (await revealButton(page, title, row)).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(pageFrame(page).getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
      const image = pageFrame(page).locator(`img[src="${picture}"]`);
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    }
    await page.getByRole('button', { name: WORDS.about, exact: true }).click();
    await expect(page.getByText(VERSION_LINE)).toBeVisible();
    await page.screenshot({ path: 'test-results/offline-about.png' });

    expect(cutOff.errors).toEqual([]);
    // Nothing but the builder service was asked for (no fonts, pictures or scripts from elsewhere).
    expect(cutOff.requests.map((url) => new URL(url).pathname).filter((path) => !/^\/v3\/(ping|event)\/$/.test(path))).toEqual([]);
  });

  test('a crash report that cannot be sent is dropped, and the app goes on', async ({ page, baseURL }) => {
    const cutOff = await cutOffTheNetwork(page, baseURL, offline);
    await openGuide(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown while offline');
      }, 0);
    });
    await expect.poll(() => cutOff.requests.filter((url) => /\/api\/\d+\/envelope\//.test(url)).length).toBeGreaterThan(0);
    expect(cutOff.errors).toEqual(['thrown while offline']);
    const last = GUIDE_BUTTONS[GUIDE_BUTTONS.length - 1];
    await (await revealButton(page, last.title, last.row)).click();
    await expect(pageFrame(page).getByRole('heading', { level: 1, name: last.page.heading })).toBeVisible();
  });

  test('a network that never answers holds nothing back: the first screen and pages show while the ping hangs', async ({ page, baseURL }) => {
    // Held requests are never answered; the page is closed with them still pending.
    const cutOff = await cutOffTheNetwork(page, baseURL, () => new Promise<void>(() => undefined));
    await openGuide(page);
    await expect.poll(() => pingsIn(cutOff).length).toBeGreaterThan(0);
    await expectDashboardPicturesShown(page);
    const first = GUIDE_BUTTONS[0];
    await (await revealButton(page, first.title, first.row)).click();
    await expect(pageFrame(page).getByRole('heading', { level: 1, name: first.page.heading })).toBeVisible();
    expect(cutOff.errors).toEqual([]);
  });
});

test.describe('offline, with ads that cannot load', () => {
  test.skip(!ADS_FAIL, 'needs the failing-ads build');

  test('the native cards leave the grid and every page still opens', async ({ page, baseURL }) => {
    const cutOff = await cutOffTheNetwork(page, baseURL, offline);
    await openGuide(page);
    const gridCards = page.locator('[data-testid="dashboard-screen"] [data-testid="native-ad-card"]:not([data-testid="carousel"] *)');
    const grid = page.getByTestId('dashboard-screen').first();
    await expect(async () => {
      await expect(gridCards).toHaveCount(0, { timeout: 1000 });
      const atEnd = await grid.evaluate((element) => {
        element.scrollBy(0, 250);
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      expect(atEnd).toBe(true);
    }).toPass();
    await page.screenshot({ path: 'test-results/offline-no-ads.png' });
    for (const { title, row, page: guidePage } of GUIDE_BUTTONS) {
      await (await revealButton(page, title, row)).click();
      await expect(pageFrame(page).getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
      await page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
    }
    expect(cutOff.errors).toEqual([]);
  });
});

/** Opens every page of the main dashboard and About, each with its picture; `shoot` names screenshots of the first page. */
async function walkEveryPage(page: Page, shoot?: string) {
  for (const [index, { title, picture, row, page: guidePage }] of GUIDE_BUTTONS.entries()) {
    await (await revealButton(page, title, row)).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(pageFrame(page).getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
    const image = pageFrame(page).locator(`img[src="${picture}"]`);
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    if (index === 0 && shoot) await page.screenshot({ path: `test-results/offline-page-${shoot}.png` });
    await page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  }
  await page.getByRole('button', { name: WORDS.about, exact: true }).click();
  await expect(page.getByText(VERSION_LINE)).toBeVisible();
}

test.describe('offline after one visit', () => {
  test.skip(ADS_FAIL, 'runs on the main build');
  test.use({ serviceWorkers: 'allow' });

  for (const [name, size] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 800 }]] as const) {
    test(`at ${name} size, with the network gone, the guide opens and every page and picture shows`, async ({ page, context }) => {
      await page.setViewportSize(size);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openGuide(page);
      await whenReadableOffline(page);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expectDashboardPicturesShown(page);
      await walkEveryPage(page, name);
      await page.screenshot({ path: `test-results/offline-about-${name}.png` });

      // A screen's own address opens too: the worker answers with the app.
      const address = new URL(page.url());
      await page.goto(`${address.origin}${address.pathname}`);
      await expect(page.getByText(VERSION_LINE)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test.describe('a new export', () => {
    let folder: string;
    let server: Server;
    let origin: string;

    test.beforeEach(async () => {
      // A copy of the export on a server of its own, so each test can publish a new one.
      folder = mkdtempSync(join(tmpdir(), 'web-export-'));
      cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
      ({ server, origin } = await serveTestFolder(folder));
    });
    test.afterEach(() => {
      server.close();
      rmSync(folder, { recursive: true, force: true });
    });

    /** The folder of the first button's page in the copy, and its index.html. */
    function firstPageFiles() {
      const { picture } = GUIDE_BUTTONS[0];
      const pagesRoot = join(folder, 'downloaded_assets');
      const pageFolder = readdirSync(pagesRoot).find((name) => readdirSync(join(pagesRoot, name)).includes(picture));
      if (!pageFolder) throw new Error(`no page folder holds ${picture}`);
      return { pageFolder, dir: join(pagesRoot, pageFolder), html: join(pagesRoot, pageFolder, 'index.html') };
    }

    /** Opens the first button's page and waits for `picture` in it to show. */
    async function openFirstPage(page: Page, picture: string) {
      const { title, row, page: guidePage } = GUIDE_BUTTONS[0];
      await (await revealButton(page, title, row)).click();
      await expect(pageFrame(page).getByRole('heading', { level: 1, name: guidePage.heading })).toBeVisible();
      const image = pageFrame(page).locator(`img[src="${picture}"]`);
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }

    test('replaces the old files on the next visit', async ({ page, context }) => {
      const { pageFolder, html: pageFile } = firstPageFiles();
      await openGuide(page, origin);
      await whenReadableOffline(page);

      // The new export: the page says more, and the worker's list says so.
      writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace('</h1>', '</h1><p id="new-export">From the new export.</p>'));
      await writeServiceWorker(folder);

      // The next visit: the new worker takes over and the app reloads onto the new files.
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.goto(origin);
      await expect.poll(() => loads, { timeout: 30_000 }).toBe(2);
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(async (path) => {
            const cached = await caches.match(path, { ignoreSearch: true });
            return cached ? (await cached.text()).includes('new-export') : false;
          }, `/downloaded_assets/${pageFolder}/index.html`),
        )
        .toBe(true);

      await context.setOffline(true);
      await page.goto(origin);
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await (await revealButton(page, GUIDE_BUTTONS[0].title, GUIDE_BUTTONS[0].row)).click();
      await expect(pageFrame(page).getByText('From the new export.')).toBeVisible();
    });

    test('a tab left open from the first visit keeps its own export while it is open', async ({ page, context }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const { html } = firstPageFiles();
      await openGuide(page, origin);
      await whenReadableOffline(page);

      // The new export: the page says more, and every picture the first tab has not drawn yet
      // has changed (a new name, the old one gone), as a new export's pictures do.
      const drawn = new Set(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)));
      const changed = readdirSync(join(folder, 'assets'), { recursive: true, encoding: 'utf8' })
        .filter((name) => /[.-][0-9a-f]{32}(@\dx)?\.png$/.test(name) && !drawn.has(`/assets/${name}`))
        .map((name) => `/assets/${name}`);
      expect(changed.length).toBeGreaterThan(0);
      for (const path of changed) renameSync(join(folder, path), join(folder, path.replace(/([0-9a-f]{32})/, (hash) => [...hash].reverse().join(''))));
      writeFileSync(html, readFileSync(html, 'utf8').replace('</h1>', '</h1><p id="new-export">From the new export.</p>'));
      const appPage = join(folder, 'index.html');
      writeFileSync(appPage, readFileSync(appPage, 'utf8').replace('</head>', '<meta name="export" content="new"></head>'));
      await writeServiceWorker(folder);

      // A second tab visits: the new worker installs, and waits while the first tab is open.
      const second = await context.newPage();
      await openGuide(second, origin);
      await expect
        .poll(() => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'), { timeout: 30_000 })
        .toBe('installed');

      // The first tab goes on with its own export: its page, and every picture it asks for.
      const pictures: { path: string; status: number; type: string }[] = [];
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.endsWith('.png')) pictures.push({ path, status: response.status(), type: response.headers()['content-type'] ?? '' });
      });
      await openFirstPage(page, GUIDE_BUTTONS[0].picture);
      await expect(pageFrame(page).getByText('From the new export.')).toHaveCount(0);
      await page.getByRole('button', { name: WORDS.back }).filter({ visible: true }).click();
      const last = GUIDE_BUTTONS[GUIDE_BUTTONS.length - 1];
      await expect(await revealButton(page, last.title, last.row)).toBeInViewport();
      await page.screenshot({ path: 'test-results/offline-old-tab.png' });
      await page.getByRole('button', { name: WORDS.openMenu }).click();
      await expect(page.getByTestId('drawer-menu').filter({ visible: true })).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: 'test-results/offline-old-tab-drawer.png' });
      expect(pictures.filter(({ status, type }) => status !== 200 || !type.startsWith('image/'))).toEqual([]);

      // Once every tab of the old export is gone, the next visit takes the new one.
      await page.close();
      await second.close();
      const next = await context.newPage();
      // At once, or by a reload once the new worker has taken over: a reload that can cut the
      // page's first load short, so the visit waits only for the page to arrive.
      await openGuide(next, origin, 'commit');
      const fromNewExport = () => next.evaluate(() => document.querySelector('meta[name="export"]') !== null).catch(() => false);
      await expect.poll(fromNewExport, { timeout: 30_000 }).toBe(true);
      await expect(next.getByTestId('dashboard-screen')).toBeVisible();
      await (await revealButton(next, GUIDE_BUTTONS[0].title, GUIDE_BUTTONS[0].row)).click();
      await expect(pageFrame(next).getByText('From the new export.')).toBeVisible();
    });
  });
});
