/**
 * One load of a web build as the start-up bench makes it: a fresh browser context (empty cache,
 * no service worker), at phone size, on a profile of CPU, link and device mode.
 *
 * - A look round leaves the page alone until the network has been quiet for `QUIET_MS`: first
 *   contentful paint, the app's own screen drawn, the first-screen copy gone, the blocking time,
 *   the script before the first frame, the heap after a collection, the bytes at the server.
 * - A tap round taps the given spot every 16 ms from the moment the page commits (touch in
 *   mobile mode, the mouse otherwise; a tap the page has not yet taken delays the next), until a tap has worked: the next screen, or an ad that
 *   holds the navigation, comes up. The tap that worked is the last one the page took before
 *   the app changed its address for the next screen (or showed it, if it keeps one address).
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { LAUNCH_NOTICE_SHOWN_KEY } from '../src/ads/launchNoticeFlow';
import { blankAfterCopy, probeScript, TAP_WORKED_BINDING, type DocumentMarks, type FrameMarks, type ProbeTargets } from './pageProbe';
import type { Answer, Link, LinkServer } from './linkServer';
import { blockingTime } from './stats';

export const PHONE = { width: 390, height: 844 };
/** The network is quiet when no answer has been open for this long. */
export const QUIET_MS = 1000;
const TAP_EVERY_MS = 16;
const ROUND_LIMIT_MS = 60_000;

