/*
 * Checks what a crash report carries and what it must not: the release text, the activity label,
 * the scope's user id and labels, and the removal of the service keys. The helpers are driven with
 * literal inputs first, then the hooks that crashReportOptions assembles are called directly, so a
 * scrub left out of that chain is noticed too. The suites share one built configuration and read
 * the scope back from a fake reporter.
 */
import type { AppConfig } from '../contracts/appConfig';
import { buildAppConfig } from '../root/chosenGuideConfig';
import type { CrashEvent } from '../platform/crashReports/crashReporter';
import { FakeCrashReporter } from '../../test/fakes/fakePlatform';
import { beforeSend } from './beforeSend';
import { configureCrashScope } from './configureCrashScope';
import { crashReportOptions } from './crashReportOptions';
import { REDACTED, redactSecrets } from './redactSecrets';
import { releaseText } from './releaseText';

const config = buildAppConfig();

describe('release text', () => {
  test.each([
    ['a package id with versions', { packageId: 'app.inkwhistle.guide', versionName: '1.0.0', versionCode: 1001, builderVersion: '2.0.7' }, 'app.inkwhistle.guide+1.0.0+1001@2.0.7'],
    ['a version code written in decimal', { packageId: 'a.b', versionName: '3.1', versionCode: 0x10, builderVersion: '2.0.7' }, 'a.b+3.1+16@2.0.7'],
  ])('joins the parts for %s', (_name, parts, expected) => {
    expect(releaseText(parts)).toBe(expected);
  });

  test('comes from the configuration, package id first and builder version last', () => {
    // The builder version is a literal here, so this fails when the configuration's builder
    // version changes and has to be updated with it.
    expect(crashReportOptions(config).release).toBe(`${config.packageId}+${config.versionName}+${config.versionCode}@2.0.7`);
    expect(crashReportOptions(config).dsn).toBe(config.crashReportSettings.dsn);
  });
});

describe('before-send callback', () => {
  test.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['a text creates the label map', {}, 'MainActivity', { tags: { activity: 'MainActivity' } }],
    ['a text joins the labels already there', { tags: { appId: 'x' } }, 'MainActivity', { tags: { appId: 'x', activity: 'MainActivity' } }],
    ['an empty text is still a text', {}, '', { tags: { activity: '' } }],
    ['no accompanying value', { tags: { appId: 'x' } }, undefined, { tags: { appId: 'x' } }],
    ["the SDK's hint object", {}, { originalException: new Error('x') }, {}],
    ['a number', {}, 7, {}],
  ])('%s', (_name, event, hint, expected) => {
    const result = beforeSend(event, hint);
    expect(result).toEqual(expected);
    // Identity, not just equality: beforeSend puts a new label map on the event it was given and
    // returns that same event, also when the hint is not a text.
    expect(result).toBe(event);
  });
});

describe('secret scrub', () => {
  // Lower-case on purpose, so that the rows with capitals can match only through the pattern's
  // case-insensitive flag.
  const secrets = ['5e7a91c3', '3f6c2a9e-4b1d'];

  test.each<[string, unknown, unknown]>([
    ['a text', 'key 5e7a91c3 here', `key ${REDACTED} here`],
    ['every occurrence', '5e7a91c3/5e7a91c3', `${REDACTED}/${REDACTED}`],
    ['nested objects and arrays', { a: [{ b: 'x=3f6c2a9e-4b1d' }], n: 1 }, { a: [{ b: `x=${REDACTED}` }], n: 1 }],
    ['a key of a map', { '5e7a91c3': true }, { [REDACTED]: true }],
    ['nothing secret', { a: ['plain'], n: null }, { a: ['plain'], n: null }],
    ['an upper-cased copy', 'KEY=3F6C2A9E-4B1D&S=5E7A91C3', `KEY=${REDACTED}&S=${REDACTED}`],
    ['a copy in mixed case', 'id 3f6C2a9E-4b1D.', `id ${REDACTED}.`],
  ])('replaces secrets in %s', (_name, value, expected) => {
    expect(redactSecrets(value, secrets)).toEqual(expected);
  });

  test('a secret is matched as text, not as a pattern', () => {
    // Unescaped, the secret would work as a pattern: its dot would also match the hyphen in
    // a-b+c*, and its plus and star would count as repeats, leaving +c* behind after a match.
    expect(redactSecrets('a.b+c* and a-b+c* and A.B+C*', ['a.b+c*'])).toBe(`${REDACTED} and a-b+c* and ${REDACTED}`);
    // An unescaped bar would split this secret into two alternatives, and the bracketed 1 would
    // then match by itself.
    expect(redactSecrets('x(1)|[y]\\z/', ['(1)|[y]\\z/'])).toBe(`x${REDACTED}`);
  });

  test('leaves what holds no secret as it was, ignores empty secrets and survives cycles', () => {
    const clean = { a: { b: 'plain' } };
    // With nothing replaced at any depth, redact hands back the object it received, so untouched
    // parts cost no copy.
    expect(redactSecrets(clean, secrets)).toBe(clean);
    // Empty secrets are dropped before the pattern is built; an empty pattern would match between
    // all characters and fill the text with markers.
    expect(redactSecrets('some text', ['', ''])).toBe('some text');
    const looped: Record<string, unknown> = { text: 'sig=5e7a91c3' };
    // The object contains itself, so without the set of visited objects the walk would recurse
    // until the stack overflows.
    looped.self = looped;
    expect(redactSecrets(looped, secrets)).toMatchObject({ text: `sig=${REDACTED}` });
  });

  test('the options scrub the service keys from reports and breadcrumbs', () => {
    const { appKey, signingKey } = config.serviceSettings;
    const options = crashReportOptions(config);
    // The second argument is the hint: one call has to add the activity label and scrub both the
    // message and the nested url.
    const event = options.beforeSend({ tags: {}, message: `signed with ${signingKey}`, extra: { url: `/ping?key=${appKey}` } } as CrashEvent, 'Main');
    const breadcrumb = options.beforeBreadcrumb?.({ category: 'console', message: `Ping url -> ?key=${appKey} (${appKey.toUpperCase()}, ${signingKey.toUpperCase()})` });
    const sent = JSON.stringify([event, breadcrumb]);
    // Lower-casing the output also catches upper-cased copies. It relies on the configured keys
    // being lower-case, since a key with a capital could not be found in lower-cased text.
    expect(sent.toLowerCase()).not.toContain(appKey);
    expect(sent.toLowerCase()).not.toContain(signingKey);
    expect(event.tags).toEqual({ activity: 'Main' });
  });
});

describe('report scope', () => {
  test('sets the account as user id and the four labels', () => {
    const reporter = new FakeCrashReporter();
    configureCrashScope(reporter, config);
    expect(reporter.userId).toBe(config.crashReportSettings.accountId);
    // toEqual compares the whole map, so an additional label fails here as well as a missing one.
    expect(reporter.tags).toEqual({ builderVersion: '2.0.7', appId: config.packageId, appVersion: config.versionName, versionCode: String(config.versionCode) });
  });

  test('writes the version code in decimal', () => {
    const reporter = new FakeCrashReporter();
    // Octal 17 is 15 in decimal. The spread makes a new configuration, so the one shared by the
    // other tests keeps its version code.
    const other: AppConfig = { ...config, versionCode: 0o17 };
    configureCrashScope(reporter, other);
    expect(reporter.tags.versionCode).toBe('15');
  });
});
