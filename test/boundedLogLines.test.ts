/** Every line that carries outside text is bounded in one place: the console, debug and developer logs, and crash breadcrumbs. */
import { crashReportOptions } from '../src/crash/crashReportOptions';
import { boundedLogLine, MAX_LOG_LINE_LENGTH } from '../src/platform/logs/logLine';
import { createConsoleLogs } from '../src/platform/logs/logs';
import { developerLog } from '../src/screens/developerLog';
import { buildAppConfig } from '../src/root/chosenGuideConfig';

const FIVE_MB = 5 * 1024 * 1024;
/**
 * The filler stands behind a fixed opening, so a test can tell that a cut keeps the start of the
 * line. The whole string is therefore a little longer than `length`.
 */
const huge = (length = FIVE_MB) => `Ping answer "isEnabled" is not a boolean: "${'x'.repeat(length)}"`;

afterEach(() => {
  // Two rows of the table below spy on `console.debug`. Without the restore, the second would get
  // the first one's spy back and read its old call.
  jest.restoreAllMocks();
});

describe('boundedLogLine', () => {
  test.each([
    ['a line of the limit stays whole', MAX_LOG_LINE_LENGTH, MAX_LOG_LINE_LENGTH],
    ['one character more is cut to the limit', MAX_LOG_LINE_LENGTH + 1, MAX_LOG_LINE_LENGTH],
    ['5 MB is cut to the limit', FIVE_MB, MAX_LOG_LINE_LENGTH],
  ])('%s', (_name, length, expected) => {
    const line = boundedLogLine('a'.repeat(length));
    expect(line).toHaveLength(expected);
    // The note at the end counts towards the limit and gives the length before the cut: for 5 *
    // 1024 * 1024 characters the line ends in "… (5242880 characters)". The first row has nothing
    // cut, so it skips this.
    if (length > expected) expect(line.endsWith(`… (${length} characters)`)).toBe(true);
  });
});

describe('the logs the app writes', () => {
  test.each<[string, (line: string) => void, () => jest.SpyInstance]>([
    ['the console log', (line) => createConsoleLogs().console(line), () => jest.spyOn(console, 'log').mockImplementation(() => undefined)],
    ['the debug log', (line) => createConsoleLogs().debug(line), () => jest.spyOn(console, 'debug').mockImplementation(() => undefined)],
    ['the developer log', (line) => developerLog(line), () => jest.spyOn(console, 'debug').mockImplementation(() => undefined)],
  ])('%s writes a 5 MB line in at most 2,000 characters', (_name, write, spy) => {
    // The spy has to be in place before `write` runs. The local name hides the global `console`
    // for the rest of the test.
    const console = spy();
    write(huge());
    // Takes the first argument of the first call; if nothing was written, the destructuring throws
    // and the test fails.
    const [[written]] = console.mock.calls as [[string]];
    expect(written).toHaveLength(MAX_LOG_LINE_LENGTH);
    expect(written.startsWith('Ping answer "isEnabled" is not a boolean: "xxx')).toBe(true);
  });

  test("a replaced debug hook gets the bounded line", () => {
    const logs = createConsoleLogs();
    const hook = jest.fn();
    logs.setDebugHook(hook);
    logs.debug(huge());
    // The hook must see the line after the cut, so replacing it cannot bring the full text back.
    expect((hook.mock.calls[0][0] as string).length).toBe(MAX_LOG_LINE_LENGTH);
  });
});

describe('crash-report breadcrumbs', () => {
  const { beforeBreadcrumb } = crashReportOptions(buildAppConfig());

  test('a console line of 5 MB goes into a breadcrumb bounded, in its message and its arguments', () => {
    const line = huge();
    // The same text goes in twice, because a console breadcrumb holds it both as the message and
    // as an argument.
    const breadcrumb = beforeBreadcrumb?.({ category: 'console', level: 'log', message: line, data: { arguments: [line], logger: 'console' } });
    const sent = JSON.stringify(breadcrumb);
    // Two cut copies take up two limits, and the third leaves room for the other fields and the
    // escaped quotes. One copy left whole would put 5 MB here.
    expect(sent.length).toBeLessThan(3 * MAX_LOG_LINE_LENGTH);
    expect(breadcrumb).toMatchObject({ category: 'console', data: { logger: 'console' } });
  });

  test('a short breadcrumb is kept as it is', () => {
    const breadcrumb = { category: 'navigation', data: { from: '/a', to: '/b' }, message: 'didPush' };
    // `toBe` compares identity: a breadcrumb with nothing to cut comes back as the same object,
    // not as a copy.
    expect(beforeBreadcrumb?.(breadcrumb)).toBe(breadcrumb);
  });
});
