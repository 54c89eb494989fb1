/**
 * The real Sentry SDK against a local ingest server: what the app sets up is what arrives.
 * The SDK's fetch transport is stubbed under jest-expo, so the SDK gets a transport over
 * node:http instead.
 */
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppConfig } from '../../contracts/appConfig';
import { buildAppConfig } from '../../root/chosenGuideConfig';
import { stackChange } from '../../root/navigationObserver';
import { configureCrashScope } from '../../crash/configureCrashScope';
import { crashReportOptions } from '../../crash/crashReportOptions';
import type { NavigationBreadcrumb } from './crashReporter';
import { createSentryCrashReporter } from './sentryCrashReporter';

// The SDK starts a clean-up interval when it loads; loading it under fake timers keeps that
// interval from holding Jest open after the run.
jest.mock('@sentry/react-native', () => {
  jest.useFakeTimers();
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    jest.useRealTimers();
  }
});

// The phone bundle has Sentry's browser session replay as empty modules (metro.config.js): the
// reports below must arrive all the same.
jest.mock('@sentry-internal/replay', () => ({}));
jest.mock('@sentry-internal/replay-canvas', () => ({}));

interface ErrorUtilsShape {
  getGlobalHandler(): unknown;
}

const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const PROJECT = '42';

interface IngestedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/** A loopback ingest endpoint that keeps every envelope body it receives. */
async function startIngest() {
  const bodies: string[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.url?.startsWith(`/api/${PROJECT}/envelope/`)) bodies.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dsn: `http://${PUBLIC_KEY}@127.0.0.1:${port}/${PROJECT}`,
    bodies,
    /** The error events received so far, in order. */
    events: () => bodies.flatMap(errorEventsOf),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** An envelope is newline-separated JSON: its header, then a header and a payload per item. */
function errorEventsOf(body: string): IngestedEvent[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const events: IngestedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]) as { type?: string };
    if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]) as IngestedEvent);
  }
  return events;
}

const nodeHttpTransport: NonNullable<Parameters<typeof Sentry.init>[0]['transport']> = (options) =>
  createTransport(options, (request) => {
    return new Promise((resolve, reject) => {
      const outgoing = http.request(options.url, { method: 'POST', agent: false, headers: { 'Content-Type': 'application/x-sentry-envelope' } }, (response) => {
        response.resume();
        response.on('end', () => resolve({ statusCode: response.statusCode }));
      });
      outgoing.on('error', reject);
      outgoing.end(request.body);
    });
  });

/**
 * Waits until the SDK has handed every report to the transport and the transport is done.
 * No time limit on purpose: a limit leaves the SDK's race timer behind, which holds Jest
 * open; Jest's own test timeout bounds the wait.
 */
const sent = async () => {
  await Sentry.getClient()?.flush();
};

function navigation(previous: string[], next: string[]): NavigationBreadcrumb {
  const change = stackChange(previous, next);
  if (!change) throw new Error('the stacks do not differ');
  return change;
}

describe('crash reports through the Sentry SDK', () => {
  let ingest: Awaited<ReturnType<typeof startIngest>>;
  let config: AppConfig;
  const reporter = createSentryCrashReporter({
    sdkOptions: { transport: nodeHttpTransport, enableNative: false, enableAutoSessionTracking: false, patchGlobalPromise: false },
  });
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  const zoneHandler = errorUtils?.getGlobalHandler();
  const appRunner = jest.fn();

  beforeAll(async () => {
    ingest = await startIngest();
    const base = buildAppConfig();
    config = { ...base, crashReportSettings: { ...base.crashReportSettings, dsn: ingest.dsn } };
    await reporter.init(crashReportOptions(config), appRunner);
  });

  afterAll(async () => {
    await Sentry.getClient()?.close();
    await ingest.close();
  });

  const eventWith = (message: string) => ingest.events().find((event) => event.exception?.values?.[0]?.value === message);

  test('starts the SDK, runs the app and leaves uncaught errors to the error zone', () => {
    expect(Sentry.getClient()).toBeDefined();
    expect(appRunner).toHaveBeenCalledTimes(1);
    // Were Sentry's own handler installed too, every uncaught error would be reported twice.
    expect(errorUtils?.getGlobalHandler()).toBe(zoneHandler);
  });

  test('reports carry the release, and the user id, labels and navigation once the scope is set', async () => {
    await reporter.capture(new Error('thrown before the scope was set'));
    await sent();

    configureCrashScope(reporter, config);
    reporter.recordNavigation(navigation(['/a'], ['/a', '/b']));
    reporter.recordNavigation(navigation(['/a', '/b'], ['/a']));
    const { appKey, signingKey } = config.serviceSettings;
    // What a console or request breadcrumb of the service client could look like.
    Sentry.addBreadcrumb({ category: 'console', message: `Ping url -> https://ping.example/?key=${appKey}&sig=${signingKey}` });
    await reporter.capture(new Error(`ping failed for ${appKey}`));
    await sent();

    const before = eventWith('thrown before the scope was set');
    expect(before?.release).toBe(`${config.packageId}+${config.versionName}+${config.versionCode}@2.0.7`);
    expect(before?.user?.id).toBeUndefined();
    for (const tag of ['builderVersion', 'appId', 'appVersion', 'versionCode']) expect(before?.tags?.[tag]).toBeUndefined();

    const after = eventWith('ping failed for [redacted]');
    expect(after?.release).toBe(`${config.packageId}+${config.versionName}+${config.versionCode}@2.0.7`);
    expect(after?.user?.id).toBe(config.crashReportSettings.accountId);
    expect(after?.tags).toMatchObject({ builderVersion: '2.0.7', appId: config.packageId, appVersion: config.versionName, versionCode: String(config.versionCode) });
    const navigations = (after?.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigations.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/a', to: '/b' },
      { state: 'didPop', from: '/b', to: '/a' },
    ]);

    const everything = ingest.bodies.join('\n');
    expect(everything).not.toContain(appKey);
    expect(everything).not.toContain(signingKey);
  });

  test('keeps the stack trace it is given, also of a thrown value that is not an Error', async () => {
    function whereItWasThrown() {
      return new Error('origin');
    }
    const origin = whereItWasThrown();
    await reporter.capture(origin);
    await reporter.capture('a thrown text', origin.stack);
    await sent();

    for (const message of ['origin', 'a thrown text']) {
      const frames = (eventWith(message)?.exception?.values?.[0]?.stacktrace?.frames ?? []) as { function?: string }[];
      expect(frames.map((frame) => frame.function)).toContain('whereItWasThrown');
    }
  });
});
