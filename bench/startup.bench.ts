/**
 * Start-up speed and size of the app against a blank Expo app with a native stack of two
 * screens (bench/baseline), all in one run:
 *
 * - web first frame and the JavaScript fetched before it: both web builds exported, served on
 *   127.0.0.1 and loaded in turn (alternating, so drift of a shared machine hits both alike)
 *   in headless Chromium at phone size;
 * - the first visit at phone size under Chromium's network emulation (9 Mbit/s, 170 ms round
 *   trip): bytes transferred until the dashboard has settled (text and fonts gzip-compressed by
 *   the server, as a static host sends them), and the time until the tiles in view show their
 *   pictures and captions;
 * - the Android export (Hermes bundle and assets) and the font files each platform ships.
 *
 *   npx tsx bench/startup.bench.ts [--runs 40] [--slow-runs 7] [--skip-build]
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/findChromium.mjs';
import { serveFolder } from '../scripts/staticServer.mjs';
import { atMost, reportRows, type BenchRow } from './benchReport';
import { median, medianInterval, ratioInterval, type Interval } from './stats';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench/baseline');
const PHONE = { width: 390, height: 844 };
/** Chromium's network emulation: 9 Mbit/s each way, 170 ms added to every round trip. */
const SLOW_NETWORK = { offline: false, latency: 170, downloadThroughput: 9_000_000 / 8, uploadThroughput: 9_000_000 / 8 };
/** The dashboard has settled when no request has been open for this long. */
const QUIET_MS = 2000;

const TARGETS = {
  firstFrameRatio: 1.3,
  jsBeforeFrameRatio: 1.25,
  firstVisitBytes: 2.5 * 1e6,
  tilesVisibleMs: 2500,
  androidBytes: 7.5 * 1e6,
  fontFiles: 6,
};

type ExportPlatform = 'web' | 'android' | 'ios';

interface Project {
  readonly name: string;
  readonly dir: string;
  readonly out: (platform: ExportPlatform) => string;
  /** Appears when the first screen has drawn. */
  readonly firstFrameSelector: string;
  readonly platforms: readonly ExportPlatform[];
}

const APP: Project = {
  name: 'app',
  dir: ROOT,
  out: (platform) => join(ROOT, 'dist-bench', platform),
  firstFrameSelector: '[data-testid="dashboard-screen"]',
  platforms: ['web', 'android', 'ios'],
};

const BASE: Project = {
  name: 'baseline',
  dir: BASELINE,
  out: (platform) => join(BASELINE, 'dist', platform),
  firstFrameSelector: '[data-testid="first-frame"]',
  platforms: ['web', 'android'],
};

function exportBuild(project: Project, platform: ExportPlatform) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  // The app's web build is made as `npm run export:web` makes it; the baseline's as Expo makes it.
  if (project === APP && platform === 'web') {
    exportWeb(project.out(platform), env, 'ignore');
    return;
  }
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', project.out(platform)], { cwd: project.dir, env, stdio: 'ignore' });
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

const bytesOf = (files: readonly string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

interface NativeExport {
  readonly totalBytes: number;
  readonly bundleBytes: number;
  readonly assetBytes: number;
  readonly fontFiles: number;
  readonly fontBytes: number;
}

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Sizes of a native export, its assets told apart by the extensions its metadata records. */
function nativeExport(dir: string, platform: 'android' | 'ios'): NativeExport {
  const files = filesUnder(dir);
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
  };
  const { bundle, assets } = metadata.fileMetadata[platform];
  const fonts = assets.filter((asset) => FONT_EXTENSIONS.has(asset.ext)).map((asset) => join(dir, asset.path));
  return {
    totalBytes: bytesOf(files),
    bundleBytes: statSync(join(dir, bundle)).size,
    assetBytes: bytesOf(assets.map((asset) => join(dir, asset.path))),
    fontFiles: new Set(fonts).size,
    fontBytes: bytesOf([...new Set(fonts)]),
  };
}

function webFontFiles(dir: string): string[] {
  return filesUnder(join(dir, 'assets')).filter((file) => FONT_EXTENSIONS.has(file.split('.').pop() ?? ''));
}

interface FastSample {
  readonly firstFrameMs: number;
  readonly jsBytes: number;
  /** Of `jsBytes`, the scripts requested before the first frame (the rest is loaded later). */
  readonly jsBeforeFrameBytes: number;
  readonly heapBytes: number;
}

// Script texts, not functions: the TypeScript runner would wrap a function in helpers that do
// not exist inside the page.
const markFirstFrame = (selector: string) => `
  (() => {
    const wanted = ${JSON.stringify(selector)};
    const mark = () => {
      if (!document.querySelector(wanted)) return false;
      window.firstFrame = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!mark()) observer.observe(document.body, { childList: true, subtree: true });
    });
  })();
`;

