/**
 * Start-up as the reader meets it, the app against a blank Expo app with a native stack of two
 * screens (bench/baseline), for every guide in guides/:
 *
 * - both web builds served on 127.0.0.1 (bench/linkServer.ts) and loaded in turn in one
 *   Chromium at 390 × 844, round after round, so drift of a shared machine hits both alike;
 *   each on four profiles: fast, and 4× slower CPU on a 9 Mbit/s, 170 ms link, each on the
 *   desktop and in mobile mode (touch, device scale 2);
 * - look rounds (bench/startupRound.ts): first contentful paint, the app's own first screen
 *   drawn (not the first-screen copy the page paints before the script runs), the copy gone,
 *   total blocking time until the network is quiet, the script fetched before the first frame,
 *   the heap after a collection, and the first visit as the server counts it, the page's
 *   requests and the service worker's apart;
 * - tap rounds: a tap every 16 ms from the start on a button that opens a page: when the first
 *   tap works, and how long from that tap to the next screen and to the page's text;
 * - one traced slow round of the app: its main-thread time by script, the largest first;
 * - the Android export (Hermes bundle and assets) and the font files each platform ships.
 *
 * Medians with 95 % intervals, and the ratio app / blank app with its interval. The speed
 * targets are the pass/fail lines of the table; no test times anything.
 *
 *   npx tsx bench/startup.bench.ts [--rounds 40] [--guide NAME]… [--skip-build] [--port 8163]
 *
 * `--rounds 0` makes only the traced round and the sizes. `--port N`: the app is served on N,
 * the blank app on N + 1 (the folder servers behind them take any free port), so two benches,
 * or a bench and a browser test, can run side by side.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { SourceMapConsumer } from 'source-map-js';

import { exportWeb, WEB_EXPORT_ENV } from '../scripts/exportWeb';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { guideArgs, optionValues, runPerGuide } from './benchArgs';
import { atMost, reportRows, type BenchRow } from './benchReport';
import { serveOverLink, SLOW_LINK, type LinkServer } from './linkServer';
import { median, medianInterval, ratioInterval } from './stats';
import { lookRound, PHONE, tapRound, type LookSample, type Profile, type TapSample } from './startupRound';
import { appOut, appProjectOf, baselineProjectOf, EXPORT_ENV, findPageButton } from './startupProjects';
import { costsBySource, type CpuProfile, type SourceOf } from './profileCosts';
import { costsByScript, type Cost, type TraceEvent } from './traceCosts';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench/baseline');
/** The app's front; the blank app's is the next port. */
const DEFAULT_PORT = 8163;

const PROFILES: readonly Profile[] = [
  { name: 'fast', mobile: false, cpuSlowdown: 1, link: undefined },
  { name: 'slow', mobile: false, cpuSlowdown: 4, link: SLOW_LINK },
  { name: 'phone, fast', mobile: true, cpuSlowdown: 1, link: undefined },
  { name: 'phone, slow', mobile: true, cpuSlowdown: 4, link: SLOW_LINK },
];

const TARGETS = {
  /** The app's own first screen and its first working tap, against the blank app's. */
  startRatio: 1.25,
  jsBeforeFrameRatio: 1.1,
  /** Of the blank app's tap → "Details". */
  tapToTextRatio: 2,
  firstVisitPageBytes: 2.5 * 1e6,
  androidBytes: 6.5 * 1e6,
  fontFiles: 6,
};

const baselineOut = (platform: string) => join(BASELINE, 'dist', platform);

function expoExport(dir: string, platform: string, out: string, env: NodeJS.ProcessEnv) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { cwd: dir, env, stdio: 'ignore' });
}

