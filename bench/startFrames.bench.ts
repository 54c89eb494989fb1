/**
 * The start in frames: what a reader sees from the navigation until the app has drawn and its
 * first tap has worked, every 50 ms, as PNG files to look at.
 *
 * For every guide (or those named), on the phone at 390 × 844 in mobile mode on the slow
 * profile (4× slower CPU, 9 Mbit/s, 170 ms) and on the desktop at 1280 × 800 fast, two loads
 * of the start-up bench (bench/startupRound.ts) under Chromium's screencast:
 *
 * - look: the page left alone until the network is quiet;
 * - tap: a tap every 16 ms from the start on a home button that opens a page, until its text shows.
 *
 * Each load writes `test-results/start-frames/<guide>/<profile>-<kind>/`: one `NNNNms.png` per
 * 50 ms since the navigation started (the frame on screen at that moment), `sheet.png` with
 * every frame that differs from the one before, labelled with its times and how much changed,
 * and `frames.json` with the marks (first paint, the app's own screen, the copy gone, the tap)
 * and the layout shifts the page reported.
 *
 *   npx tsx bench/startFrames.bench.ts [--guide NAME]… [--skip-build] [--port 8167]
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { guideArgs, runPerGuide } from './benchArgs';
import { reportRows, type BenchRow } from './benchReport';
import { serveOverLink, SLOW_LINK, type LinkServer } from './linkServer';
import { FIRST_FRAME_ID } from '../scripts/webExport/firstFrame';
import type { DocumentMarks } from './pageProbe';
import { appOut, appProjectOf, EXPORT_ENV, findPageButton } from './startupProjects';
import { framesOnTicks, type Frame } from './frameTicks';
import { lookRound, PHONE, tapRound, type Profile, type RoundWatch } from './startupRound';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'test-results', 'start-frames');
const TICK_MS = 50;
/** How long the screencast goes on after the round has seen what it waits for. */
const SETTLE_MS = 500;
const DEFAULT_PORT = 8167;

const PROFILES: readonly Profile[] = [
  { name: 'phone-slow', mobile: true, cpuSlowdown: 4, link: SLOW_LINK, viewport: PHONE },
  { name: 'desktop-fast', mobile: false, cpuSlowdown: 1, link: undefined, viewport: { width: 1280, height: 800 } },
];

interface LayoutShift {
  readonly at: number;
  readonly value: number;
  readonly sources: readonly string[];
}

interface Recording {
  frames: Frame[];
  origin: number;
  marks: DocumentMarks | undefined;
  shifts: LayoutShift[];
  copyRemoved: number | undefined;
}

/**
 * Layout shifts as the page reports them, with what moved, and the moment the copy's element
 * left the document, on the wall clock.
 */
const PAGE_SCRIPT = `(function () {
  if (window !== window.top) return;
  var shifts = window.benchShifts = [];
  new MutationObserver(function (records, observer) {
    if (document.readyState !== 'loading' && !document.getElementById(${JSON.stringify(FIRST_FRAME_ID)})) {
      window.benchCopyRemoved = performance.timeOrigin + performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  var name = function (node) {
    if (!node || node.nodeType !== 1) return String(node && node.nodeName);
    var label = node.getAttribute('data-testid') || node.getAttribute('aria-label') || node.id || '';
    return node.tagName.toLowerCase() + (label ? '[' + label.slice(0, 40) + ']' : '');
  };
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        shifts.push({ at: performance.timeOrigin + entry.startTime, value: entry.value, sources: (entry.sources || []).map(function (s) { return name(s.node); }) });
      });
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (error) {}
})();`;

/** A screencast of the page from before its navigation; the step it returns stops it and reads the page's marks. */
function screencast(viewport: { width: number; height: number }, keep: (recording: Recording) => void): RoundWatch {
  return async (page: Page, cdp: CDPSession) => {
    await page.addInitScript(PAGE_SCRIPT);
    const frames: Frame[] = [];
    cdp.on('Page.screencastFrame', (event) => {
      // The frame's own time when the browser gives one, else when it reached us.
      frames.push({ at: event.metadata.timestamp !== undefined ? event.metadata.timestamp * 1000 : Date.now(), png: Buffer.from(event.data, 'base64') });
      cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'png', maxWidth: viewport.width, maxHeight: viewport.height, everyNthFrame: 1 });
    return async () => {
      // What the round waited for is in the document; its frame comes a moment later.
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      await cdp.send('Page.stopScreencast');
      const [origin, marks, shifts, copyRemoved] = (await page.evaluate('[performance.timeOrigin, window.benchMarks, window.benchShifts || [], window.benchCopyRemoved]')) as [
        number,
        DocumentMarks | undefined,
        LayoutShift[],
        number | undefined,
      ];
      keep({ frames, origin, marks, shifts, copyRemoved });
    };
  };
}

