/**
 * The static server the browser tests and the bench load the export from: bad addresses are
 * refused without taking it down, its caching headers match what each file is, it answers GET
 * and HEAD alone, honours byte ranges, and serves nothing a symbolic link leads to outside its
 * folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { serveTestFolder } from './folderServer';

/**
 * The body stays as bytes so that partial answers can be compared exactly. Node gives header names
 * in lower case, so look them up that way.
 */
interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/** A request of `path` exactly as written: the browser and Playwright's client would re-encode it. */
function raw(baseURL: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Only the host and port come from the parsed base address; the path is handed to the request
  // untouched, since parsing it could change it.
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves for any status, so a refusal is an answer to check; only a failed connection
      // rejects.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const rawGet = (baseURL: string, path: string, headers: Record<string, string> = {}) => raw(baseURL, path, headers);

/**
 * Must be the folder the server under test serves, because the range tests compare its answers
 * with bytes read from here.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

/** A picture of the export, by its site path, and its bytes. */
function aPicture(): { path: string; bytes: Buffer } {
  // The recursive listing gives names relative to assets, so a nested picture keeps its subfolder
  // in the site path.
  const name = readdirSync(join(DIST, 'assets'), { recursive: true, encoding: 'utf8' }).find((file) => file.endsWith('.png'));
  if (!name) throw new Error(`no picture under ${DIST}/assets`);
  return { path: `/assets/${name}`, bytes: readFileSync(join(DIST, 'assets', name)) };
}

test('a malformed address is answered 400, and the server goes on serving', async ({ baseURL, page }) => {
  // The first three hold broken percent escapes. The last has well-formed escapes, but the bytes
  // C0 AF are not valid UTF-8, so decoding fails there too.
  for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.png', '/%C0%AF']) {
    expect((await rawGet(baseURL!, path)).status, path).toBe(400);
  }
  expect((await rawGet(baseURL!, '/')).status).toBe(200);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a path that climbs out of the folder is refused', async ({ baseURL }) => {
  // %2F hides the slashes from anything that tidies the path before decoding; decoded, it reads
  // /../../package.json.
  expect((await rawGet(baseURL!, '/..%2F..%2Fpackage.json')).status).toBe(403);
});

test('hashed files may be kept for good; index.html, the service worker and the pages are revalidated', async ({ baseURL, page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js') && new URL(response.url()).pathname.startsWith('/_expo/')) scripts.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Without a script in the list the loop below would check nothing and pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) expect((await rawGet(baseURL!, path)).headers['cache-control'], path).toMatch(/immutable/);
  for (const path of ['/', '/index.html', '/sw.js', '/error_page.html']) {
    expect((await rawGet(baseURL!, path)).headers['cache-control'], path).toBe('no-cache');
  }
  // A file the browser already has is answered 304 when it has not changed.
  const first = await rawGet(baseURL!, '/index.html');
  expect((await rawGet(baseURL!, '/index.html', { 'if-none-match': String(first.headers.etag) })).status).toBe(304);
});

test.describe('methods', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
    test(`${method} is refused with the methods it may use`, async ({ baseURL }) => {
      const answer = await raw(baseURL!, '/index.html', {}, method);
      expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
      expect(answer.body.toString()).not.toContain('<html');
    });
  }

  test('HEAD answers what GET would, without the body', async ({ baseURL }) => {
    // Plain, compressed and partial answers each set different headers, so HEAD is compared with
    // GET in all three forms.
    for (const headers of [{}, { 'accept-encoding': 'gzip' }, { range: 'bytes=0-3' }] as Record<string, string>[]) {
      const [head, get] = [await raw(baseURL!, '/index.html', headers, 'HEAD'), await raw(baseURL!, '/index.html', headers)];
      expect(head.status).toBe(get.status);
      // A header missing from both answers counts as equal; content-range, for one, matters in the
      // range pass.
      for (const name of ['content-type', 'content-length', 'content-encoding', 'content-range', 'etag']) expect(head.headers[name], name).toBe(get.headers[name]);
      expect(head.body.length).toBe(0);
    }
  });
});

