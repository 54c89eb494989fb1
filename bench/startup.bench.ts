/**
 * Start-up speed and size of the web build against a blank Expo app with a native stack of two
 * screens (bench/baseline). Both are exported, served on 127.0.0.1 and loaded in turn in headless
 * Chromium; the Android Hermes bundles are compared too.
 *
 *   npx tsx bench/startup.bench.ts [--runs 15] [--skip-build]
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/findChromium.mjs';
import { serveFolder } from '../scripts/staticServer.mjs';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench/baseline');

interface Target {
  readonly name: string;
  readonly projectDir: string;
  readonly webDir: string;
  readonly androidDir: string;
  /** Appears when the first screen has drawn. */
  readonly firstFrameSelector: string;
}

const TARGETS: readonly Target[] = [
  {
    name: 'app',
    projectDir: ROOT,
    webDir: join(ROOT, 'dist-bench/web'),
    androidDir: join(ROOT, 'dist-bench/android'),
    firstFrameSelector: '[data-testid="dashboard-screen"]',
  },
  {
    name: 'baseline',
    projectDir: BASELINE,
    webDir: join(BASELINE, 'dist/web'),
    androidDir: join(BASELINE, 'dist/android'),
    firstFrameSelector: '[data-testid="first-frame"]',
  },
];

interface Sample {
  readonly firstFrameMs: number;
  readonly jsBytes: number;
  /** Of `jsBytes`, the scripts requested before the first frame (the rest is loaded lazily). */
  readonly jsBeforeFrameBytes: number;
  readonly heapBytes: number;
}

function exportBuild(target: Target, platform: 'web' | 'android', outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: target.projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    stdio: 'ignore',
  });
}

function filesUnder(dir: string, suffix: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, suffix));
    else if (name.endsWith(suffix)) out.push(path);
  }
  return out;
}

function hermesBytes(dir: string): number {
  return filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

async function loadOnce(browser: Browser, url: string, selector: string): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  let jsBytes = 0;
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) jsBytes += (await response.body()).length;
  });
  // A script text, not a function: the TypeScript runner would wrap a function in helpers
  // that do not exist inside the page.
  await page.addInitScript(`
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
  `);
  await page.goto(url);
  await page.waitForFunction('typeof window.firstFrame === "number"', null, {
    timeout: 30_000,
  });
  const firstFrameMs = (await page.evaluate('window.firstFrame')) as number;
  await page.waitForLoadState('networkidle');
  const jsBeforeFrameBytes = (await page.evaluate(`
    performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < window.firstFrame)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0)
  `)) as number;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstFrameMs, jsBytes, jsBeforeFrameBytes, heapBytes: heap.usedSize };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const args = process.argv.slice(2);
  const runsArg = args.indexOf('--runs');
  const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : 15;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);

  if (!args.includes('--skip-build')) {
    for (const target of TARGETS) {
      console.log(`exporting ${target.name} (web, android)…`);
      exportBuild(target, 'web', target.webDir);
      exportBuild(target, 'android', target.androidDir);
    }
  }

  const servers: Server[] = [];
  const urls: string[] = [];
  for (const target of TARGETS) {
    const server = await serveFolder(target.webDir, 0);
    servers.push(server);
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('server has no port');
    urls.push(`http://127.0.0.1:${address.port}/`);
  }

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const samples: Sample[][] = TARGETS.map(() => []);
  try {
    // Alternate the targets so that drift of the machine hits both alike.
    for (let run = 0; run < runs; run += 1) {
      for (let t = 0; t < TARGETS.length; t += 1) {
        samples[t].push(await loadOnce(browser, urls[t], TARGETS[t].firstFrameSelector));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const summary = TARGETS.map((target, t) => {
    const frames = samples[t].map((s) => s.firstFrameMs);
    return {
      name: target.name,
      frameMedian: median(frames),
      frameMin: Math.min(...frames),
      frameMax: Math.max(...frames),
      jsBytes: median(samples[t].map((s) => s.jsBytes)),
      jsBeforeFrameBytes: median(samples[t].map((s) => s.jsBeforeFrameBytes)),
      heapBytes: median(samples[t].map((s) => s.heapBytes)),
      hermesBytes: hermesBytes(target.androidDir),
    };
  });
  console.log(`\nstart-up over ${runs} loads each (headless Chromium, 127.0.0.1)`);
  for (const s of summary) {
    console.log(
      `${s.name.padEnd(9)} first frame median ${s.frameMedian.toFixed(0)} ms (min ${s.frameMin.toFixed(0)}, max ${s.frameMax.toFixed(0)})` +
        `  JS ${kb(s.jsBytes)} (${kb(s.jsBeforeFrameBytes)} before first frame)  heap ${kb(s.heapBytes)}  Hermes bundle ${kb(s.hermesBytes)}`,
    );
  }
  const [app, base] = summary;
  console.log(
    `ratio app/baseline: first frame ${(app.frameMedian / base.frameMedian).toFixed(2)}  JS ${(app.jsBytes / base.jsBytes).toFixed(2)}` +
      ` (${(app.jsBeforeFrameBytes / base.jsBeforeFrameBytes).toFixed(2)} before first frame)` +
      `  heap ${(app.heapBytes / base.heapBytes).toFixed(2)}  Hermes ${(app.hermesBytes / base.hermesBytes).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
