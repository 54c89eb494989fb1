/**
 * @jest-environment node
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createFetchHttpClient } from './fetchHttpClient';
import type { HttpGetOptions } from './httpClient';
import { createXhrHttpClient, type XhrLike } from './xhrHttpClient';

/**
 * 65536 bytes, the figure that the expected error messages spell out.
 */
const LIMIT = 64 * 1024;
const OPTIONS: HttpGetOptions = { timeoutMs: 5_000, maxBodyBytes: LIMIT };

describe('the fetch client (browser)', () => {
  let server: Server;
  let base: string;
  /** Bytes each endless answer managed to send before the client stopped it. */
  let sent: Promise<number>;

  /** Sends up to 300 MB in 64 KB pieces, as fast as the client takes them, until it hangs up. */
  function endless(response: ServerResponse, headers: Record<string, string> = {}) {
    response.writeHead(200, { 'content-type': 'application/json', ...headers });
    // Spaces are one byte each in UTF-8, so the lengths in these answers count bytes and
    // characters alike.
    const piece = Buffer.alloc(64 * 1024, 0x20);
    let written = 0;
    sent = new Promise((resolve) => {
      const finish = () => resolve(written);
      // Close comes when the answer has ended or the client has hung up, so the promise settles
      // either way with the count reached by then.
      response.on('close', finish);
      const pump = () => {
        while (written < 300 * 1024 * 1024) {
          written += piece.length;
          // write returns false once the response's buffer is full. Waiting for drain ties the
          // count to what the client takes; without it the loop would run through all 4800 pieces
          // before the client could stop it.
          if (!response.write(piece)) return void response.once('drain', pump);
        }
        response.end();
      };
      pump();
    });
  }

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = request.url ?? '/';
      if (path === '/small') return void response.writeHead(200, { 'content-type': 'application/json' }).end('{"isEnabled":false}');
      if (path === '/moved') return void response.writeHead(302, { location: '/small' }).end();
      // One byte over the limit, 65537, and declared as such: the client throws on the header
      // before it asks for a reader.
      if (path === '/declared-long') return void response.writeHead(200, { 'content-length': String(LIMIT + 1) }).end(' '.repeat(LIMIT + 1));
      // Exactly 65536 bytes must pass, since the client fails a body when the count is greater
      // than the limit, not equal to it.
      if (path === '/exactly-the-limit') return void response.writeHead(200).end(' '.repeat(LIMIT));
      if (path === '/endless') return endless(response);
      // Left unanswered, so the client's own timer has to end the request.
      if (path === '/silent') return;
      response.writeHead(404).end('{}');
    });
    // Port 0 lets the system pick a free port, which can be read once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // server.close waits for open connections to end, so these are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Node's own fetch, which streams bodies as browsers do (the test set-up replaces the global one).
  const client = createFetchHttpClient(runInThisContext('fetch') as typeof fetch);

  test('reads a short body and tells where it came from, after redirects', async () => {
    await expect(client.get(`${base}/small`, OPTIONS)).resolves.toEqual({ status: 200, bodyText: '{"isEnabled":false}', url: `${base}/small` });
    await expect(client.get(`${base}/moved`, OPTIONS)).resolves.toMatchObject({ bodyText: '{"isEnabled":false}', url: `${base}/small` });
    await expect(client.get(`${base}/exactly-the-limit`, OPTIONS)).resolves.toMatchObject({ bodyText: ' '.repeat(LIMIT) });
  });

  test('a body declared longer than allowed fails unread', async () => {
    await expect(client.get(`${base}/declared-long`, OPTIONS)).rejects.toThrow('Answer body is longer than 65536 bytes');
  });

  test('a body of 300 MB fails once it passes the limit, and the rest is never fetched', async () => {
    await expect(client.get(`${base}/endless`, OPTIONS)).rejects.toThrow('Answer body is longer than 65536 bytes');
    // What the sockets' buffers held, not the 300 MB on offer.
    expect(await sent).toBeLessThan(16 * 1024 * 1024);
  });

  test('a body that is not to be read is left at once', async () => {
    await expect(client.get(`${base}/endless`, { ...OPTIONS, maxBodyBytes: 0 })).resolves.toMatchObject({ status: 200, bodyText: '' });
    expect(await sent).toBeLessThan(16 * 1024 * 1024);
  });

  test('an answer that never comes times out', async () => {
    // The timer aborts the signal, fetch rejects, and the client turns that into the timeout error
    // because the signal is already aborted when the error is caught.
    await expect(client.get(`${base}/silent`, { ...OPTIONS, timeoutMs: 100 })).rejects.toThrow('GET timed out after 100 ms');
  });
});