/**
 * Marks the moment every dashboard tile inside the window shows its picture and draws its
 * texts in their own fonts (document.fonts.check is true for a face that is loaded, and for a
 * family no font face is registered under).
 */
const MARK_TILES_VISIBLE = `
  (() => {
    const inView = (element) => {
      const r = element.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const drawn = (tile) => {
      for (const image of tile.querySelectorAll('img')) {
        if (!image.complete || image.naturalWidth === 0) return false;
      }
      for (const element of tile.querySelectorAll('*')) {
        const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
        if (!ownText) continue;
        const style = getComputedStyle(element);
        if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily)) return false;
      }
      return true;
    };
    const poll = () => {
      const tiles = [...document.querySelectorAll('[data-testid^="tile:"]')].filter(inView);
      if (tiles.length > 0 && tiles.every(drawn)) {
        window.tilesVisible = performance.now();
        window.tilesInView = tiles.length;
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();
`;

async function fastLoad(browser: Browser, url: string, selector: string): Promise<FastSample> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  let jsBytes = 0;
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) jsBytes += (await response.body()).length;
  });
  await page.addInitScript(markFirstFrame(selector));
  await page.goto(url);
  await page.waitForFunction('typeof window.firstFrame === "number"', null, { timeout: 30_000 });
  const firstFrameMs = (await page.evaluate('window.firstFrame')) as number;
  await page.waitForLoadState('networkidle');
  const jsBeforeFrameBytes = (await page.evaluate(`
    performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < window.firstFrame)
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0)
  `)) as number;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstFrameMs, jsBytes, jsBeforeFrameBytes, heapBytes: heap.usedSize };
}

interface SlowSample {
  readonly tilesVisibleMs: number;
  readonly tilesInView: number;
  /** Transferred, with the server's compression. */
  readonly bytes: number;
  /** The same responses uncompressed. */
  readonly decodedBytes: number;
  /** Bytes transferred by CDP resource type (Script, Font, Image, …). */
  readonly bytesByType: Readonly<Record<string, number>>;
}

