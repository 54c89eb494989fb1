/** What the start-up rounds load and tap: the app and the blank app, each with the button a tap round taps. */
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import type { LinkServer } from './linkServer';
import { asReturningReader, PHONE, type Project } from './startupRound';

/** Where the bench keeps a guide's exports, one folder per platform. */
export const appOut = (guide: string, platform: string) => join(resolve(__dirname, '..'), 'dist-bench', guide, platform);
export const EXPORT_ENV: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };

type Viewport = { readonly width: number; readonly height: number };

export interface PageButton {
  readonly x: number;
  readonly y: number;
  /** The title of the page it opens. */
  readonly title: string;
  readonly interstitial: boolean;
}

/** The guide's home button that opens a page, preferring one no interstitial holds, that shows at the start without a scroll. */
export async function findPageButton(browser: Browser, server: LinkServer, viewport: Viewport = PHONE): Promise<PageButton> {
  // Read for the guide this process runs for (GUIDE).
  const { HOME_PAGES } = await import('../e2e/guide');
  const candidates = [...HOME_PAGES].sort((a, b) => Number(a.page.interstitial) - Number(b.page.interstitial));
  const context = await browser.newContext({ viewport });
  await asReturningReader(context);
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.locator('#root [data-testid="dashboard-screen"]').waitFor();
    await page.waitForLoadState('networkidle');
    // Only a button a tap at its centre reaches: a closed drawer's rows and a shut search box's
    // buttons are laid out beside a narrow column on a wide window, clipped from view.
    const reachable = await page.locator('#root [role="button"]').evaluateAll((elements, size) =>
      elements.flatMap((element) => {
        const r = element.getBoundingClientRect();
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        if (r.width === 0 || r.x < 0 || r.y < 0 || r.right > size.width || r.bottom > size.height) return [];
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit) ? [{ name: element.getAttribute('aria-label') ?? element.textContent ?? '', x, y }] : [];
      }),
    viewport);
    for (const button of candidates) {
      const found = reachable.find((b) => b.name === button.title);
      if (found) return { x: found.x, y: found.y, title: button.page.title, interstitial: button.page.interstitial };
    }
  } finally {
    await context.close();
  }
  throw new Error('the home dashboard shows no button to a page at the start');
}

export function appProjectOf(server: LinkServer, button: PageButton): Project {
  return {
    name: 'app',
    server,
    // A tile placed and shown: tiles are laid out unseen first, to be measured.
    targets: { screen: '[data-testid="dashboard-screen"]', drawn: '[data-testid^="tile:"] [role="button"]', nextHeading: button.title, heldBy: '[aria-label="Close ad"]' },
    tapAt: button,
    pageFrame: true,
  };
}

export async function baselineProjectOf(browser: Browser, server: LinkServer): Promise<Project> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    const box = await page.getByRole('button', { name: 'Open details' }).boundingBox();
    if (!box) throw new Error('the blank app shows no "Open details" button');
    return {
      name: 'blank app',
      server,
      targets: { screen: '[data-testid="first-frame"]', drawn: '[role="button"]', nextHeading: 'Details', heldBy: '[data-never-there]' },
      tapAt: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      pageFrame: false,
    };
  } finally {
    await context.close();
  }
}
