/*
 * Drives ServiceClient through fake ports and faked timers and checks the URLs it requests, the
 * lines it logs, the state an answer changes and the number of timers left. setUp() builds a fresh
 * client with its platform; a test sets platform.http.respond, calls ping() or emits a lifecycle
 * event, then lets the clock or the pending promises run. Flags and times are read back out of the
 * recorded URLs. A timer count of 1 after a ping stands for a rhythm that goes on, and 0 for one
 * that is stopped or never started.
 */
import * as fc from 'fast-check';

import type { ServiceSettings } from '../contracts/appConfig';
import { encodeQueryComponent } from './queryEncoding';
import { requestSignature } from './requestSignature';
import { MAX_PING_ANSWER_BYTES, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS, ServiceClient } from './serviceClient';
import { createFakePlatform, type FakeHttpAnswer, type FakePlatform } from '../../test/fakes/fakePlatform';

/** A key made of characters no URL, signature or ordinary log line of the client contains. */
const SIGNING_KEY = 'Zq!7 #k~';
/**
 * The port is given explicitly, so that an address on the same host without it counts as another
 * origin in the redirect cases below.
 */
const SETTINGS: ServiceSettings = {
  baseUrl: 'https://ping.example:8443',
  appKey: '3f6c2a9e-4b1d-4e8a-9c2f-7d5e1a0b6c34',
  signingKey: SIGNING_KEY,
  enabled: true,
};
const MINUTE = 60 * 1000;

interface Harness {
  platform: FakePlatform;
  client: ServiceClient;
  intervals: number[];
  splashDelays: number[];
}

/**
 * withManager has to be exactly false to leave the manager out; undefined, as in table rows that
 * do not mention it, keeps it. The default clock follows the faked Date.
 */
function setUp(options: { withManager?: boolean; random?: () => number; now?: () => number } = {}): Harness {
  const platform = createFakePlatform();
  const intervals: number[] = [];
  const splashDelays: number[] = [];
  const client = new ServiceClient({
    settings: SETTINGS,
    interstitialManager: options.withManager === false ? undefined : { setMinimumInterval: (ms) => intervals.push(ms) },
    http: platform.http,
    clock: options.now ? { now: options.now } : { now: () => Date.now() },
    lifecycle: platform.lifecycle,
    logs: platform.logs,
    random: options.random,
  });
  // Subscribed before the first ping, so no drawn delay is missed.
  client.splashDelays.subscribe((delay) => splashDelays.push(delay));
  return { platform, client, intervals, splashDelays };
}

function query(url: string): Record<string, string> {
  // Values stay encoded as sent. Splitting at "&" and "=" is enough, since the encoder escapes
  // both inside keys and values.
  const search = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(search.split('&').map((pair) => pair.split('=') as [string, string]));
}

function flags(url: string) {
  const { l, f } = query(url);
  return { l, f };
}

const pingsIn = (platform: FakePlatform) => platform.http.requests.filter((url) => url.includes('/v3/ping/'));
/**
 * Matches "Error: " and "TypeError: " alike at the start of a line, which URL lines and logged
 * JSON answers do not have.
 */
const failureLines = (platform: FakePlatform) => platform.logs.consoleLines.filter((line) => /^\w*Error: /.test(line));
const answering = (bodyText: string, status = 200) => async (): Promise<FakeHttpAnswer> => ({ status, bodyText });

