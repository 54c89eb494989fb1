/**
 * The static server the browser tests and the bench load the export from: bad addresses are
 * refused without taking it down, and its caching headers match what each file is.
 */
import { get } from 'node:http';

import { expect, test } from '@playwright/test';

interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

/** A GET of `path` exactly as written: the browser and Playwright's client would re-encode it. */
function rawGet(baseURL: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    }).on('error', reject);
  });
}

test('a malformed address is answered 400, and the server goes on serving', async ({ baseURL, page }) => {
  for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.png', '/%C0%AF']) {
    expect((await rawGet(baseURL!, path)).status, path).toBe(400);
  }
  expect((await rawGet(baseURL!, '/')).status).toBe(200);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a path that climbs out of the folder is refused', async ({ baseURL }) => {
  expect((await rawGet(baseURL!, '/..%2F..%2Fpackage.json')).status).toBe(403);
});

test('hashed files may be kept for good; index.html, the service worker and the pages are revalidated', async ({ baseURL, page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js') && new URL(response.url()).pathname.startsWith('/_expo/')) scripts.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) expect((await rawGet(baseURL!, path)).headers['cache-control'], path).toMatch(/immutable/);
  for (const path of ['/', '/index.html', '/sw.js', '/error_page.html']) {
    expect((await rawGet(baseURL!, path)).headers['cache-control'], path).toBe('no-cache');
  }
  // A file the browser already has is answered 304 when it has not changed.
  const first = await rawGet(baseURL!, '/index.html');
  expect((await rawGet(baseURL!, '/index.html', { 'if-none-match': String(first.headers.etag) })).status).toBe(304);
});