/** An XMLHttpRequest the test drives: headers, progress, the end of the answer. */
class FakeXhr implements XhrLike {
  timeout = 0;
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open() {}
  send() {}
  /**
   * Records the call and fires no handler, so the promise has to be settled by the client itself.
   */
  abort() {
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    // Names are matched exactly as written here, and an absent header gives null, as with a real
    // request.
    return this.headers[name] ?? null;
  }
  answerHeaders(headers: Record<string, string> = {}, responseURL = 'https://ping.example/v3/ping/') {
    this.status = 200;
    this.headers = headers;
    this.responseURL = responseURL;
    // State 2 means the headers have arrived. Status, headers and address are set before the
    // handler runs, because it may read them at once.
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  answerBody(text: string) {
    this.responseText = text;
    // Reports UTF-16 units, not bytes, so text beyond ASCII is reported shorter than its UTF-8
    // size.
    this.onprogress?.({ loaded: text.length });
    this.readyState = 4;
    this.onload?.();
  }
}

describe('the XMLHttpRequest client (Android and iOS)', () => {
  function start(options: HttpGetOptions = OPTIONS) {
    const request = new FakeXhr();
    // The tests fire the handlers right after this without waiting, so get must attach them
    // synchronously; the optional calls would skip a missing one and leave the answer pending.
    const answer = createXhrHttpClient(() => request).get('https://ping.example/v3/ping/', options);
    return { request, answer };
  }

  test('reads a short body, with the address it finally came from', async () => {
    const { request, answer } = start();
    request.answerHeaders({}, 'https://ping.example/v3/ping/moved');
    request.answerBody('{"isEnabled":false}');
    await expect(answer).resolves.toEqual({ status: 200, bodyText: '{"isEnabled":false}', url: 'https://ping.example/v3/ping/moved' });
    expect(request.timeout).toBe(OPTIONS.timeoutMs);
  });

  test.each<[string, (request: FakeXhr) => void]>([
    ['declared longer than allowed', (request) => request.answerHeaders({ 'content-length': String(LIMIT + 1) })],
    ['reported longer while it arrives', (request) => {
      request.answerHeaders();
      // Progress alone has to fail this one: no length is declared and no body text is ever set.
      request.onprogress?.({ loaded: 300 * 1024 * 1024 });
    }],
    ['longer once whole, in UTF-8 bytes', (request) => {
      request.answerHeaders();
      // 32769 characters pass as progress, being under 65536, but each takes two bytes in UTF-8:
      // 65538 in all, over the limit.
      request.answerBody('é'.repeat(LIMIT / 2 + 1));
    }],
  ])('a body %s fails, and the request is stopped', async (_name, drive) => {
    const { request, answer } = start();
    drive(request);
    await expect(answer).rejects.toThrow('Answer body is longer than 65536 bytes');
    expect(request.aborted).toBe(true);
  });

  test('a body that is not to be read ends the request with its headers', async () => {
    const { request, answer } = start({ ...OPTIONS, maxBodyBytes: 0 });
    // A declared 300 MB is no failure here: with a limit of 0 the length does not matter, since
    // the body is not wanted.
    request.answerHeaders({ 'content-length': String(300 * 1024 * 1024) });
    await expect(answer).resolves.toMatchObject({ status: 200, bodyText: '' });
    expect(request.aborted).toBe(true);
  });

  test.each<[string, (request: FakeXhr) => void, string]>([
    ['a network failure', (request) => request.onerror?.(), 'GET failed'],
    ['a timeout', (request) => request.ontimeout?.(), 'GET timed out after 5000 ms'],
  ])('%s rejects', async (_name, drive, message) => {
    const { request, answer } = start();
    drive(request);
    await expect(answer).rejects.toThrow(message);
  });
});