test.describe('byte ranges', () => {
  test('a picture is sent in the part asked for, or 416 with its size when the part is not in it', async ({ baseURL }) => {
    const { path, bytes } = aPicture();
    const size = bytes.length;
    // Each case is the Range header, the status, the Content-Range and the body. Both ends of a
    // range are included, so 0-9 is ten bytes. With a size of 1000, -7 gives 993-999, 999-2000 is
    // cut to 999-999, and -1005 covers 0-999 yet still answers 206. A start of 1000 lies just past
    // the last byte, and -0 asks for no bytes, so both get 416.
    const cases: [string, number, string | undefined, Buffer][] = [
      ['bytes=0-9', 206, `bytes 0-9/${size}`, bytes.subarray(0, 10)],
      ['bytes=10-', 206, `bytes 10-${size - 1}/${size}`, bytes.subarray(10)],
      ['bytes=-7', 206, `bytes ${size - 7}-${size - 1}/${size}`, bytes.subarray(size - 7)],
      [`bytes=${size - 1}-${size + 1000}`, 206, `bytes ${size - 1}-${size - 1}/${size}`, bytes.subarray(size - 1)],
      [`bytes=-${size + 5}`, 206, `bytes 0-${size - 1}/${size}`, bytes],
      [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
      ['bytes=-0', 416, `bytes */${size}`, Buffer.alloc(0)],
      // Invalid, several at once, or another unit: the whole file.
      ['bytes=9-2', 200, undefined, bytes],
      ['bytes=0-1,4-5', 200, undefined, bytes],
      ['items=0-1', 200, undefined, bytes],
      ['bytes=abc', 200, undefined, bytes],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const answer = await rawGet(baseURL!, path, { range });
      expect([answer.status, answer.headers['content-range']], range).toEqual([status, contentRange]);
      expect(answer.body.equals(body), range).toBe(true);
      expect(Number(answer.headers['content-length'] ?? 0), range).toBe(body.length);
    }
    expect((await rawGet(baseURL!, path)).headers['accept-ranges']).toBe('bytes');
  });

  test('a range of a compressible file counts its own bytes; a changed file is sent whole', async ({ baseURL }) => {
    const html = readFileSync(join(DIST, 'index.html'));
    // Offers gzip together with a range. The answer must come uncompressed, because bytes 0-14 are
    // counted in the file as it is on disk, which makes 15 bytes.
    const part = await rawGet(baseURL!, '/index.html', { range: 'bytes=0-14', 'accept-encoding': 'gzip' });
    expect([part.status, part.headers['content-encoding']]).toEqual([206, undefined]);
    expect(part.body.equals(html.subarray(0, 15))).toBe(true);
    // If-Range with another version's tag: the part would not fit the file the reader holds.
    const stale = await rawGet(baseURL!, '/index.html', { range: 'bytes=0-14', 'if-range': '"0-0"' });
    expect([stale.status, stale.body.length]).toEqual([200, html.length]);
    // The tag from the partial answer still names the current file, so the range is honoured.
    const same = await rawGet(baseURL!, '/index.html', { range: 'bytes=0-14', 'if-range': String(part.headers.etag) });
    expect(same.status).toBe(206);
  });
});

test.describe('symbolic links', () => {
  // Set in beforeAll and shared by the test and the clean-up below.
  let base: string;
  let server: Server;
  let origin: string;

  test.beforeAll(async () => {
    // Builds two sibling folders under one temporary base: site, which is served, and outside,
    // which links inside site point to.
    base = mkdtempSync(join(tmpdir(), 'static-server-'));
    const folder = join(base, 'site');
    const outside = join(base, 'outside');
    mkdirSync(join(folder, 'pages'), { recursive: true });
    mkdirSync(outside);
    writeFileSync(join(folder, 'index.html'), '<p>the app</p>');
    writeFileSync(join(folder, 'pages', 'inside.txt'), 'inside');
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    // Gives the outside folder an index of its own, so following /elsewhere/ would visibly serve
    // it instead of ending in a plain 404.
    writeFileSync(join(outside, 'index.html'), 'secret index');
    symlinkSync(join(outside, 'secret.txt'), join(folder, 'secret.txt'));
    symlinkSync(outside, join(folder, 'elsewhere'));
    // A relative target is resolved from the link's own folder: from site/pages, two steps up is
    // the base, and then outside.
    symlinkSync('../../outside/secret.txt', join(folder, 'pages', 'climb.txt'));
    symlinkSync(join(folder, 'pages', 'inside.txt'), join(folder, 'alias.txt'));
    symlinkSync('pages', join(folder, 'chapters'));
    // The server is given the folder through a link of its own.
    symlinkSync(folder, join(base, 'site-link'));
    // The root has to be resolved to its real path as well. Comparing resolved files with the
    // link's own name would put every file outside it.
    ({ server, origin } = await serveTestFolder(join(base, 'site-link')));
  });
  test.afterAll(() => {
    server.close();
    rmSync(base, { recursive: true, force: true });
  });

  test('a link that leads out of the folder is refused; one that stays inside is followed', async () => {
    // Each case is the path, the status and the GET body, where undefined stands for an empty one.
    // A missing path without an extension gets the app's index with 200, while a missing file with
    // one gets 404. /elsewhere has no extension either, but it exists as a link leading out, so it
    // must give 403 and not the index.
    const cases: [string, number, string | undefined][] = [
      ['/secret.txt', 403, undefined],
      ['/elsewhere/secret.txt', 403, undefined],
      ['/elsewhere/', 403, undefined],
      ['/elsewhere', 403, undefined],
      ['/pages/climb.txt', 403, undefined],
      ['/alias.txt', 200, 'inside'],
      ['/chapters/inside.txt', 200, 'inside'],
      ['/pages/inside.txt', 200, 'inside'],
      ['/no-such-screen', 200, '<p>the app</p>'],
      ['/no-such-picture.png', 404, undefined],
      ['/pages/gone.txt', 404, undefined],
    ];
    for (const [path, status, body] of cases) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await raw(origin, path, {}, method);
        expect(answer.status, `${method} ${path}`).toBe(status);
        // The body is compared for GET alone, as HEAD carries none.
        if (method === 'GET') expect(answer.body.toString(), path).toBe(body ?? '');
      }
    }
  });
});