/** Lets the pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // With a fixed start and faked timers Date.now() moves only when a test advances it, so _cb can
  // be compared exactly.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 1, 8, 0, 0) });
});

afterEach(() => {
  // Dropped while the faked timers are still installed, so no armed ping outlives its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ping', () => {
  test('the first ping carries l=1 f=0 and is logged before it goes out', async () => {
    const { platform, client } = setUp();
    await client.ping();
    const [url] = platform.http.requests;
    // _cb is the time of the request; the clock has not moved since, so Date.now() still gives it.
    expect(url).toBe(`https://ping.example:8443/v3/ping/?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${Date.now()}`);
    expect(platform.logs.consoleLines).toEqual(['Ping url -> ' + url, '{}']);
  });

  test('asks the HTTP port for a timeout, so a hung request ends, and for no more body than an answer needs', async () => {
    const { platform, client } = setUp();
    const get = jest.spyOn(platform.http, 'get');
    await client.ping();
    await client.reportImpression();
    // Drops the URLs and keeps the options. A report asks for 0 body bytes, as its answer is
    // thrown away.
    expect(get.mock.calls.map(([, options]) => options)).toEqual([
      { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_PING_ANSWER_BYTES },
      { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: 0 },
    ]);
    // Pins the constant itself, which the comparison above would follow to any value.
    expect(MAX_PING_ANSWER_BYTES).toBe(65536);
  });

  test('the next timed ping, 30 minutes later, carries l=0 f=0', async () => {
    const { platform, client } = setUp();
    await client.ping();
    // One millisecond short of the interval nothing may go out; the next one completes it.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pingsIn(platform)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pingsIn(platform).map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
    ]);
  });

  test('pause then resume pings at once with f=1; the next timed ping has f=0; nothing fires while paused', async () => {
    const { platform, client } = setUp();
    await client.ping();
    platform.lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pingsIn(platform)).toHaveLength(1);

    platform.lifecycle.emit('resumed');
    // The resume ping has to end first, because its end arms the timer that the next step fires.
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingsIn(platform).map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  test.each(['inactive', 'detached'] as const)('the %s state changes nothing', async (state) => {
    const { platform, client } = setUp();
    await client.ping();
    platform.lifecycle.emit(state);
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    expect(pingsIn(platform)).toHaveLength(1);
  });

  test('the flags are consumed even when the request fails, and the rhythm goes on', async () => {
    const { platform, client } = setUp();
    platform.http.respond = async () => {
      throw new Error('getaddrinfo ENOTFOUND ping.example');
    };
    await client.ping();
    expect(failureLines(platform)).toEqual(['Error: getaddrinfo ENOTFOUND ping.example']);
    expect(jest.getTimerCount()).toBe(1);
    platform.http.respond = answering('{}');
    await client.ping();
    // l=1 is spent by the attempt, not by its success: the second ping has l=0 although the first
    // never got an answer.
    expect(pingsIn(platform).map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
    ]);
  });

  test('an unusable base URL is logged and the rhythm goes on', async () => {
    const platform = createFakePlatform();
    // The platform's fakes serve as the ports, and the base URL lacks a scheme, so the ping fails
    // before a request is made.
    const client = new ServiceClient({ ...platform, settings: { ...SETTINGS, baseUrl: 'ping.example' } });
    await client.ping();
    expect(platform.http.requests).toEqual([]);
    expect(failureLines(platform)).toEqual(['Error: Service base URL has no authority: "ping.example"']);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('two pings on their way at once: only one carries f=1, and one timer is left', async () => {
    const { platform, client } = setUp();
    await client.ping();
    const answers: (() => void)[] = [];
    // Holds each request open and stores the function that answers it.
    platform.http.respond = () =>
      new Promise((resolve) => answers.push(() => resolve({ status: 200, bodyText: '{}' })));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS); // a timed ping, left hanging
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed'); // the resume ping, also hanging
    await settle();
    expect(pingsIn(platform).slice(1).map(flags)).toEqual([
      { l: '0', f: '0' },
      { l: '0', f: '1' },
    ]);
    // Both pings now end in the foreground, one after the other; the second must not add a timer
    // to the one the first armed.
    for (const answer of answers) answer();
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a ping that ends in the background arms no timer; the resume ping restarts the rhythm', async () => {
    const { platform, client } = setUp();
    let answer: () => void = () => {};
    platform.http.respond = () => new Promise((resolve) => (answer = () => resolve({ status: 200, bodyText: '{}' })));
    // ping() must have called the port by the time answer() runs below. Until then answer is a
    // no-op, and awaiting first would hang.
    const first = client.ping();
    platform.lifecycle.emit('paused');
    answer();
    await first;
    expect(jest.getTimerCount()).toBe(0);

    platform.http.respond = answering('{}');
    platform.lifecycle.emit('resumed');
    await settle();
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('ping answer', () => {
  // Expected outcome of the answers in bodies, sent one after another. Omitted lists mean that
  // nothing was applied, omitted failures that none was logged.
  type Row = {
    name: string;
    bodies: string[];
    adsEnabled: boolean;
    intervals?: number[];
    splash?: number[];
    failures?: number;
    withManager?: boolean;
  };

  // Keys are applied in the order isEnabled, interstitialDelay, splash bounds, and a wrong type
  // stops the rest. With isEnabled false and interstitialDelay "60000", ads go off, then the text
  // throws and the bounds 3..3 are never drawn.
  test.each<Row>([
    { name: 'isEnabled false switches ads off', bodies: ['{"isEnabled":false}'], adsEnabled: false },
    { name: 'isEnabled true switches them on again', bodies: ['{"isEnabled":false}', '{"isEnabled":true}'], adsEnabled: true },
    { name: 'an absent isEnabled keeps the last value', bodies: ['{"isEnabled":false}', '{"other":1}'], adsEnabled: false },
    { name: 'a null isEnabled keeps the last value', bodies: ['{"isEnabled":false}', '{"isEnabled":null}'], adsEnabled: false },
    {
      name: 'a wrong-typed isEnabled is logged and stops the keys after it',
      bodies: ['{"isEnabled":"false","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":1}'],
      adsEnabled: true,
      failures: 1,
    },
    { name: 'interstitialDelay 0 removes the interval', bodies: ['{"interstitialDelay":0}'], adsEnabled: true, intervals: [0] },
    {
      name: 'a string interstitialDelay is logged; the keys before it stay, the splash keys are not applied',
      bodies: ['{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":3,"splashDelayMax":3}'],
      adsEnabled: false,
      failures: 1,
    },
    { name: 'a fractional interstitialDelay is a type failure', bodies: ['{"interstitialDelay":1.5}'], adsEnabled: true, failures: 1 },
    {
      name: 'without a manager interstitialDelay is dropped and the splash keys still apply',
      bodies: ['{"interstitialDelay":100,"splashDelayMin":2,"splashDelayMax":2}'],
      adsEnabled: true,
      splash: [2],
      withManager: false,
    },
    { name: 'splash 3..3 draws 3', bodies: ['{"splashDelayMin":3,"splashDelayMax":3}'], adsEnabled: true, splash: [3] },
    { name: 'only the min splash key draws nothing', bodies: ['{"splashDelayMin":3}'], adsEnabled: true },
    { name: 'only the max splash key draws nothing', bodies: ['{"splashDelayMax":3}'], adsEnabled: true },
    { name: 'a null splash key draws nothing', bodies: ['{"splashDelayMin":3,"splashDelayMax":null}'], adsEnabled: true },
    { name: 'max below min is logged', bodies: ['{"splashDelayMin":9,"splashDelayMax":2}'], adsEnabled: true, failures: 1 },
    { name: 'a text splash bound is logged', bodies: ['{"splashDelayMin":"1","splashDelayMax":2}'], adsEnabled: true, failures: 1 },
    { name: 'a body that is not JSON is logged', bodies: ['<html>busy</html>'], adsEnabled: true, failures: 1 },
    { name: 'an empty body is logged', bodies: [''], adsEnabled: true, failures: 1 },
    { name: 'a JSON array is logged', bodies: ['[{"isEnabled":false}]'], adsEnabled: true, failures: 1 },
    { name: 'JSON null is logged', bodies: ['null'], adsEnabled: true, failures: 1 },
    {
      name: 'all three keys apply in one answer',
      bodies: ['{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":4,"splashDelayMax":4}'],
      adsEnabled: false,
      intervals: [60000],
      splash: [4],
    },
  ])('$name', async ({ bodies, adsEnabled, intervals = [], splash = [], failures = 0, withManager }) => {
    const { platform, client, intervals: seenIntervals, splashDelays } = setUp({ withManager });
    // One client takes the whole row, so a second body shows what survives from the first.
    for (const body of bodies) {
      platform.http.respond = answering(body);
      await client.ping();
    }
    expect(client.adsEnabled).toBe(adsEnabled);
    expect(seenIntervals).toEqual(intervals);
    expect(splashDelays).toEqual(splash);
    expect(failureLines(platform)).toHaveLength(failures);
    // After a failed answer too, and after two pings, exactly one timer is left.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('the parsed answer is logged', async () => {
    const { platform, client } = setUp();
    platform.http.respond = answering('{ "isEnabled" : true, "x": [1, 2] }');
    await client.ping();
    // The line is the parsed value written out again, so the body's own spacing is gone.
    expect(platform.logs.consoleLines[1]).toBe('{"isEnabled":true,"x":[1,2]}');
  });

  test.each([
    ['a short answer is logged whole', 1990, 1990],
    ['an answer of 2,000 characters is logged whole', 2000, 2000],
    ['a longer one is cut to 2,000 characters, noting its length', 5_000_000, 2000],
  ])('%s', async (_case, length, loggedLength) => {
    const { platform, client } = setUp();
    // The JSON around the padding is 32 characters, so a length of 1990 takes 1958 of padding.
    const body = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(length - '{"isEnabled":false,"padding":""}'.length) });
    platform.http.respond = answering(body);
    await client.ping();
    const logged = platform.logs.consoleLines[1];
    expect(logged).toHaveLength(loggedLength);
    expect(logged.startsWith('{"isEnabled":false,"padding":"xxx')).toBe(true);
    // The note is part of the 2,000: for 5,000,000 it has 22 characters, which leaves 1,978 for
    // the start of the answer.
    if (length > loggedLength) expect(logged.endsWith(`… (${length} characters)`)).toBe(true);
    // The cut is for the log alone; the whole answer is still parsed and applied.
    expect(client.adsEnabled).toBe(false);
  });

  test.each([201, 404, 500, 503])('a %i status with a JSON body is applied', async (status) => {
    const { platform, client } = setUp();
    platform.http.respond = answering('{"isEnabled":false}', status);
    await client.ping();
    expect(client.adsEnabled).toBe(false);
  });

  test('the splash delay is drawn uniformly from min to max, both included', async () => {
    // With a span of 14 - 10 + 1 = 5 the draws give floor(0), floor(1), floor(2.5) and
    // floor(4.999995), so 10, 11, 12 and 14. Each ping takes one draw from the list.
    const draws = [0, 0.2, 0.5, 0.999999];
    const { platform, client, splashDelays } = setUp({ random: () => draws.shift() ?? 0 });
    platform.http.respond = answering('{"splashDelayMin":10,"splashDelayMax":14}');
    for (let i = 0; i < 4; i += 1) await client.ping();
    expect(splashDelays).toEqual([10, 11, 12, 14]);
  });

  test('random answers never escape the client and change state only through the three keys', async () => {
    // A known key may be missing, of the right type or any JSON value at all, so applied and
    // refused answers both turn up.
    const answer = fc.record(
      {
        isEnabled: fc.oneof(fc.boolean(), fc.jsonValue()),
        interstitialDelay: fc.oneof(fc.integer({ min: 0, max: 10 ** 7 }), fc.jsonValue()),
        splashDelayMin: fc.oneof(fc.integer({ min: -50, max: 50 }), fc.jsonValue()),
        splashDelayMax: fc.oneof(fc.integer({ min: -50, max: 50 }), fc.jsonValue()),
        other: fc.dictionary(fc.string(), fc.jsonValue()),
      },
      { requiredKeys: ['other'] },
    );
    await fc.assert(
      fc.asyncProperty(answer, async ({ other, ...keys }) => {
        const { platform, client, intervals, splashDelays } = setUp();
        // The dictionary may by chance hold one of the known names; keys is spread last and wins.
        // The expectations are read from body for that reason, not from keys.
        const body: Record<string, unknown> = { ...other, ...keys };
        platform.http.respond = answering(JSON.stringify(body));
        await expect(client.ping()).resolves.toBeUndefined();

        const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = body;
        // A new client has ads on, so a value of another type, or a missing key, leaves true.
        expect(client.adsEnabled).toBe(typeof isEnabled === 'boolean' ? isEnabled : true);
        // At most one call, and with the value as it came, neither converted nor clamped.
        expect(intervals.every((ms) => ms === interstitialDelay)).toBe(true);
        expect(intervals.length).toBeLessThanOrEqual(1);
        expect(splashDelays.length).toBeLessThanOrEqual(1);
        for (const delay of splashDelays) {
          // A delay is pushed only when both bounds were integers, so the casts hold.
          expect(delay).toBeGreaterThanOrEqual(min as number);
          expect(delay).toBeLessThanOrEqual(max as number);
        }
        expect(jest.getTimerCount()).toBe(1);
        // The runs share one set of faked timers, and afterEach comes only after the last run; a
        // timer left here would make the next run count 2.
        jest.clearAllTimers();
      }),
      { numRuns: 3000 },
    );
  });

  test('random body texts never escape the client', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string({ unit: 'binary' }), fc.json()), async (bodyText) => {
        const { platform, client } = setUp();
        platform.http.respond = answering(bodyText);
        await expect(client.ping()).resolves.toBeUndefined();
        expect(jest.getTimerCount()).toBe(1);
        jest.clearAllTimers();
      }),
      { numRuns: 2000 },
    );
  });
});

describe('hostile answers', () => {
  const PING_PATH = '/v3/ping/?_v=3';
  // Would switch ads off and set an interval if it were applied, so unchanged state shows that the
  // answer was refused.
  const APPLIED_IF_TAKEN = '{"isEnabled":false,"interstitialDelay":1}';
  const MEGABYTES_20 = 'x'.repeat(20 * 1024 * 1024);

  // Scheme, host and port all have to match the base URL, so http on the right host fails, and so
  // does https without :8443, which means port 443. The last column has to match the failure line;
  // its "x+…" parts show that long text was cut and its length noted.
  test.each<[string, FakeHttpAnswer | Error, RegExp]>([
    ['an answer redirected to plain http on another host', { status: 200, bodyText: APPLIED_IF_TAKEN, url: `http://elsewhere.example${PING_PATH}` }, /came from http:\/\/elsewhere\.example/],
    ['an answer redirected to another host over https', { status: 200, bodyText: APPLIED_IF_TAKEN, url: `https://elsewhere.example${PING_PATH}` }, /came from https:\/\/elsewhere\.example/],
    ['an answer redirected to plain http on the service host', { status: 200, bodyText: APPLIED_IF_TAKEN, url: `http://ping.example:8443${PING_PATH}` }, /came from http:\/\/ping\.example:8443/],
    ['an answer redirected to another port of the service host', { status: 200, bodyText: APPLIED_IF_TAKEN, url: `https://ping.example${PING_PATH}` }, /came from https:\/\/ping\.example\/v3/],
    ['an answer from no address at all', { status: 200, bodyText: APPLIED_IF_TAKEN, url: '' }, /came from , not from the service/],
    ['an answer redirected to an address of 10,000 characters', { status: 200, bodyText: APPLIED_IF_TAKEN, url: `https://elsewhere.example/${'x'.repeat(10_000)}` }, /came from https:\/\/elsewhere\.example\/x+… \(\d+ characters\)/],
    ['an answer longer than a ping answer can be (the port stops reading)', new Error(`Answer body is longer than ${MAX_PING_ANSWER_BYTES} bytes`), /longer than 65536 bytes/],
    ['an isEnabled of 20 MB', { status: 200, bodyText: JSON.stringify({ isEnabled: MEGABYTES_20 }) }, /"isEnabled" is not a boolean: "x+… \(\d+ characters\)$/],
    ['an interstitialDelay of 20 MB', { status: 200, bodyText: JSON.stringify({ interstitialDelay: MEGABYTES_20 }) }, /"interstitialDelay" is not an integer: "x+… \(\d+ characters\)$/],
    ['an array of 20 MB', { status: 200, bodyText: JSON.stringify([MEGABYTES_20]) }, /not a JSON object: \["x+… \(\d+ characters\)$/],
  ])('%s: a failed ping, logged in a short line', async (_name, answer, failure) => {
    const { platform, client, intervals } = setUp();
    platform.http.respond = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await client.ping();
    expect(client.adsEnabled).toBe(true);
    expect(intervals).toEqual([]);
    const failures = failureLines(platform);
    expect(failures).toEqual([expect.stringMatching(failure)]);
    // The failure itself is short: it never copies the outside text whole.
    expect(failures[0].length).toBeLessThanOrEqual(320);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('an answer from the service host after a redirect on it is applied', async () => {
    const { platform, client } = setUp();
    platform.http.respond = answering('{"isEnabled":false}');
    // Kept before respond is replaced; a wrapper that looked it up later would call itself without
    // end.
    const respond = platform.http.respond;
    // Host names ignore case, and the path may differ: "PING.example" on port 8443 is still the
    // service.
    platform.http.respond = async (url) => ({ ...(await respond(url)), url: 'https://PING.example:8443/v3/ping/moved' });
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    expect(failureLines(platform)).toEqual([]);
  });
});

describe('a simulated day', () => {
  test('pings at start, on every resume and every 30 foreground minutes; never while paused', async () => {
    const { platform, client } = setUp();
    const start = Date.now();
    // Moves to an absolute minute after the start, so the steps must come in rising order.
    const at = async (minute: number) => jest.advanceTimersByTimeAsync(start + minute * MINUTE - Date.now());

    await client.ping();
    await at(100);
    platform.lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    await at(300);
    expect(pingsIn(platform)).toHaveLength(4); // 0, 30, 60, 90
    platform.lifecycle.emit('resumed');
    await at(1000);
    platform.lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    await at(1010);
    platform.lifecycle.emit('resumed');
    await at(1100);
    // Must leave the rhythm begun by the resume at minute 1010 as it is.
    platform.lifecycle.emit('inactive');
    await at(24 * 60);

    const pings = pingsIn(platform);
    // _cb is the request time in milliseconds, turned here into minutes since the start.
    const minutes = pings.map((url) => (Number(query(url)._cb) - start) / MINUTE);
    // Both ends count when they fall on the rhythm: 1010 to 1440 gives floor(430 / 30) + 1 = 15
    // pings, the last at 1430.
    const rhythm = (from: number, to: number) =>
      Array.from({ length: Math.floor((to - from) / 30) + 1 }, (_, i) => from + 30 * i);
    expect(minutes).toEqual([...rhythm(0, 90), ...rhythm(300, 990), ...rhythm(1010, 1440)]);
    // 4 up to the first pause, 24 between the first resume and the second pause, and 15 after it.
    expect(pings).toHaveLength(43);
    expect(pings.filter((url) => flags(url).f === '1').map((url) => (Number(query(url)._cb) - start) / MINUTE)).toEqual([
      300, 1010,
    ]);
    expect(pings.filter((url) => flags(url).l === '1')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('impression report', () => {
  test('signs appKey:t:admob:i with a time read once, and logs the URL', async () => {
    // Moves on at each read, so a second read would give t and the signed text different times.
    let time = 1764579600000;
    const { platform, client } = setUp({ now: () => time++ });
    await client.reportImpression();
    const [url] = platform.http.requests;
    expect(url.startsWith('https://ping.example:8443/v3/event/?')).toBe(true);
    const q = query(url);
    expect(Object.keys(q)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(q).toMatchObject({ _v: '3', a: SETTINGS.appKey, n: 'admob', e: 'i', t: '1764579600000' });
    expect(q._s).toBe(requestSignature(SIGNING_KEY, `${SETTINGS.appKey}:1764579600000:admob:i`));
    expect(q._s).toMatch(/^[a-z0-9_-]{27}$/);
    // The URL is the one line written: a report's answer is not logged.
    expect(platform.logs.consoleLines).toEqual(['Report url -> ' + url]);
  });

  test('the answer is thrown away, whatever it says', async () => {
    const { platform, client } = setUp();
    platform.http.respond = answering('{"isEnabled":false}', 500);
    await client.reportImpression();
    expect(client.adsEnabled).toBe(true);
    expect(failureLines(platform)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure is logged, not thrown, and not retried', async () => {
    const { platform, client } = setUp();
    platform.http.respond = async () => {
      throw new Error('GET timed out after 30000 ms');
    };
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(failureLines(platform)).toEqual(['Error: GET timed out after 30000 ms']);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // A retry or a timed ping would have shown up here after a full interval.
    expect(platform.http.requests).toHaveLength(1);
  });
});

test('the signing key never appears in a URL or a log line', async () => {
  const { platform, client } = setUp();
  // Failures that echo the request back, as real network errors often do.
  platform.http.respond = async (url) => {
    // The URL reaches the log through this message too, so a key placed in the URL would show in
    // both.
    throw new Error(`request to ${url} failed`);
  };
  await client.ping();
  await client.reportImpression();
  // The wrong type sends the value down the failure path; the answer after it is applied in full.
  platform.http.respond = answering('{"isEnabled":"x"}');
  await client.ping();
  platform.http.respond = answering('{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":1}');
  await client.ping();
  await client.reportImpression();

  // The key as it stands, in both query encodings and lower-cased, the last because signatures are
  // lower-cased.
  const forms = [SIGNING_KEY, encodeQueryComponent(SIGNING_KEY), SIGNING_KEY.toLowerCase(), encodeURIComponent(SIGNING_KEY)];
  const written = [...platform.http.requests, ...platform.logs.consoleLines, ...platform.logs.debugLines];
  // Guards the loop below, which would pass on an empty list.
  expect(written.length).toBeGreaterThan(8);
  for (const line of written) for (const form of forms) expect(line).not.toContain(form);
});
