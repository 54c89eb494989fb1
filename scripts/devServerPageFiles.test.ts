/** `npm start`: which requests pass the dev server's origin check as page files, and a real start that shows a page picture and stops whole. */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { isOpaqueOriginPageFile } from './devServerPageFiles';

/**
 * Only matched as text in the table below, so no such file has to exist; the real start looks up a
 * picture with aPagePicture.
 */
const PICTURE = '/downloaded_assets/custompage_1000000000_0123456789/picture.png';

describe('a request passed on without its origin', () => {
  // The climbs fail at different steps. The URL parser itself resolves ".." and "%2e%2e", leaving
  // /index.bundle, which lacks the folder prefix. "..%2f" is a single segment to the parser and
  // shows its ".." only once decoded, and "..%5c" decodes to a backslash; both are then refused.
  // "100%.png" does not decode at all.
  test.each([
    ['a page picture', { method: 'GET', url: PICTURE, origin: 'null' }, true],
    ['a page picture, asked with HEAD', { method: 'HEAD', url: PICTURE, origin: 'null' }, true],
    ['the error page', { method: 'GET', url: '/error_page.html', origin: 'null' }, true],
    ['a page face', { method: 'GET', url: '/downloaded_assets/guide_fonts/Lato_400Regular.woff2', origin: 'null' }, true],
    ['a page picture with a query', { method: 'GET', url: `${PICTURE}?v=2`, origin: 'null' }, true],
    ['a page picture from a real origin', { method: 'GET', url: PICTURE, origin: 'http://evil.example' }, false],
    ['a page picture with no origin', { method: 'GET', url: PICTURE, origin: undefined }, false],
    ['a POST to the page folder', { method: 'POST', url: PICTURE, origin: 'null' }, false],
    ['the bundle', { method: 'GET', url: '/index.bundle?platform=web', origin: 'null' }, false],
    ['the page folder itself', { method: 'GET', url: '/downloaded_assets/', origin: 'null' }, false],
    ['a climb out of the page folder', { method: 'GET', url: '/downloaded_assets/../index.bundle', origin: 'null' }, false],
    ['an encoded climb', { method: 'GET', url: '/downloaded_assets/%2e%2e/index.bundle', origin: 'null' }, false],
    ['an encoded slash climb', { method: 'GET', url: '/downloaded_assets/..%2findex.bundle', origin: 'null' }, false],
    ['a backslash climb', { method: 'GET', url: '/downloaded_assets/..%5cindex.bundle', origin: 'null' }, false],
    ['a look-alike folder', { method: 'GET', url: '/downloaded_assets_x/a.png', origin: 'null' }, false],
    ['a malformed address', { method: 'GET', url: '/downloaded_assets/100%.png', origin: 'null' }, false],
  ])('%s', (_case, request, passed) => {
    expect(isOpaqueOriginPageFile(request)).toBe(passed);
  });
});

const projectRoot = path.join(__dirname, '..');

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probe has
 * closed, so that the dev server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Tries to bind the port and lets it go again. A failed bind answers false instead of rejecting,
 * so the check can be polled while the dev server is still shutting down.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The processes below `pid`, from the process table. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name is in parentheses and may hold spaces: the fields after it are fixed.
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // Cutting after the last parenthesis copes with a name that holds one itself. For "12 (my
      // app) S 7 …" the rest is "S 7 …", where field 0 is the state and field 1 the parent's id,
      // 7.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while the table was read.
    }
  }
  // Walks the tree level by level from the parent links, so grandchildren are found too; the
  // starting process is not in the result.
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, itsParent] of parents) {
      if (itsParent === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; it throws
    // when there is none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

type Answer = { status: number; type: string | undefined; allowOrigin: string | undefined };

function get(port: number, address: string, headers: Record<string, string> = {}): Promise<Answer | undefined> {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: address, headers }, (response) => {
      // The body is not needed, but it has to be drained or "end" would never fire.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], allowOrigin: response.headers['access-control-allow-origin'] as string | undefined }),
      );
    });
    // A refused connection is the normal answer while the server is starting, so it becomes
    // undefined and the caller can ask again.
    request.on('error', () => resolve(undefined));
  });
}

