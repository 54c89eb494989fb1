/**
 * The first screen the exported page draws before its script has run (scripts/webExport/
 * firstFrame.ts): it looks as the app's own first screen does, gives way once the app has drawn
 * its own, never answers the page's queries twice, and goes at the first key; a window or an
 * address it was not copied for starts without it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { AD_SLOT_SELECTOR } from '../scripts/webExport/firstFrameNames';
import { expectPageShown, HOME, HOME_PAGES, screenHeading, shotPath, WORDS, type PageButton } from './guide';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const LATER_SCRIPTS = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

/** Holds the requests to `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const copyShown = (page: Page) => page.evaluate(() => document.getElementById('first-frame')?.childElementCount ?? 0);

/** Every picture and font of what shows is in. */
async function pictured(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('img')).every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
}

type Box = readonly [x: number, y: number, width: number, height: number];

/** The boxes of the app's ad slots, in CSS pixels. */
const adSlots = (page: Page) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(`#root :is(${selector})`), (slot): Box => {
        const r = slot.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      }),
    AD_SLOT_SELECTOR,
  );

/**
 * The share of pixels that differ between two screenshots of the same size (by more than
 * rounding at an edge), outside the boxes left out.
 */
async function differingShare(page: Page, a: Buffer, b: Buffer, leftOut: readonly Box[] = []): Promise<number> {
  return page.evaluate(
    async ([first, second, boxes]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(first), pixels(second)]);
      const width = Math.round(innerWidth * devicePixelRatio);
      const scale = devicePixelRatio;
      const out = (at: number) => {
        const x = ((at / 4) % width) / scale;
        const y = Math.floor(at / 4 / width) / scale;
        return boxes.some(([bx, by, bw, bh]) => x >= bx - 1 && x < bx + bw + 1 && y >= by - 1 && y < by + bh + 1);
      };
      let differing = 0;
      for (let at = 0; at < p.length; at += 4) {
        if (out(at)) continue;
        if (Math.abs(p[at] - q[at]) + Math.abs(p[at + 1] - q[at + 1]) + Math.abs(p[at + 2] - q[at + 2]) > 6) differing += 1;
      }
      return differing / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64'), leftOut] as const,
  );
}

