/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

import type { ServiceSettings } from '../contracts/appConfig';
import type { HttpClient } from '../platform/http/httpClient';
import { PING_INTERVAL_MS, ServiceClient } from './serviceClient';
import { FakeLifecycle, FakeLogs } from '../../test/fakes/fakePlatform';

const SIGNING_KEY = 'Zq!7 #k~';
const APP_KEY = '3f6c2a9e-4b1d-4e8a-9c2f-7d5e1a0b6c34';

/**
 * One request as the server saw it: query is decoded, raw is the path and query exactly as sent.
 */
interface Received {
  path: string;
  query: URLSearchParams;
  raw: string;
}

let server: https.Server;
let agent: https.Agent;
/**
 * Set in beforeAll, since the port is not known before the server listens.
 */
let settings: ServiceSettings;
let received: Received[] = [];
/**
 * Read by the server at each request, so a test can change the answer between pings.
 */
let answer = { status: 200, body: '{}' };

/** GET over node:https that trusts only the test's certificate, and only for this client. */
function httpsClient(trusting: https.Agent): HttpClient {
  return {
    // Node's https.get does not follow redirects, so the requested url is also the address the
    // answer came from.
    get: (url, { timeoutMs }) =>
      new Promise((resolve, reject) => {
        const request = https.get(url, { agent: trusting }, (response) => {
          // Chunks are joined before decoding, because a multi-byte character may be split between
          // two of them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, bodyText: Buffer.concat(chunks).toString('utf8'), url }),
          );
          response.on('error', reject);
        });
        // destroy(error) makes the request emit that error, and the handler below turns it into a
        // rejection.
        request.setTimeout(timeoutMs, () => request.destroy(new Error(`GET timed out after ${timeoutMs} ms`)));
        request.on('error', reject);
      }),
  };
}

beforeAll(async () => {
  // Self-signed and marked as an authority, so the agent can take the same certificate as its ca.
  // The IP address is listed as an alternative name because Node checks the URL's host against the
  // certificate.
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] },
    ],
  });
  server = https.createServer({ key: pems.private, cert: pems.cert }, (request, response) => {
    // request.url holds just path and query, so a base is needed to parse it.
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    received.push({ path: url.pathname, query: url.searchParams, raw: request.url ?? '' });
    response.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which address() reports once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  settings = { baseUrl: `https://127.0.0.1:${port}`, appKey: APP_KEY, signingKey: SIGNING_KEY, enabled: true };
  // Without keep-alive no idle connection is left over to hold up server.close() in afterAll.
  agent = new https.Agent({ ca: pems.cert, keepAlive: false });
});

afterAll(async () => {
  agent.destroy();
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
});

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}' };
  // Only the client's own timers are faked; sockets and the event loop stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function setUp() {
  const lifecycle = new FakeLifecycle();
  const logs = new FakeLogs();
  const intervals: number[] = [];
  const client = new ServiceClient({
    settings,
    interstitialManager: { setMinimumInterval: (ms) => intervals.push(ms) },
    http: httpsClient(agent),
    clock: { now: () => Date.now() },
    lifecycle,
    logs,
  });
  return { client, lifecycle, logs, intervals };
}

/** Turns the real event loop until the condition holds; the test's own time limit bounds it. */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate is not faked and gives sockets a turn; awaiting settled promises alone would keep
  // the event loop from reaching them.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Keeps the lines that start with an error name, as describeFailure writes them; URL and answer
 * lines do not match.
 */
const failures = (logs: FakeLogs) => logs.consoleLines.filter((line) => /^\w*Error: /.test(line));