/** The app's web build as `npm run export:web` makes it, its phone builds and the baseline's as Expo makes them. */
function exportAll(guides: readonly string[]) {
  for (const guide of guides) {
    const env = { ...EXPORT_ENV, GUIDE: guide };
    console.log(`exporting ${guide} (web, android, ios)…`);
    exportWeb(appOut(guide, 'web'), env, 'ignore');
    // The same bundles with their source maps, to tell the traced round's functions by source.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', appOut(guide, 'web-maps')], {
      cwd: ROOT,
      env: { ...env, ...WEB_EXPORT_ENV },
      stdio: 'ignore',
    });
    for (const platform of ['android', 'ios']) expoExport(ROOT, platform, appOut(guide, platform), env);
  }
  console.log('exporting the blank app (web, android)…');
  for (const platform of ['web', 'android']) expoExport(BASELINE, platform, baselineOut(platform), EXPORT_ENV);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const bytesOf = (files: readonly string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Sizes of a native export, its assets told apart by the extensions its metadata records. */
function nativeExport(dir: string, platform: 'android' | 'ios') {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
  };
  const { bundle, assets } = metadata.fileMetadata[platform];
  const fonts = [...new Set(assets.filter((asset) => FONT_EXTENSIONS.has(asset.ext)).map((asset) => join(dir, asset.path)))];
  return {
    totalBytes: bytesOf(filesUnder(dir)),
    bundleBytes: statSync(join(dir, bundle)).size,
    assetBytes: bytesOf(assets.map((asset) => join(dir, asset.path))),
    fontFiles: fonts.length,
    fontBytes: bytesOf(fonts),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

function figure(values: readonly number[], show: (value: number) => string): string {
  const interval = medianInterval(values);
  return `${show(median(values))} [${show(interval.low)}–${show(interval.high)}]`;
}

/** "app 512 ms [480–540] · blank 300 ms [290–310] · 1.71× [1.60–1.80]" */
function against(app: readonly number[], base: readonly number[], show: (value: number) => string): { text: string; ratio: number } {
  const ratio = median(app) / median(base);
  const both = `app ${figure(app, show)} · blank ${figure(base, show)}`;
  // A blank app at nothing gives no ratio worth reading.
  if (median(base) === 0) return { text: both, ratio };
  const interval = ratioInterval(app, base);
  return { text: `${both} · ${times(ratio)} [${times(interval.low)}–${times(interval.high)}]`, ratio };
}

interface Traced {
  events: TraceEvent[];
  profile: CpuProfile;
}

/**
 * Starts a trace of the page's renderer and a CPU profile of its script; the returned step
 * stops both and keeps them. The profile starts on a file of the app's own address, so the
 * load that follows stays in the renderer it profiles.
 */
function tracer(browser: Browser, server: LinkServer, keep: (traced: Traced) => void) {
  return async (page: Page) => {
    await page.goto(`${server.url}favicon.ico`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-v8.compile', '__metadata'] });
    return async () => {
      const buffer = await browser.stopTracing();
      const { profile } = await cdp.send('Profiler.stop');
      keep({ events: (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents, profile });
    };
  };
}

/** Bundle positions to sources, through the maps of the same bundles exported with them. */
function sourcesThrough(mapsDir: string): SourceOf {
  const maps = new Map<string, SourceMapConsumer | null>();
  return (url, line, column) => {
    if (!URL.canParse(url)) return undefined;
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      let map: SourceMapConsumer | null = null;
      try {
        map = new SourceMapConsumer(JSON.parse(readFileSync(join(mapsDir, `${path}.map`), 'utf8')) as ConstructorParameters<typeof SourceMapConsumer>[0]);
      } catch {
        // A script without a map (the worker, a page's own) goes by its file name.
      }
      maps.set(path, map);
    }
    return maps.get(path)?.originalPositionFor({ line: line + 1, column }).source ?? undefined;
  };
}

const topCosts = (costs: readonly Cost[], count: number) => costs.slice(0, count).map((cost) => `${cost.what} ${ms(cost.ms)}`).join(', ');

interface Samples {
  look: LookSample[];
  tap: TapSample[];
}

async function benchGuide(guide: string, rounds: number, port: number) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const app = await serveOverLink(appOut(guide, 'web'), port, 0);
  const base = await serveOverLink(baselineOut('web'), port + 1, 0);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const samples = new Map(PROFILES.map((profile) => [profile.name, { app: { look: [], tap: [] } as Samples, base: { look: [], tap: [] } as Samples }]));
  let traced: Traced = { events: [], profile: { nodes: [] } };
  // The machine's one-minute load at each round: the ratios hold under load, the times do not.
  const loads: number[] = [loadavg()[0]];
  let button: Awaited<ReturnType<typeof findPageButton>>;
  try {
    button = await findPageButton(browser, app);
    const appProject = appProjectOf(app, button);
    const baseProject = await baselineProjectOf(browser, base);
    console.log(`${guide}: ${String(rounds)} rounds; taps on "${button.title}"${button.interstitial ? ' (its page asks for an interstitial)' : ''}`);
    for (let round = 0; round < rounds; round += 1) {
      // Who goes first changes each round, so neither always follows the other.
      const order = round % 2 === 0 ? ([appProject, baseProject] as const) : ([baseProject, appProject] as const);
      for (const profile of PROFILES) {
        const kept = samples.get(profile.name);
        if (!kept) continue;
        for (const project of order) {
          const into = project === appProject ? kept.app : kept.base;
          into.look.push(await lookRound(browser, project, profile));
          into.tap.push(await tapRound(browser, project, profile));
        }
      }
      loads.push(loadavg()[0]);
      process.stdout.write(`round ${String(round + 1)}/${String(rounds)}, load ${loads[loads.length - 1].toFixed(1)}\r`);
    }
    const slowPhone = PROFILES[PROFILES.length - 1];
    await lookRound(browser, appProject, slowPhone, tracer(browser, app, (kept) => (traced = kept)));
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  const traceFile = join(ROOT, 'test-results', `bench-trace-${guide}.json`);
  writeFileSync(traceFile, JSON.stringify({ traceEvents: traced.events }));

  const rows: BenchRow[] = [
    { what: `${guide} · load average (1 min) over the rounds`, now: `median ${median(loads).toFixed(1)}, from ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}, on ${String(cpus().length)} cores` },
  ];
  for (const profile of PROFILES) {
    const kept = samples.get(profile.name);
    if (!kept || kept.app.look.length === 0) continue;
    const what = (measure: string) => `${guide} · ${profile.name}: ${measure}`;
    const look = <K extends keyof LookSample>(samplesOf: Samples, key: K) => samplesOf.look.map((sample) => sample[key]);
    const pair = (key: 'firstPaint' | 'ownScreen' | 'screenSeen' | 'blockingTime' | 'jsBeforeFrameBytes' | 'heapBytes', show: (value: number) => string) =>
      against(look(kept.app, key), look(kept.base, key), show);
    const own = pair('ownScreen', ms);
    const firstTap = against(
      kept.app.tap.map((sample) => sample.firstWorkingTap),
      kept.base.tap.map((sample) => sample.firstWorkingTap),
      ms,
    );
    const copies = kept.app.look.filter((sample) => sample.copyShown).length;
    const texts = kept.app.tap.flatMap((sample) => (sample.tapToText === undefined ? [] : [sample.tapToText]));
    const baseTexts = kept.base.tap.flatMap((sample) => (sample.tapToText === undefined ? [] : [sample.tapToText]));
    const held = kept.app.tap.filter((sample) => sample.heldByAd).length;
    const blank = kept.app.tap.map((sample) => sample.blankAfterTap);
    const js = pair('jsBeforeFrameBytes', kb);
    const bytes = (asker: 'page' | 'worker') => kept.app.look.map((sample) => sample.answers.filter((answer) => answer.asker === asker).reduce((sum, answer) => sum + answer.bytes, 0));
    const counts = (asker: 'page' | 'worker') => median(kept.app.look.map((sample) => sample.answers.filter((answer) => answer.asker === asker).length));
    rows.push(
      { what: what('first contentful paint'), now: `${pair('firstPaint', ms).text}; the copy on view in ${String(copies)} of ${String(kept.app.look.length)} loads` },
      { ...atMost(what("the app's own first screen drawn"), own.ratio, TARGETS.startRatio, times), now: own.text },
      { what: what('copy gone, own screen seen'), now: pair('screenSeen', ms).text },
      { ...atMost(what('first working tap (a tap every 16 ms from the start)'), firstTap.ratio, TARGETS.startRatio, times), now: firstTap.text },
    );
    const unheld = kept.app.tap.filter((sample) => !sample.heldByAd).map((sample) => sample.tapToScreen);
    const heldNote = held > 0 ? `; ${String(held)} of ${String(kept.app.tap.length)} taps held by an ad, left out` : '';
    rows.push({
      what: what('that tap → next screen'),
      now: unheld.length > 0 ? `${against(unheld, kept.base.tap.map((sample) => sample.tapToScreen), ms).text}${heldNote}` : `every tap held by an ad${heldNote}`,
    });
    if (texts.length > 0 && baseTexts.length > 0) {
      const tapToText = against(texts, baseTexts, ms);
      rows.push({
        ...atMost(what('that tap → page text drawn (blank app: "Details")'), tapToText.ratio, TARGETS.tapToTextRatio, times),
        now: `${tapToText.text}${heldNote}`,
      });
    } else {
      rows.push({ what: what('that tap → page text drawn'), now: `no round showed the page's text (${String(held)} of ${String(kept.app.tap.length)} taps held by an ad)` });
    }
    rows.push(
      { what: what('blank after a tap on the copy, before the app drew (app)'), now: figure(blank, ms) },
      { what: what('total blocking time until the network is quiet'), now: pair('blockingTime', ms).text },
      { ...atMost(what('JS before the first frame'), js.ratio, TARGETS.jsBeforeFrameRatio, times), now: js.text },
      { what: what('JS heap after GC'), now: pair('heapBytes', kb).text },
    );
    if (profile.link) {
      const page = bytes('page');
      rows.push(
        {
          ...atMost(what("first visit at the server, the page's requests"), median(page), TARGETS.firstVisitPageBytes, mb),
          now: `${figure(page, mb)} in ${String(counts('page'))} answers`,
        },
        { what: what("first visit at the server, the service worker's"), now: `${figure(bytes('worker'), mb)} in ${String(counts('worker'))} answers` },
      );
    }
  }
  const byScript = costsByScript(traced.events);
  const bySource = costsBySource(traced.profile, sourcesThrough(appOut(guide, 'web-maps')));
  const busy = byScript.reduce((sum, cost) => sum + cost.ms, 0);
  rows.push(
    { what: `${guide} · phone, slow: main thread of one traced round by script`, now: `${topCosts(byScript, 3)} of ${ms(busy)} (${traceFile.slice(ROOT.length + 1)})` },
    { what: `${guide} · phone, slow: the same round's CPU profile by source, biggest costs`, now: topCosts(bySource, 3) },
  );
  console.log(`\n${guide}: the traced round's main thread by script, then its CPU profile by source`);
  for (const costs of [byScript, bySource]) console.log(costs.slice(0, 12).map((cost) => `  ${ms(cost.ms).padStart(8)}  ${cost.what}`).join('\n'));
  rows.push(...nativeRows(guide));
  console.log(
    `${guide}: ${String(rounds)} rounds of each build on each profile, look and tap, alternating, headless Chromium at ${String(PHONE.width)} × ${String(PHONE.height)}; ` +
      'medians [95 % intervals]; timings are noisy on a shared machine.',
  );
  reportRows(rows);
}

function nativeRows(guide: string): BenchRow[] {
  const androidApp = nativeExport(appOut(guide, 'android'), 'android');
  const androidBase = nativeExport(baselineOut('android'), 'android');
  const iosApp = nativeExport(appOut(guide, 'ios'), 'ios');
  const webFonts = filesUnder(join(appOut(guide, 'web'), 'assets')).filter((file) => FONT_EXTENSIONS.has(file.split('.').pop() ?? ''));
  const mostFonts = Math.max(webFonts.length, androidApp.fontFiles, iosApp.fontFiles);
  return [
    atMost(
      `${guide} · Android export`,
      androidApp.totalBytes,
      TARGETS.androidBytes,
      mb,
      ` (Hermes bundle ${mb(androidApp.bundleBytes)}, assets ${mb(androidApp.assetBytes)} of which fonts ${mb(androidApp.fontBytes)}); ` +
        `${times(androidApp.totalBytes / androidBase.totalBytes)} the blank app's, Hermes bundle ${times(androidApp.bundleBytes / androidBase.bundleBytes)}`,
    ),
    atMost(
      `${guide} · font files shipped, most of web / Android / iOS`,
      mostFonts,
      TARGETS.fontFiles,
      String,
      ` (${String(webFonts.length)} / ${String(androidApp.fontFiles)} / ${String(iosApp.fontFiles)})`,
    ),
  ];
}

async function main() {
  const args = process.argv.slice(2);
  const roundsArg = optionValues(args, '--rounds').pop();
  const rounds = roundsArg === undefined ? 40 : Number(roundsArg);
  if (!Number.isInteger(rounds) || rounds < 0) throw new Error(`--rounds wants a whole number, not "${String(roundsArg)}"`);
  const { guides, port, skipBuild, forOneGuide } = guideArgs(args, ROOT, DEFAULT_PORT);
  if (forOneGuide) {
    await benchGuide(guides[0], rounds, port);
    return;
  }
  if (!skipBuild) exportAll(guides);
  runPerGuide(__filename, guides, ['--rounds', String(rounds), '--port', String(port)], 'the start-up bench');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