/** Resolves once `check` holds, checking again every tenth of a second. */
async function until(what: string, check: () => boolean | Promise<boolean>, ended: () => string | undefined): Promise<void> {
  // The check comes first, so a condition that already holds wins even if the process has ended.
  // There is no deadline here; the test's own limit of 240 seconds applies.
  while (!(await check())) {
    const why = ended();
    if (why !== undefined) throw new Error(`Waiting for ${what}: ${why}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function withoutTestEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  // The typings make NODE_ENV required; the process runs without one.
  return Object.fromEntries(Object.entries(env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('JEST_'))) as NodeJS.ProcessEnv;
}

/** A picture of the chosen guide's pages, as `npm start` copies it into public/. */
function aPagePicture(): string {
  // Call this only once the dev server answers, because the start fills the folder. Only files
  // directly inside a page's folder are considered.
  const root = path.join(projectRoot, 'public/downloaded_assets');
  for (const folder of fs.readdirSync(root)) {
    if (folder === 'guide_fonts') continue;
    const picture = fs.readdirSync(path.join(root, folder)).find((name) => /\.(png|jpe?g)$/i.test(name));
    if (picture !== undefined) return `/downloaded_assets/${folder}/${picture}`;
  }
  throw new Error('No page of the chosen guide has a picture');
}

describe('npm start', () => {
  // Kept outside the test because a failed expectation skips the rest of its body, and afterEach
  // still has to know what to kill.
  let started: ChildProcess | undefined;
  let children: number[] = [];
  // A failed case leaves nothing running: its own processes, by their ids.
  afterEach(() => {
    if (started?.pid !== undefined && started.exitCode === null && started.signalCode === null) started.kill('SIGKILL');
    for (const pid of children.filter(alive)) process.kill(pid, 'SIGKILL');
    // Emptied so that a later case does not signal ids the system may have given to other
    // processes by then.
    children = [];
  });

  // SIGKILL cannot be caught, so npm start has no chance to pass it on; the dev server has to
  // notice by itself that its parent is gone.
  test.each(['SIGTERM', 'SIGINT', 'SIGKILL'] as const)(
    'serves page pictures to a sandboxed frame and, stopped with %s, leaves nothing running',
    async (signal) => {
      const port = await freePort();
      let output = '';
      const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/startWeb.ts', '--port', String(port)], {
        cwd: projectRoot,
        // As a builder runs it: Jest's NODE_ENV=test makes the dev server refuse to start.
        env: { ...withoutTestEnv(process.env), CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      started = start;
      // Reading both pipes also keeps the child from blocking on a full one; the last 4000
      // characters are enough for the failure message.
      for (const stream of [start.stdout, start.stderr]) stream.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
      // Listens before any signal is sent, so the exit cannot be missed.
      const exited = new Promise<void>((resolve) => start.once('exit', () => resolve()));
      const endedEarly = () => (start.exitCode !== null || start.signalCode !== null ? `npm start ended early:\n${output}` : undefined);

      await until('the dev server', async () => (await get(port, '/error_page.html'))?.status === 200, endedEarly);
      const picture = await get(port, aPagePicture(), { Origin: 'null' });
      // The missing cross-origin header matters as much as the status: the frame may show the
      // picture but not read it.
      expect(picture).toEqual({ status: 200, type: expect.stringMatching(/^image\//), allowOrigin: undefined });
      // Other requests from an opaque origin are the dev server's to judge, as before.
      expect((await get(port, '/index.bundle?platform=web', { Origin: 'null' }))?.status).not.toBe(200);

      // Collected before the signal: once the parent dies its children get a new parent, and a
      // walk from its id would no longer reach them.
      children = descendants(start.pid as number);
      // With an empty list the later wait for every child to end would hold without proving
      // anything.
      expect(children.length).toBeGreaterThan(0);
      start.kill(signal);
      await exited;
      // The dev server's own code for a clean stop, passed on.
      if (signal !== 'SIGKILL') expect(start.exitCode).toBe(0);
      // The start has already exited here, so endedEarly would turn this wait into a failure;
      // nothing is reported as an early end instead.
      await until('the dev server to stop', async () => children.every((pid) => !alive(pid)) && (await portIsFree(port)), () => undefined);
      expect(children.filter(alive)).toEqual([]);
    },
    240_000,
  );
});