test('the first ping, a resume ping and the next timed ping reach the server', async () => {
  const { client, lifecycle, logs } = setUp();
  await client.ping();
  expect(received).toHaveLength(1);
  expect(received[0].path).toBe('/v3/ping/');
  expect([...received[0].query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(received[0].query)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
  expect(jest.getTimerCount()).toBe(1);

  lifecycle.emit('paused');
  expect(jest.getTimerCount()).toBe(0);
  lifecycle.emit('resumed');
  // Nobody awaits the resume ping, so the newly armed timer is the sign that it has ended.
  await until(() => jest.getTimerCount() === 1);
  expect(Object.fromEntries(received[1].query)).toMatchObject({ l: '0', f: '1' });

  jest.advanceTimersByTime(PING_INTERVAL_MS);
  // Firing used the old timer up, so a count of 1 means that the third ping has ended.
  await until(() => jest.getTimerCount() === 1);
  expect(Object.fromEntries(received[2].query)).toMatchObject({ l: '0', f: '0' });
  expect(failures(logs)).toEqual([]);
});

test('the impression report verifies on the server with the same HMAC', async () => {
  const { client, logs } = setUp();
  await client.reportImpression();
  expect(received).toHaveLength(1);
  const { path, query, raw } = received[0];
  expect(path).toBe('/v3/event/');
  expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = query.get('t') ?? '';
  expect(t).toMatch(/^[1-9][0-9]*$/);
  // Recomputed from the t that arrived, as a server holding the same key would do it.
  const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url');
  const signature = query.get('_s') ?? '';
  expect(signature).toBe(expected.replace(/=/g, '').toLowerCase());
  expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  // Base URL plus raw request must give the logged URL exactly, so the log shows what was sent.
  expect(logs.consoleLines).toEqual([`Report url -> ${settings.baseUrl}${raw}`]);
  expect(raw).not.toContain(encodeURIComponent(SIGNING_KEY));
});

test('a 500 answer with a JSON body is applied', async () => {
  const { client, intervals } = setUp();
  answer = { status: 500, body: '{"isEnabled":false,"interstitialDelay":45000}' };
  await client.ping();
  // The status plays no part: the body of a 500 is applied like any other.
  expect(client.adsEnabled).toBe(false);
  expect(intervals).toEqual([45000]);
  expect(jest.getTimerCount()).toBe(1);
});

test.each([
  ['a body that is not JSON', '<html>Service Unavailable</html>', 'SyntaxError: '],
  ['a wrong-typed isEnabled', '{"isEnabled":"off"}', 'TypeError: Ping answer "isEnabled" is not a boolean'],
  ['splashDelayMin above max', '{"splashDelayMin":9,"splashDelayMax":3}', 'RangeError: Ping answer splash delay range is empty'],
])('%s is logged and the rhythm goes on', async (_name, body, failure) => {
  const { client, logs } = setUp();
  answer = { status: 200, body };
  await client.ping();
  expect(client.adsEnabled).toBe(true);
  expect(failures(logs)).toEqual([expect.stringContaining(failure)]);
  expect(jest.getTimerCount()).toBe(1);

  answer = { status: 200, body: '{}' };
  jest.advanceTimersByTime(PING_INTERVAL_MS);
  // Both conditions are needed: the second request may have arrived while its answer is still
  // being handled.
  await until(() => received.length === 2 && jest.getTimerCount() === 1);
});

test('a client that does not trust the certificate fails the TLS handshake, logged, and the rhythm goes on', async () => {
  // Has no ca, so Node falls back on its default roots, which do not include the test's
  // certificate.
  const untrusting = new https.Agent({ keepAlive: false });
  const logs = new FakeLogs();
  const client = new ServiceClient({
    settings,
    http: httpsClient(untrusting),
    clock: { now: () => Date.now() },
    lifecycle: new FakeLifecycle(),
    logs,
  });
  await client.ping();
  untrusting.destroy();
  // The handshake fails before any HTTP request is sent, so the server's handler never ran.
  expect(received).toEqual([]);
  expect(failures(logs)).toEqual([expect.stringMatching(/certificate/i)]);
  expect(jest.getTimerCount()).toBe(1);
});