interface Sheet {
  readonly frames: { readonly from: number; to: number; readonly file: string }[];
  readonly width: number;
  readonly height: number;
}

interface Measured {
  readonly from: number;
  readonly to: number;
  /** 'BLANK': nearly all of the frame one colour; 'EMPTY': two (the background and a title bar or a column); '': drawn. */
  readonly blank: '' | 'BLANK' | 'EMPTY';
  /** The share of pixels that changed from the frame before. */
  readonly changed: number;
}

/**
 * In the sheet's page: lays out each frame with its caption, and measures it on a canvas. ES5
 * text, as the probe's: the TypeScript runner's helpers do not exist inside the page.
 */
const SHEET_SCRIPT = `function (frames, width) {
  var load = function (src) {
    return new Promise(function (done, fail) {
      var image = new Image();
      image.onload = function () { done(image); };
      image.onerror = function () { fail(new Error('a frame did not decode')); };
      image.src = src;
    });
  };
  var SAME_SHARE = 0.001;
  var label = function (r) { return r.from + '–' + r.to + ' ms' + (r.blank ? ' · ' + r.blank : '') + ' · ' + (r.changed * 100).toFixed(0) + ' % changed'; };
  var results = [];
  var before;
  return frames.reduce(function (chain, frame) {
    return chain.then(function () { return load(frame.src); }).then(function (image) {
      var canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      var context = canvas.getContext('2d', { willReadFrequently: true });
      context.drawImage(image, 0, 0);
      var pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      var counts = new Map();
      var changed = 0;
      for (var at = 0; at < pixels.length; at += 4) {
        var colour = (pixels[at] << 16) | (pixels[at + 1] << 8) | pixels[at + 2];
        counts.set(colour, (counts.get(colour) || 0) + 1);
        if (before && before.length === pixels.length && Math.abs(before[at] - pixels[at]) + Math.abs(before[at + 1] - pixels[at + 1]) + Math.abs(before[at + 2] - pixels[at + 2]) > 24) changed += 1;
      }
      var sorted = Array.from(counts.values()).sort(function (a, b) { return b - a; });
      var total = pixels.length / 4;
      // One colour: nothing drawn; two (a title bar, a column on a wide window): nothing to read.
      var blank = sorted[0] / total > 0.995 ? 'BLANK' : (sorted[0] + (sorted[1] || 0)) / total > 0.99 ? 'EMPTY' : '';
      var share = before ? changed / total : 1;
      // A frame that differs only in its encoding, or in a few pixels, adds its time to the one before.
      if (before && share < SAME_SHARE) {
        var last = results[results.length - 1];
        last.to = frame.to;
        last.caption.textContent = label(last);
        return;
      }
      before = pixels;
      var result = { from: frame.from, to: frame.to, blank: blank, changed: share };
      var cell = document.createElement('figure');
      cell.style.cssText = 'margin:0;background:#fff;width:' + width + 'px';
      image.style.cssText = 'display:block;width:' + width + 'px';
      var caption = document.createElement('figcaption');
      caption.style.cssText = 'padding:3px 4px';
      result.caption = caption;
      caption.textContent = label(result);
      results.push(result);
      cell.append(caption, image);
      document.body.append(cell);
    });
  }, Promise.resolve()).then(function () {
    return results.map(function (r) { return { from: r.from, to: r.to, blank: r.blank, changed: r.changed }; });
  });
}`;

/**
 * Every frame that differs from the one before, side by side with its times; the browser draws
 * the sheet and measures, per frame, whether it is one colour and how much of it changed.
 */