/** Counts what crosses the wire and tells when nothing has been open for `QUIET_MS`. */
class TrafficMeter {
  private readonly open = new Set<string>();
  private readonly types = new Map<string, string>();
  private lastActivity = Date.now();
  readonly bytesByType: Record<string, number> = {};
  decodedBytes = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.open.add(event.requestId);
      this.types.set(event.requestId, event.type ?? 'Other');
      this.lastActivity = Date.now();
    });
    cdp.on('Network.responseReceived', (event) => this.types.set(event.requestId, event.type));
    cdp.on('Network.dataReceived', (event) => {
      this.decodedBytes += event.dataLength;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const type = this.types.get(event.requestId) ?? 'Other';
      this.bytesByType[type] = (this.bytesByType[type] ?? 0) + event.encodedDataLength;
      this.close(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => this.close(event.requestId));
  }

  private close(requestId: string) {
    this.open.delete(requestId);
    this.lastActivity = Date.now();
  }

  get bytes(): number {
    return Object.values(this.bytesByType).reduce((sum, value) => sum + value, 0);
  }

  async settled(timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.open.size > 0 || Date.now() - this.lastActivity < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`the page did not settle within ${String(timeoutMs)} ms`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

async function slowLoad(browser: Browser, url: string): Promise<SlowSample> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const meter = new TrafficMeter(cdp);
  await page.addInitScript(MARK_TILES_VISIBLE);
  await page.goto(url);
  await page.waitForFunction('typeof window.tilesVisible === "number"', null, { timeout: 60_000 });
  const tilesVisibleMs = (await page.evaluate('window.tilesVisible')) as number;
  const tilesInView = (await page.evaluate('window.tilesInView')) as number;
  await meter.settled(60_000);
  const sample = { tilesVisibleMs, tilesInView, bytes: meter.bytes, decodedBytes: meter.decodedBytes, bytesByType: { ...meter.bytesByType } };
  await context.close();
  return sample;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const times = (value: number) => `${value.toFixed(2)}×`;
const range = (interval: Interval, show: (value: number) => string) => ` (95 % interval ${show(interval.low)}–${show(interval.high)})`;

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = await serveFolder(dir, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  return { server, url: `http://127.0.0.1:${String(address.port)}/` };
}

function argument(args: readonly string[], name: string, fallback: number): number {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

async function main() {
  const args = process.argv.slice(2);
  const runs = argument(args, '--runs', 40);
  const slowRuns = argument(args, '--slow-runs', 7);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);

  if (!args.includes('--skip-build')) {
    for (const project of [APP, BASE]) {
      for (const platform of project.platforms) {
        console.log(`exporting ${project.name} (${platform})…`);
        exportBuild(project, platform);
      }
    }
  }

  const app = await serve(APP.out('web'));
  const base = await serve(BASE.out('web'));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const fast: { app: FastSample[]; base: FastSample[] } = { app: [], base: [] };
  const slow: SlowSample[] = [];
  try {
    console.log(`${String(runs)} loads of each web build, alternating…`);
    for (let run = 0; run < runs; run += 1) {
      fast.app.push(await fastLoad(browser, app.url, APP.firstFrameSelector));
      fast.base.push(await fastLoad(browser, base.url, BASE.firstFrameSelector));
    }
    console.log(`${String(slowRuns)} first visits on the emulated network…`);
    for (let run = 0; run < slowRuns; run += 1) slow.push(await slowLoad(browser, app.url));
  } finally {
    await browser.close();
    app.server.close();
    base.server.close();
  }

  const of = (samples: FastSample[], key: keyof FastSample) => samples.map((sample) => sample[key]);
  const frameApp = of(fast.app, 'firstFrameMs');
  const frameBase = of(fast.base, 'firstFrameMs');
  const frameRatio = median(frameApp) / median(frameBase);
  const jsBeforeApp = median(of(fast.app, 'jsBeforeFrameBytes'));
  const jsBeforeBase = median(of(fast.base, 'jsBeforeFrameBytes'));
  const tiles = slow.map((sample) => sample.tilesVisibleMs);
  const firstVisit = median(slow.map((sample) => sample.bytes));
  const byType = Object.keys(slow[0].bytesByType)
    .map((type) => ({ type, bytes: median(slow.map((sample) => sample.bytesByType[type] ?? 0)) }))
    .sort((a, b) => b.bytes - a.bytes)
    .map(({ type, bytes }) => `${type.toLowerCase()} ${kb(bytes)}`)
    .join(', ');
  const androidApp = nativeExport(APP.out('android'), 'android');
  const androidBase = nativeExport(BASE.out('android'), 'android');
  const iosApp = nativeExport(APP.out('ios'), 'ios');
  const webFonts = webFontFiles(APP.out('web'));
  const mostFonts = Math.max(webFonts.length, androidApp.fontFiles, iosApp.fontFiles);

  const rows: BenchRow[] = [
    atMost(
      'web first frame, app / baseline (medians)',
      frameRatio,
      TARGETS.firstFrameRatio,
      times,
      range(ratioInterval(frameApp, frameBase), times) + `; ${ms(median(frameApp))} / ${ms(median(frameBase))}`,
    ),
    atMost(
      'JS before the first frame, app / baseline',
      jsBeforeApp / jsBeforeBase,
      TARGETS.jsBeforeFrameRatio,
      times,
      `; ${kb(jsBeforeApp)} / ${kb(jsBeforeBase)}`,
    ),
    {
      what: 'JS in all, app / baseline',
      now: `${times(median(of(fast.app, 'jsBytes')) / median(of(fast.base, 'jsBytes')))}; ${kb(median(of(fast.app, 'jsBytes')))} / ${kb(median(of(fast.base, 'jsBytes')))}`,
    },
    {
      what: 'JS heap after load, app / baseline',
      now: `${times(median(of(fast.app, 'heapBytes')) / median(of(fast.base, 'heapBytes')))}; ${kb(median(of(fast.app, 'heapBytes')))} / ${kb(median(of(fast.base, 'heapBytes')))}`,
    },
    atMost(
      'first visit at phone size until settled, transferred',
      firstVisit,
      TARGETS.firstVisitBytes,
      mb,
      ` (${byType}; ${mb(median(slow.map((sample) => sample.decodedBytes)))} uncompressed)`,
    ),
    atMost(
      'tiles visible, 9 Mbit/s and 170 ms round trip',
      median(tiles),
      TARGETS.tilesVisibleMs,
      seconds,
      range(medianInterval(tiles), seconds) + `; ${String(slow[0].tilesInView)} tiles in view`,
    ),
    atMost(
      'Android export',
      androidApp.totalBytes,
      TARGETS.androidBytes,
      mb,
      ` (Hermes bundle ${mb(androidApp.bundleBytes)}, assets ${mb(androidApp.assetBytes)} of which fonts ${mb(androidApp.fontBytes)})`,
    ),
    {
      what: 'Android export, app / baseline',
      now: `${times(androidApp.totalBytes / androidBase.totalBytes)}; Hermes bundle ${times(androidApp.bundleBytes / androidBase.bundleBytes)}`,
    },
    atMost(
      'font files shipped, most of web / Android / iOS',
      mostFonts,
      TARGETS.fontFiles,
      String,
      ` (${String(webFonts.length)} / ${String(androidApp.fontFiles)} / ${String(iosApp.fontFiles)})`,
    ),
  ];
  console.log(
    `${String(runs)} alternating loads of each web build and ${String(slowRuns)} emulated first visits, headless Chromium at ` +
      `${String(PHONE.width)} × ${String(PHONE.height)}, served on 127.0.0.1; timings are noisy on a shared machine.`,
  );
  reportRows(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