export interface Profile {
  readonly name: string;
  /** Chromium's mobile mode: touch, a device scale of 2, the mobile viewport rules. */
  readonly mobile: boolean;
  /** How many times slower the CPU runs; 1: as the machine runs. */
  readonly cpuSlowdown: number;
  readonly link: Link | undefined;
  /** The window, CSS pixels; absent: `PHONE`. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

/**
 * Set up before the load (a trace, a screencast); the step it returns ends it once the round
 * has seen what it waits for.
 */
export type RoundWatch = (page: Page, cdp: CDPSession) => Promise<() => Promise<void>>;

export interface Project {
  readonly name: string;
  readonly server: LinkServer;
  readonly targets: ProbeTargets;
  /** The spot the tap round taps: a button that opens the next screen. */
  readonly tapAt: { readonly x: number; readonly y: number };
  /** Whether the next screen shows a page in a frame, whose text comes after the screen. */
  readonly pageFrame: boolean;
}

export interface LookSample {
  readonly firstPaint: number;
  readonly ownScreen: number;
  /** The app's own screen drawn and no copy on view over it. */
  readonly screenSeen: number;
  readonly copyShown: boolean;
  readonly blockingTime: number;
  readonly jsBeforeFrameBytes: number;
  readonly heapBytes: number;
  readonly answers: readonly Answer[];
}

export interface TapSample {
  /** From the start of the load to the next screen (or the ad) on view. */
  readonly firstWorkingTap: number;
  /** The tap that worked → the next screen on view. */
  readonly tapToScreen: number;
  /** The tap that worked → the page's text drawn; absent when an ad held the tap or no text came. */
  readonly tapToText: number | undefined;
  readonly heldByAd: boolean;
  /** The copy left on a tap before the app had drawn its screen: how long the reader saw neither. */
  readonly blankAfterTap: number;
}

/** A returning reader: the first-launch notice would lie over the screen the rounds tap. */
export async function asReturningReader(context: BrowserContext): Promise<void> {
  await context.addInitScript(`try { localStorage.setItem(${JSON.stringify(`guide.${LAUNCH_NOTICE_SHOWN_KEY}`)}, 'true'); } catch (error) {}`);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until<T>(what: string, poll: () => Promise<T | undefined>, limitMs = ROUND_LIMIT_MS): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await poll();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not come within ${String(limitMs)} ms`);
    await sleep(50);
  }
}

interface Opened {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly close: () => Promise<void>;
}

async function open(browser: Browser, project: Project, profile: Profile, onTapWorked?: () => void): Promise<Opened> {
  const context = await browser.newContext({ viewport: profile.viewport ?? PHONE, isMobile: profile.mobile, hasTouch: profile.mobile, deviceScaleFactor: profile.mobile ? 2 : 1 });
  await asReturningReader(context);
  await context.addInitScript(probeScript(project.targets, onTapWorked !== undefined));
  if (onTapWorked) await context.exposeBinding(TAP_WORKED_BINDING, onTapWorked);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  project.server.setLink(profile.link);
  project.server.takeAnswers();
  return { page, cdp, close: () => context.close() };
}

const marksOf = (page: Page) => page.evaluate('window.benchMarks') as Promise<DocumentMarks>;

async function quiet(server: LinkServer): Promise<number> {
  return until('a quiet network', async () => (server.openAnswers === 0 && Date.now() - server.lastActivity >= QUIET_MS ? server.lastActivity : undefined));
}

export async function lookRound(browser: Browser, project: Project, profile: Profile, watch?: RoundWatch): Promise<LookSample> {
  const { page, cdp, close } = await open(browser, project, profile);
  try {
    const stopTrace = watch ? await watch(page, cdp) : undefined;
    await page.goto(project.server.url, { waitUntil: 'commit' });
    const marks = await until('the first screen', async () => {
      const seen = await marksOf(page).catch(() => undefined);
      return seen?.ownScreen !== undefined && seen.copyGone !== undefined && seen.firstContentfulPaint !== undefined ? seen : undefined;
    });
    const quietAt = await quiet(project.server);
    await stopTrace?.();
    const settled = await marksOf(page);
    const origin = marks.timeOrigin;
    const ownScreen = marks.ownScreen ?? 0;
    const jsBeforeFrameBytes = (await page.evaluate(`
      performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && performance.timeOrigin + entry.startTime < ${String(ownScreen)})
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0)
    `)) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const firstPaint = marks.firstContentfulPaint ?? 0;
    return {
      firstPaint: firstPaint - origin,
      ownScreen: ownScreen - origin,
      screenSeen: Math.max(ownScreen, marks.copyGone ?? 0) - origin,
      copyShown: marks.copyShown === true,
      blockingTime: blockingTime(settled.longTasks, firstPaint, quietAt),
      jsBeforeFrameBytes,
      heapBytes: heap.usedSize,
      answers: project.server.takeAnswers(),
    };
  } finally {
    await close();
  }
}

function sendTap(cdp: CDPSession, mobile: boolean, x: number, y: number): Promise<unknown> {
  if (mobile) {
    return Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  }
  return Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }),
  ]);
}

async function frameText(page: Page): Promise<number | undefined> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const marks = (await frame.evaluate('window.benchFrame').catch(() => undefined)) as FrameMarks | undefined;
    if (marks?.text !== undefined) return marks.text;
  }
  return undefined;
}

export async function tapRound(browser: Browser, project: Project, profile: Profile, watch?: RoundWatch): Promise<TapSample> {
  let worked = false;
  const { page, cdp, close } = await open(browser, project, profile, () => {
    worked = true;
  });
  try {
    const stopWatch = watch ? await watch(page, cdp) : undefined;
    await page.goto(project.server.url, { waitUntil: 'commit' });
    const deadline = Date.now() + ROUND_LIMIT_MS;
    while (!worked) {
      if (Date.now() > deadline) throw new Error(`no tap worked within ${String(ROUND_LIMIT_MS)} ms`);
      const at = Date.now();
      // The next tap waits until the page has taken this one: a busy page would otherwise
      // gather a queue of taps no finger makes, and take the one that works late behind them.
      // One the browser could not deliver (the document was being replaced) is no tap.
      await sendTap(cdp, profile.mobile, project.tapAt.x, project.tapAt.y).catch(() => undefined);
      await sleep(Math.max(0, TAP_EVERY_MS - (Date.now() - at)));
    }
    const marks = await until('the marks of the tap', async () => {
      const seen = await marksOf(page);
      return seen.next !== undefined || seen.held !== undefined ? seen : undefined;
    });
    const heldByAd = marks.next === undefined;
    const shownAt = marks.next ?? marks.held ?? 0;
    const movedAt = Math.min(marks.moved ?? Number.POSITIVE_INFINITY, shownAt);
    const taken = marks.clicks.filter((click) => click.handled <= movedAt);
    const tap = taken.length > 0 ? taken[taken.length - 1].sent : shownAt;
    let tapToText: number | undefined;
    if (!heldByAd) {
      if (project.pageFrame) {
        const text = await until('the page text', () => frameText(page), ROUND_LIMIT_MS).catch(() => undefined);
        const frameShown = await until('the page frame', async () => (await marksOf(page)).frameShown, 5000).catch(() => undefined);
        tapToText = text !== undefined && frameShown !== undefined ? Math.max(text, frameShown) - tap : undefined;
      } else {
        tapToText = shownAt - tap;
      }
    }
    await stopWatch?.();
    return { firstWorkingTap: shownAt - marks.timeOrigin, tapToScreen: shownAt - tap, tapToText, heldByAd, blankAfterTap: blankAfterCopy(marks, shownAt) };
  } finally {
    await close();
  }
}