/** Resolves after `count` frames of the page. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

test.beforeEach(async ({ page }) => {
  // A returning reader: no launch notice over the screens compared.
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
});

for (const [name, size] of SIZES) {
  test(`at ${name} size the page draws the first screen before its script, as the app then draws it`, async ({ page }) => {
    await page.setViewportSize(size);
    // The later scripts are held on both sides: what is compared is the first screen as it first draws.
    await hold(page, LATER_SCRIPTS);
    const release = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    await pictured(page);
    const before = await page.screenshot({ path: shotPath(`first-frame-before-script-${name}`) });

    release();
    // No moment in which the page holds the dashboard twice, until the copy has gone.
    const counts: number[] = [];
    await expect
      .poll(async () => {
        const { screens, copy } = await page.evaluate(() => ({
          screens: document.querySelectorAll('[data-testid="dashboard-screen"]').length,
          copy: document.getElementById('first-frame') !== null,
        }));
        counts.push(screens);
        return copy;
      })
      .toBe(false);
    expect(Math.max(...counts)).toBe(1);
    await expect(screenHeading(page, HOME.title)).toBeVisible();
    await pictured(page);
    const after = await page.screenshot({ path: shotPath(`first-frame-app-${name}`) });
    // The ad slots are the app's own from the start: the copy leaves them out.
    expect(await differingShare(page, before, after, await adSlots(page))).toBeLessThan(0.001);
  });
}

for (const [name, size] of SIZES) {
  test(`at ${name} size the copy shows each card in view, its box and its caption, while its picture is on its way`, async ({ page }) => {
    await page.setViewportSize(size);
    await hold(page, /\.(png|jpe?g|webp|gif)(\?|$)/);
    await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const cards = await page.evaluate(() => {
      const seen = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const inView = (element: Element) => {
        const r = element.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      return Array.from(document.querySelectorAll('#first-frame [data-testid^="tile:"]'))
        .filter(inView)
        .map((tile) => {
          const texts = Array.from(tile.querySelectorAll('*')).filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()));
          return { tile: tile.getAttribute('data-testid'), shown: seen(tile), captionsShown: texts.every(seen) };
        });
    });
    await page.screenshot({ path: shotPath(`first-frame-pictures-pending-${name}`) });
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card).toEqual({ tile: card.tile, shown: true, captionsShown: true });
  });
}

test.describe('before the app has drawn, the reader never meets a blank screen', () => {
  for (const [what, act, copyStays] of [
    ['a key leaves the copy up', (page: Page) => page.keyboard.press('Tab'), true],
    ['a tap leaves the copy up', (page: Page) => page.mouse.click(200, 400), true],
    ['a wheel leaves the copy up', (page: Page) => page.mouse.wheel(0, 200), true],
    // A resized window no longer matches the copy.
    ['a resize of the window takes the copy away', (page: Page) => page.setViewportSize({ width: 400, height: 800 }), false],
  ] as const) {
    test(what, async ({ page }) => {
      const release = await hold(page, APP_SCRIPT);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
      await act(page);
      // The app's script is still held, so only the reader's act can take the copy away; a
      // resize reaches the page with its next frame, not within the act.
      if (copyStays) {
        await frames(page, 3);
        expect(await copyShown(page)).toBeGreaterThan(0);
      } else {
        await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
      }
      release();
      // The app takes over: on the first screen, or on the page of a tile the tap landed on.
      const appBar = page.getByRole('button', { name: WORDS.openMenu }).or(page.getByRole('button', { name: WORDS.back }));
      await expect(appBar.first()).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
    });
  }
});

test('a resize that reaches the page with no resize event of its own takes the copy away', async ({ page }) => {
  // A window resized before the page's first frame gets its one resize event while it still
  // reads the old size, and none once it has the new one: here no resize event gets through.
  await page.addInitScript(() => addEventListener('resize', (event) => event.stopImmediatePropagation(), true));
  const release = await hold(page, APP_SCRIPT);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
  await page.setViewportSize({ width: 400, height: 800 });
  await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
  release();
  await expect(page.getByRole('button', { name: WORDS.openMenu })).toBeVisible();
});

test.describe('where no copy was taken the app starts without one', () => {
  for (const [what, address, size] of [
    ['another address', '/terms-and-conditions', { width: 390, height: 844 }],
    ['a window of another width', '/', { width: 401, height: 844 }],
    ['a window far taller than any copy', '/', { width: 390, height: 2400 }],
  ] as const) {
    test(what, async ({ page }) => {
      await page.setViewportSize(size);
      const release = await hold(page, APP_SCRIPT);
      await page.goto(address, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      expect(await page.evaluate(() => document.getElementById('first-frame'))).toBeNull();
      release();
    });
  }
});

/** The centre of a button of the home dashboard that opens a page, fully in view in `tree`, and that button. */
async function pageButtonIn(page: Page, tree: 'copy' | 'app'): Promise<{ x: number; y: number; button: PageButton }> {
  const found = await page.evaluate(
    ({ within, titles }) => {
      const scope = within === 'copy' ? document.getElementById('first-frame') : document.getElementById('root');
      for (const element of Array.from(scope?.querySelectorAll('[role="button"][aria-label]') ?? [])) {
        const r = element.getBoundingClientRect();
        const title = element.getAttribute('aria-label') ?? '';
        if (titles.includes(title) && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth && r.width > 0) {
          return { x: r.left + r.width / 2, y: r.top + r.height / 2, title };
        }
      }
      return null;
    },
    { within: tree, titles: HOME_PAGES.map((button) => button.title) },
  );
  if (!found) throw new Error(`no button of the home dashboard that opens a page is in view in the ${tree}`);
  return { x: found.x, y: found.y, button: HOME_PAGES.find((button) => button.title === found.title)! };
}

