/*
 * Replays sequences of load reports, as strings, through a fresh switch and compares the error
 * page state it ends with; no page is loaded. The table covers where back leads on each platform,
 * and the last test covers the cycle of showing and leaving.
 */
import { ErrorPageSwitch, type LoadFailure } from './errorPageSwitch';

const PAGE = 'file:///android_asset/downloaded_assets/p/index.html';
const MISSING = 'file:///android_asset/downloaded_assets/p/missing.html';

/**
 * The first element tells the two shapes apart, so the replay loop reads a failure kind only from
 * a failed step.
 */
type Step = ['loaded', string] | ['failed', string, LoadFailure];

/** What the views report, in the order each platform reports it. */
describe('ErrorPageSwitch', () => {
  test.each<[string, boolean, Step[], { returnsToPage: boolean; stepsBackOnLeave: boolean }]>([
    // Android reports a finished load for the failed address just before the failure.
    ['Android: a failing link returns to its page, stepping over the failed entry', true, [['loaded', PAGE], ['loaded', MISSING], ['failed', MISSING, 'load']], { returnsToPage: true, stepsBackOnLeave: true }],
    ['Android: a page that fails first has nothing to return to', true, [['loaded', PAGE], ['failed', PAGE, 'load']], { returnsToPage: false, stepsBackOnLeave: true }],
    ['iOS: a failing link returns to its page, which the view still shows', false, [['loaded', PAGE], ['failed', MISSING, 'load']], { returnsToPage: true, stepsBackOnLeave: false }],
    ['iOS: a page that fails first has nothing to return to', false, [['failed', PAGE, 'load']], { returnsToPage: false, stepsBackOnLeave: false }],
    ['iOS: a document with an error status is an entry of the history', false, [['loaded', 'https://a.example/'], ['failed', 'https://a.example/gone', 'http']], { returnsToPage: true, stepsBackOnLeave: true }],
  ])('%s', (_name, android, steps, expected) => {
    // The flag decides `stepsBackOnLeave` for a 'load' failure only; with 'http' it is true even
    // when the flag is false, as the last row shows.
    const errorSwitch = new ErrorPageSwitch(android);
    let shown = null;
    for (const step of steps) {
      if (step[0] === 'loaded') errorSwitch.loadFinished(step[1]);
      else shown = errorSwitch.failed(step[1], step[2]);
    }
    expect(shown).toEqual(expected);
    // The getter must agree with what `failed` returned, since the state stays until `leave`.
    expect(errorSwitch.errorPage).toEqual(expected);
  });

  test('shows one error page at a time, and none after leaving it', () => {
    const errorSwitch = new ErrorPageSwitch(false);
    errorSwitch.loadFinished(PAGE);
    expect(errorSwitch.failed(MISSING, 'load')).not.toBeNull();
    // Had this second failure replaced the first, 'http' would turn `stepsBackOnLeave` true, and
    // the `leave` result below would differ.
    expect(errorSwitch.failed(MISSING, 'http')).toBeNull();
    expect(errorSwitch.leave()).toEqual({ returnsToPage: true, stepsBackOnLeave: false });
    expect(errorSwitch.errorPage).toBeNull();
    expect(errorSwitch.leave()).toBeNull();
  });
});
