import * as Sentry from '@sentry/react-native';

import { createSentryCrashReporter } from './sentryCrashReporter';
import { dsnProblem } from './sentryDsn';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  getClient: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNativeErrorHandlersIntegration: jest.fn(),
}));

const KEY = '5f1e9c0a2b7d4e3f8a6b1c9d0e2f4a7b';

describe('the DSN form', () => {
  test.each([
    ['the development DSN', `https://${KEY}@o450001.ingest.crash-reports.invalid/4500017`],
    ['a host with a port and a path before the project', `https://${KEY}@ingest.example.org:8443/sentry/7`],
    ['upper-case hex digits in the key', `https://${KEY.toUpperCase()}@ingest.example.org/7`],
    ['plain http to a loopback address', `http://${KEY}@127.0.0.1:9000/42`],
    ['plain http to localhost', `http://${KEY}@localhost:9000/42`],
  ])('accepts %s', (_name, dsn) => {
    expect(dsnProblem(dsn)).toBeNull();
  });

  test.each([
    ['an absent DSN', undefined, 'no DSN'],
    ['an empty DSN', '', 'no DSN'],
    ['a blank DSN', '   ', 'no DSN'],
    ['a text that is not a URL', 'crash reports please', 'not a URL'],
    ['a URL without a key', 'https://ingest.example.org/7', 'not a URL'],
    ['plain http to a remote host', `http://${KEY}@ingest.example.org/7`, 'https'],
    ['another scheme', `ftp://${KEY}@ingest.example.org/7`, 'https'],
    ['a key that is too short', `https://${KEY.slice(1)}@ingest.example.org/7`, 'key'],
    ['a key that is not hex', `https://${KEY.slice(1)}g@ingest.example.org/7`, 'key'],
    ['a key with a secret part', `https://${KEY}:0123456789abcdef0123456789abcdef@ingest.example.org/7`, 'key'],
    ['a host with spaces', `https://${KEY}@ingest example.org/7`, 'host'],
    ['a URL without a project', `https://${KEY}@ingest.example.org/`, 'project'],
    ['a project that is not a number', `https://${KEY}@ingest.example.org/inkwhistle`, 'project'],
    ['a query after the project', `https://${KEY}@ingest.example.org/7?debug=1`, 'not a URL'],
    ['a line break after it', `https://${KEY}@ingest.example.org/7\n`, 'blank or a control character'],
    ['a blank before it', ` https://${KEY}@ingest.example.org/7`, 'blank or a control character'],
    ['a tab inside it', `https://${KEY}@ingest.example.org/\t7`, 'blank or a control character'],
    ['an IPv6 host, which the SDK cannot read', `https://${KEY}@[::1]:9000/7`, 'host'],
  ])('rejects %s', (_name, dsn, reason) => {
    expect(dsnProblem(dsn)).toContain(reason);
  });
});

describe('the crash reporter without a usable DSN', () => {
  const options = (dsn: string) => ({ dsn, release: 'r', beforeSend: <E>(event: E) => event });

  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['missing', ''],
    ['malformed', `https://${KEY.slice(4)}@ingest.example.org/7`],
  ])('stays off when the DSN is %s, says so without the key, and still runs the app', async (_name, dsn) => {
    const warn = jest.fn();
    const appRunner = jest.fn();
    const reporter = createSentryCrashReporter({ warn });

    await reporter.init(options(dsn), appRunner);
    reporter.configureScope((scope) => scope.setTag('appId', 'x'));
    reporter.recordNavigation({ state: 'didPush', from: '/a', to: '/b' });
    await reporter.capture(new Error('lost'));

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Crash reporting is off: /);
    expect(warn.mock.calls[0][0]).not.toContain(KEY.slice(4, 12));
    for (const call of [Sentry.init, Sentry.setTag, Sentry.addBreadcrumb, Sentry.captureException]) expect(call).not.toHaveBeenCalled();
  });
});