test.describe('on a phone (touch, device scale 2)', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test.beforeEach(async ({ page }) => {
    // An interstitial that a page's opening shows is closed; the page then opens.
    await page.addLocatorHandler(page.getByRole('button', { name: WORDS.closeAd }), (close) => close.click());
  });

  test('a tap on the copy before the app is there keeps the copy up and opens the tapped page once the app takes over', async ({ page }) => {
    const release = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    await pictured(page);
    const { x, y, button } = await pageButtonIn(page, 'copy');
    await page.touchscreen.tap(x, y);
    await frames(page, 2);
    // Not a blank screen: the copy stays while the app cannot yet take the tap.
    expect(await copyShown(page)).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath('first-frame-phone-tapped') });
    release();
    await expectPageShown(page, button.page);
    await page.screenshot({ path: shotPath('first-frame-phone-tap-opened') });
  });

  test("a tap on the app's drawn dashboard while the later views' code is still on its way opens its page once it is in", async ({ page }) => {
    const release = await hold(page, LATER_SCRIPTS);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
    const { x, y, button } = await pageButtonIn(page, 'app');
    await page.touchscreen.tap(x, y);
    release();
    await expectPageShown(page, button.page);
  });

  test('the copy shows, a resize that keeps the size leaves it, and it gives way to the drawn app', async ({ page }) => {
    // Whether the app's first screen was there when the copy went.
    await page.addInitScript(() => {
      new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of Array.from(record.removedNodes)) {
            if (node instanceof HTMLElement && node.id === 'first-frame') {
              (window as { copyLeftTo?: boolean }).copyLeftTo = document.querySelector('#root [data-testid="dashboard-screen"]') !== null;
              observer.disconnect();
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    await frames(page, 10);
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await frames(page, 2);
    expect(await copyShown(page)).toBeGreaterThan(0);
    await pictured(page);
    await page.screenshot({ path: shotPath('first-frame-phone-mode') });
    // The phone's own resize after load comes too: the copy still waits for the app.
    release();
    await expect.poll(() => page.evaluate(() => (window as { copyLeftTo?: boolean }).copyLeftTo)).toBe(true);
    await expect(screenHeading(page, HOME.title)).toBeVisible();
  });
});

test('ad slots are holes in the copy, and its match waits for no ad', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const release = await hold(page, APP_SCRIPT);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
  const slots = await page.evaluate((selector) => {
    const host = document.getElementById('first-frame')!;
    const inCopy = Array.from(host.querySelectorAll(selector));
    return { count: inCopy.length, empty: inCopy.every((slot) => slot.childElementCount === 0), clip: host.style.clipPath };
  }, AD_SLOT_SELECTOR);
  // The copy holds no ad's picture or stand-in; where it has slots, the app's own show through.
  expect(slots.empty).toBe(true);
  expect(slots.clip === '' || slots.clip === 'none').toBe(slots.count === 0);
  // Holes that overlap would cancel each other out, showing the copy's slot again.
  const holes = Array.from(slots.clip.matchAll(/M\s*([\d.]+)\s+([\d.]+)\s*H\s*([\d.]+)\s*V\s*([\d.]+)/g), (m) => m.slice(1, 5).map(Number)).slice(1);
  expect(holes.length).toBeLessThanOrEqual(slots.count);
  for (const [at, [left, top, right, bottom]] of holes.entries()) {
    for (const [otherLeft, otherTop, otherRight, otherBottom] of holes.slice(at + 1)) {
      expect(left >= otherRight || otherLeft >= right || top >= otherBottom || otherTop >= bottom).toBe(true);
    }
  }
  release();
  await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
});

for (const [name, size] of SIZES) {
  test(`at ${name} size the start, filmed, shows no blank frame once the copy is up`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => copyShown(page)).toBeGreaterThan(0);
    const shots: Buffer[] = [];
    // Until the app is on its own and a few frames past it.
    let after = 0;
    while (after < 4 && shots.length < 80) {
      shots.push(await page.screenshot({ path: shotPath(`start-${name}-${String(shots.length).padStart(2, '0')}`) }));
      if (await page.evaluate(() => document.getElementById('first-frame') === null)) after += 1;
    }
    // A blank frame is one colour from edge to edge: its PNG is a few hundred bytes.
    const blank = await page.evaluate(async (data) => {
      const results: boolean[] = [];
      for (const shot of data) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const pixels = new Uint32Array(context.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer);
        results.push(pixels.every((pixel) => pixel === pixels[0]));
      }
      return results;
    }, shots.map((shot) => shot.toString('base64')));
    expect(blank).not.toContain(true);
  });
}