async function drawSheet(browser: Browser, dir: string, sheet: Sheet): Promise<Measured[]> {
  const scale = sheet.width > 800 ? 0.3 : 0.5;
  const width = Math.round(sheet.width * scale);
  const columns = Math.max(1, Math.floor(1600 / (width + 12)));
  const context = await browser.newContext({ viewport: { width: columns * (width + 12) + 12, height: 600 } });
  try {
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html><body style="margin:0;padding:6px;background:#777;font:13px sans-serif;display:flex;flex-wrap:wrap;gap:12px"></body></html>`);
    const frames = sheet.frames.map((frame) => ({ ...frame, src: `data:image/png;base64,${readFileSync(join(dir, frame.file)).toString('base64')}` }));
    const measured = (await page.evaluate(`(${SHEET_SCRIPT})(${JSON.stringify(frames)}, ${String(width)})`)) as Measured[];
    await page.screenshot({ path: join(dir, 'sheet.png'), fullPage: true });
    return measured;
  } finally {
    await context.close();
  }
}

const at = (ms: number | undefined) => (ms === undefined ? 'not seen' : `${String(ms)} ms`);
const since = (origin: number, moment: number | undefined) => (moment === undefined ? undefined : Math.round(moment - origin));

async function recordGuide(guide: string, port: number, browser: Browser): Promise<BenchRow[]> {
  const server: LinkServer = await serveOverLink(appOut(guide, 'web'), port, 0);
  const rows: BenchRow[] = [];
  try {
    for (const profile of PROFILES) {
      const viewport = profile.viewport ?? PHONE;
      const project = appProjectOf(server, await findPageButton(browser, server, viewport));
      for (const kind of ['look', 'tap'] as const) {
        let recording: Recording | undefined;
        const watch = screencast(viewport, (kept) => (recording = kept));
        if (kind === 'look') await lookRound(browser, project, profile, watch);
        else await tapRound(browser, project, profile, watch);
        if (!recording) throw new Error(`${guide} ${profile.name} ${kind}: the screencast kept nothing`);
        const { frames, origin, marks, shifts, copyRemoved } = recording;
        const dir = join(OUT, guide, `${profile.name}-${kind}`);
        rmSync(dir, { recursive: true, force: true });
        mkdirSync(dir, { recursive: true });
        const ticks = framesOnTicks(frames, origin, TICK_MS);
        const sheet: Sheet = { frames: [], width: viewport.width, height: viewport.height };
        for (const tick of ticks) {
          const file = `${String(tick.at).padStart(5, '0')}ms.png`;
          if (!tick.frame) continue;
          writeFileSync(join(dir, file), tick.frame.png);
          const last = sheet.frames[sheet.frames.length - 1];
          if (last && tick.sameAsBefore) last.to = tick.at;
          else sheet.frames.push({ from: tick.at, to: tick.at, file });
        }
        const measured = await drawSheet(browser, dir, sheet);
        const facts = {
          guide,
          profile: profile.name,
          kind,
          viewport,
          firstFrame: ticks.find((tick) => tick.frame)?.at,
          firstContentfulPaint: since(origin, marks?.firstContentfulPaint),
          copyShown: marks?.copyShown,
          ownScreen: since(origin, marks?.ownScreen),
          copyGone: since(origin, marks?.copyGone),
          copyRemoved: since(origin, copyRemoved),
          workingTapScreen: since(origin, marks?.next ?? marks?.held),
          layoutShifts: shifts.map((shift) => ({ ...shift, at: Math.round(shift.at - origin) })),
          frames: measured,
        };
        writeFileSync(join(dir, 'frames.json'), JSON.stringify(facts, null, 2));
        // Once something was drawn, a frame with nothing to read is one the reader should not meet.
        const drawn = measured.findIndex((frame) => frame.blank === '');
        const afterPaint = drawn < 0 ? [] : measured.slice(drawn).filter((frame) => frame.blank !== '');
        const shiftSum = shifts.reduce((sum, shift) => sum + shift.value, 0);
        rows.push({
          what: `${guide} · ${profile.name}, ${kind}: the start in frames (${relative(ROOT, dir)})`,
          now:
            `${String(ticks.length)} frames of 50 ms, ${String(measured.length)} distinct; first paint ${at(facts.firstContentfulPaint)}, app's own screen ${at(facts.ownScreen)}, ` +
            `copy ${facts.copyShown === true ? `gone ${at(facts.copyGone)}` : 'never on view'}${kind === 'tap' ? `, tap worked ${at(facts.workingTapScreen)}` : ''}; ` +
            `blank or empty after the first drawn frame: ${afterPaint.length > 0 ? afterPaint.map((frame) => `${frame.blank.toLowerCase()} ${String(frame.from)}–${String(frame.to)} ms`).join(', ') : 'none'}; layout shift ${shiftSum.toFixed(3)}`,
        });
      }
    }
  } finally {
    await server.close();
  }
  return rows;
}

async function main() {
  const { guides, port, skipBuild, forOneGuide } = guideArgs(process.argv.slice(2), ROOT, DEFAULT_PORT);
  if (forOneGuide) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    try {
      reportRows(await recordGuide(guides[0], port, browser));
    } finally {
      await browser.close();
    }
    return;
  }
  if (!skipBuild) {
    for (const guide of guides) {
      console.log(`exporting ${guide} (web)…`);
      exportWeb(appOut(guide, 'web'), { ...EXPORT_ENV, GUIDE: guide }, 'ignore');
    }
  }
  runPerGuide(__filename, guides, ['--port', String(port)], 'the start in frames');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
