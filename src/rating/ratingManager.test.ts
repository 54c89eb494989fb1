/*
 * Drives the rating prompt from start to stored result, using the real manager and dialog
 * presenter over a fake store, clock and native side. `launch` plays one start of the app and
 * hands back what a test may inspect or steer. Passing the same store and clock to a second
 * `launch` plays a restart, while dialogs, events and errors begin afresh. A test then moves the
 * clock by hand, asks for the prompt, answers the open dialog and compares the stored values, the
 * event order and the native calls.
 */
import type { RatingSettings } from '../contracts/appConfig';
import { DialogPresenter, type DialogAnswer } from '../contracts/dialogPresenter';
import type { DeviceInfo } from '../platform/deviceInfo/deviceInfo';
import { unreadable, type PreferenceValue, type StoredValue } from '../platform/preferences/preferenceStore';
import { FakeClock, FakePreferenceStore, FakeRatingNative } from '../../test/fakes/fakePlatform';
import { DAY_MS, RATING_KEYS, type RatingEvent } from './ratingConditions';
import { DEFAULT_APP_WORDS } from '../catalogue/appWords';
import { RatingManager } from './ratingManager';
import type { RatingWords } from './ratingPrompt';
import { deferred, settle } from '../../test/fixtures/deferred';

const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const WORDS: RatingWords = DEFAULT_APP_WORDS;

/**
 * The longest wait these settings allow is two days, the larger of the two periods, and the
 * stored-date tests are built around that limit. The manager fixes both launch thresholds at 0, so
 * the date and the flag alone decide whether a prompt is due.
 */
const SETTINGS: RatingSettings = {
  enabled: true,
  minimumDays: 1,
  remindDays: 2,
  storeId: 'app.inkwhistle.guide',
  iosStoreId: '1234567890',
  message: MESSAGE,
};

/** Lets every pending promise of the fakes settle. */

type Os = DeviceInfo['os'];

/** One start of the app: a fresh manager over a store (and clock) that outlive it. */
async function launch({
  store = new FakePreferenceStore(),
  clock = new FakeClock(),
  os = 'android' as Os,
  native = new FakeRatingNative(),
  settings = SETTINGS,
  words = WORDS,
} = {}) {
  const dialogs = new DialogPresenter();
  const events: RatingEvent[] = [];
  const errors: unknown[] = [];
  const manager = new RatingManager({
    preferences: store,
    clock,
    native,
    dialogs,
    os,
    onEvent: (event) => events.push(event),
    reportError: (error) => errors.push(error),
  });
  manager.setUp(settings, words);
  // `setUp` returns before its initialisation is done, so the pending promises must settle here;
  // otherwise the manager would not be ready and would drop the requests that follow.
  await settle();
  return {
    store,
    clock,
    native,
    dialogs,
    events,
    errors,
    manager,
    /** A screen build asking for the prompt; resolves once any prompt it showed is over. */
    request: () => manager.requestPrompt(),
    /** A screen build, then a look at the screen: a prompt it opened stays open. */
    async screenBuild() {
      // Not awaited, because the request stays pending for as long as its dialog is open and the
      // test would hang here.
      void manager.requestPrompt();
      await settle();
    },
    /** Closes the open dialog with a button, or with null as a tap outside it. */
    answer(label: DialogAnswer) {
      const current = dialogs.current;
      // Stops the test at the real cause when the expected prompt did not open.
      if (!current) throw new Error('No dialog is open');
      dialogs.answer(current.id, label);
    },
  };
}

/**
 * Looks at the raw stored values rather than the manager's own copy, so a change that was applied
 * but not written shows up.
 */
const stored = (store: FakePreferenceStore) => ({
  minimumDate: store.values.get(RATING_KEYS.minimumDate),
  launches: store.values.get(RATING_KEYS.launches),
  doNotOpenAgain: store.values.get(RATING_KEYS.doNotOpenAgain),
});

/** Opens the dialog a day after the first start and answers it. */
async function answerFirstPrompt(label: DialogAnswer, os: Os = 'android', words: RatingWords = WORDS) {
  const app = await launch({ os, words });
  // Taken before the clock moves, since the first minimum date is counted from the moment of the
  // start.
  const firstMinimumDate = app.clock.now() + DAY_MS;
  // The extra millisecond matters: the prompt needs a time strictly after the minimum date.
  app.clock.advance(DAY_MS + 1);
  // Empties the array in place, because the manager keeps pushing to this same one. The start's
  // own events go, leaving those of the prompt.
  app.events.length = 0;
  // Kept and awaited after the answer; awaiting it at once would wait for a button that has not
  // been pressed yet.
  const pending = app.request();
  await settle();
  const pressedAt = app.clock.now();
  app.answer(label);
  await pending;
  return { ...app, pressedAt, firstMinimumDate };
}

describe('first start', () => {
  // An absent count reads as 0 and the start adds 1. "saved" comes second because it is raised
  // once the write is done.
  test('writes a minimum date one day ahead, a launch count of 1 and the flag false', async () => {
    const app = await launch();
    expect(app.manager.ready).toBe(true);
    expect(stored(app.store)).toEqual({ minimumDate: app.clock.now() + DAY_MS, launches: 1, doNotOpenAgain: false });
    expect(app.events).toEqual(['initialised', 'saved']);
  });

  // The last row is the boundary: at exactly one day, now equals the minimum date and the prompt
  // still stays away.
  test.each([
    ['at start', 0],
    ['a moment before a day has passed', DAY_MS - 1],
    ['exactly a day later', DAY_MS],
  ])('shows no prompt %s', async (_name, offset) => {
    const app = await launch();
    app.clock.advance(offset);
    await app.screenBuild();
    expect(app.dialogs.current).toBeUndefined();
  });

  test('a day later, a screen build shows the dialog with its three buttons in order', async () => {
    const app = await launch();
    app.clock.advance(DAY_MS + 1);
    await app.screenBuild();
    expect(app.dialogs.current?.request).toEqual({
      title: WORDS.ratingTitle,
      body: MESSAGE,
      buttons: [WORDS.rate, WORDS.later, WORDS.noThanks],
      dismissible: true,
    });
  });
});

describe('answers to the dialog', () => {
  // A null answer matches neither the rate nor the refuse button, so it falls to the same branch
  // as the later button.
  test.each<[string, DialogAnswer, RatingEvent]>([
    [WORDS.later, WORDS.later, 'later'],
    ['a tap outside the dialog', null, 'later'],
  ])('%s moves the minimum date two days after the press', async (_name, label, event) => {
    const app = await answerFirstPrompt(label);
    expect(app.events).toEqual(['dialogOpened', event, 'saved']);
    expect(stored(app.store)).toEqual({ minimumDate: app.pressedAt + 2 * DAY_MS, launches: 1, doNotOpenAgain: false });
    // A change writes the full set in this order, even though here the date alone differs. The
    // count stays 1 because "later" takes away 0 launches.
    expect(app.store.writes.slice(-3).map(([key]) => key)).toEqual([RATING_KEYS.minimumDate, RATING_KEYS.launches, RATING_KEYS.doNotOpenAgain]);
    expect(app.native.storeLaunches).toEqual([]);

    // Set to the exact new limit, where the prompt must still stay closed; the single millisecond
    // added next makes it due.
    app.clock.time = app.pressedAt + 2 * DAY_MS;
    await app.screenBuild();
    expect(app.dialogs.current).toBeUndefined();
    app.clock.advance(1);
    await app.screenBuild();
    expect(app.dialogs.current?.request.title).toBe(WORDS.ratingTitle);
  });

  test.each<[string, RatingEvent, (string | undefined)[]]>([
    [WORDS.noThanks, 'noPressed', []],
    [WORDS.rate, 'ratePressed', ['app.inkwhistle.guide']],
  ])('%s ends the prompting for good, also after restarts', async (label, event, storeLaunches) => {
    const app = await answerFirstPrompt(label);
    expect(app.events).toEqual(['dialogOpened', event, 'saved']);
    expect(stored(app.store)).toEqual({ minimumDate: app.firstMinimumDate, launches: 1, doNotOpenAgain: true });
    expect(app.native.storeLaunches).toEqual(storeLaunches);

    // Well past the minimum date, so the flag is the one condition left that can hold the prompt
    // back, in this run and after the restart.
    app.clock.advance(30 * DAY_MS);
    await app.screenBuild();
    const restarted = await launch({ store: app.store, clock: app.clock });
    await restarted.screenBuild();
    expect(app.dialogs.current).toBeUndefined();
    expect(restarted.dialogs.current).toBeUndefined();
    expect(stored(app.store)).toMatchObject({ launches: 2, doNotOpenAgain: true });
  });

  // Answers are recognised by comparing their text with the configured words, so a translated
  // button works just as the default one does.
  test("a guide's own button texts are shown and each does what its button does", async () => {
    const own: RatingWords = { ratingTitle: 'Évaluer', rate: 'NOTER', later: 'PLUS TARD', noThanks: 'NON MERCI' };
    const rated = await answerFirstPrompt(own.rate, 'android', own);
    expect(rated.native.storeLaunches).toEqual(['app.inkwhistle.guide']);
    expect(stored(rated.store)).toMatchObject({ doNotOpenAgain: true });
    const refused = await answerFirstPrompt(own.noThanks, 'android', own);
    expect(refused.events).toEqual(['dialogOpened', 'noPressed', 'saved']);
    // The English label is just another answer there: it counts as later.
    const english = await answerFirstPrompt(WORDS.rate, 'android', own);
    expect(english.events).toEqual(['dialogOpened', 'later', 'saved']);
    expect(english.native.storeLaunches).toEqual([]);
  });

  // On the web the store is still launched once, with no id, which is why undefined is expected as
  // an entry and not an empty list.
  test.each<[Os, string | undefined]>([
    ['android', 'app.inkwhistle.guide'],
    ['ios', '1234567890'],
    ['web', undefined],
  ])('RATE on %s opens the store listing of that platform', async (os, appId) => {
    const app = await answerFirstPrompt(WORDS.rate, os);
    expect(app.native.storeLaunches).toEqual([appId]);
  });

  test('RATE whose answer cannot be saved still opens the store, and the failed write is reported', async () => {
    const app = await launch();
    const failure = new Error('disk full');
    // Replaced after the launch, so the start's own writes succeed and the manager becomes ready;
    // the answer is then the first write to fail.
    app.store.set = async () => {
      throw failure;
    };
    app.clock.advance(DAY_MS + 1);
    const pending = app.request();
    await settle();
    app.answer(WORDS.rate);
    await pending;
    expect(app.native.storeLaunches).toEqual(['app.inkwhistle.guide']);
    expect(app.errors).toEqual([failure]);
    // The answer holds for the rest of the run even though it was not saved.
    await app.screenBuild();
    // The new conditions are put in place before the write is tried, so the flag holds in memory
    // despite the failure.
    expect(app.dialogs.current).toBeUndefined();
  });

  // The flag is saved before the store is launched, so a failed launch cannot lose the answer, and
  // its error is swallowed on purpose.
  test('a store that cannot be opened is not reported to the reader', async () => {
    const native = new FakeRatingNative();
    native.launchStore = async () => {
      throw new Error('no store app');
    };
    const app = await launch({ native });
    app.clock.advance(DAY_MS + 1);
    const pending = app.request();
    await settle();
    app.answer(WORDS.rate);
    await pending;
    expect(app.errors).toEqual([]);
    expect(stored(app.store).doNotOpenAgain).toBe(true);
  });
});

describe('the system review request', () => {
  // No button is involved, so both requests can be awaited directly. The first moves the date two
  // days ahead, which makes the second stop before any native call.
  test('on iOS with support it is asked for instead of the dialog, and counts as later', async () => {
    const native = new FakeRatingNative();
    native.nativeSupported = true;
    const app = await launch({ os: 'ios', native });
    app.clock.advance(DAY_MS + 1);
    await app.request();
    await app.request();

    expect(app.dialogs.current).toBeUndefined();
    expect(native.calls).toEqual(['isNativeDialogSupported', 'launchNativeReviewDialog']);
    expect(stored(app.store)).toEqual({ minimumDate: app.clock.now() + 2 * DAY_MS, launches: 1, doNotOpenAgain: false });
  });

  // Android goes straight to the app's dialog without asking about support, hence the empty call
  // list even where support is true.
  test.each<[Os, boolean, string[]]>([
    ['android', true, []],
    ['ios', false, ['isNativeDialogSupported']],
    ['web', false, ['isNativeDialogSupported']],
  ])('on %s (system support %s) the app shows its own dialog', async (os, supported, calls) => {
    const native = new FakeRatingNative();
    native.nativeSupported = supported;
    const app = await launch({ os, native });
    app.clock.advance(DAY_MS + 1);
    await app.screenBuild();
    expect(app.dialogs.current?.request.title).toBe(WORDS.ratingTitle);
    expect(native.calls).toEqual(calls);
  });
});

describe('stored values', () => {
  // A default clock starts at the same time as the one `launch` creates, so expected dates can be
  // worked out from it up front.
  const START = new FakeClock().now();

  // Each row gives the key, the bad value and what the store holds after the start. A bad count is
  // repaired to 1, which is 0 plus this launch. A date one millisecond over the two-day limit
  // becomes one day ahead.
  test.each<[string, string, StoredValue, PreferenceValue]>([
    ['a text as the date', RATING_KEYS.minimumDate, 'tomorrow', START + DAY_MS],
    ['a negative date', RATING_KEYS.minimumDate, -1, START + DAY_MS],
    ['a fraction as the date', RATING_KEYS.minimumDate, 1.5, START + DAY_MS],
    ['a truth value as the date', RATING_KEYS.minimumDate, true, START + DAY_MS],
    ['an infinite date', RATING_KEYS.minimumDate, Infinity, START + DAY_MS],
    ['a text as the count', RATING_KEYS.launches, 'three', 1],
    ['a negative count', RATING_KEYS.launches, -3, 1],
    ['a fraction as the count', RATING_KEYS.launches, 2.5, 1],
    ['a count beyond the safe integers', RATING_KEYS.launches, 2 ** 60, 1],
    ['unreadable text as the count', RATING_KEYS.launches, unreadable('{}'), 1],
    ['a date beyond the longest wait (written while the clock was ahead)', RATING_KEYS.minimumDate, START + 2 * DAY_MS + 1, START + DAY_MS],
    ['a date a year ahead', RATING_KEYS.minimumDate, START + 365 * DAY_MS, START + DAY_MS],
  ])('%s counts as absent and is repaired by the first write', async (_name, key, value, repaired) => {
    // Counting the launch changes the conditions, so all three keys are written back and the bad
    // value is replaced along with them.
    const store = new FakePreferenceStore({ [key]: value });
    const app = await launch({ store });
    expect(app.errors).toEqual([]);
    expect(app.manager.ready).toBe(true);
    expect(store.values.get(key)).toBe(repaired);
  });

  // Even 0 counts as set: of the stored values, just an absent flag or a real false leaves the
  // prompt allowed.
  test.each<[string, StoredValue]>([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['the number 0', 0],
    ['another text', 'yes'],
    ['text that does not parse', unreadable('tru')],
    ['JSON null', unreadable('null')],
  ])('a flag stored as %s counts as set: no prompt, and it is written back as true', async (_name, value) => {
    // The date has already passed, so a missing prompt can be put down to the flag.
    const store = new FakePreferenceStore({ [RATING_KEYS.minimumDate]: START - 1, [RATING_KEYS.doNotOpenAgain]: value });
    const app = await launch({ store });
    await app.screenBuild();
    expect(app.dialogs.current).toBeUndefined();
    expect(store.values.get(RATING_KEYS.doNotOpenAgain)).toBe(true);
  });

  // The capped count equals the one read, so the conditions are unchanged and this start writes
  // nothing; the stored number simply remains.
  test('a count at the top of the safe integers stays there rather than overflow', async () => {
    const store = new FakePreferenceStore({ [RATING_KEYS.launches]: Number.MAX_SAFE_INTEGER });
    await launch({ store });
    expect(store.values.get(RATING_KEYS.launches)).toBe(Number.MAX_SAFE_INTEGER);
  });

  // The accepted side of the limit: exactly two days ahead is kept, while the table above rejects
  // one millisecond more.
  test('a date as far ahead as the longest wait is kept', async () => {
    const store = new FakePreferenceStore({ [RATING_KEYS.minimumDate]: START + 2 * DAY_MS });
    await launch({ store });
    expect(store.values.get(RATING_KEYS.minimumDate)).toBe(START + 2 * DAY_MS);
  });

  test('"later" pressed while the clock was a year ahead delays the prompt by a day once the clock is right', async () => {
    const store = new FakePreferenceStore();
    const clock = new FakeClock(START + 365 * DAY_MS);
    const ahead = await launch({ store, clock });
    clock.advance(DAY_MS + 1);
    const pending = ahead.request();
    await settle();
    ahead.answer(WORDS.later);
    await pending;

    // The stored date is now about 368 days ahead: 365 for the wrong clock, one for the first wait
    // and two for "later". That is beyond the two-day limit, so the restart replaces it with one
    // day from now.
    clock.time = START;
    const restarted = await launch({ store, clock });
    expect(store.values.get(RATING_KEYS.minimumDate)).toBe(START + DAY_MS);
    clock.advance(DAY_MS + 1);
    await restarted.screenBuild();
    expect(restarted.dialogs.current?.request.title).toBe(WORDS.ratingTitle);
  });

  // With a launch threshold of 0 the count cannot delay the prompt, so both rows show it at once
  // and differ just in the number written back.
  test.each([
    ['a count of 0', 0, 1],
    ['a count of 41', 41, 42],
  ])('sound values are kept: %s and a date already passed let the prompt show at once', async (_name, launches, after) => {
    const store = new FakePreferenceStore({
      [RATING_KEYS.minimumDate]: START - 1,
      [RATING_KEYS.launches]: launches,
      [RATING_KEYS.doNotOpenAgain]: false,
    });
    const app = await launch({ store });
    expect(stored(store)).toEqual({ minimumDate: START - 1, launches: after, doNotOpenAgain: false });
    await app.screenBuild();
    expect(app.dialogs.current?.request.title).toBe(WORDS.ratingTitle);
  });
});

describe('readiness', () => {
  // Every condition for a prompt is already met here, so when none appears the cause must be
  // readiness or the settings.
  const dueStore = () =>
    new FakePreferenceStore({ [RATING_KEYS.minimumDate]: 0, [RATING_KEYS.launches]: 3, [RATING_KEYS.doNotOpenAgain]: false });

  test('screen builds before the conditions are loaded queue nothing', async () => {
    const store = dueStore();
    const gate = deferred();
    // Bound before `get` is replaced, so the wrapper calls the original read and not itself.
    const read = store.get.bind(store);
    store.get = async (key) => {
      await gate.promise;
      return read(key);
    };
    const app = await launch({ store });
    expect(app.manager.ready).toBe(false);
    // These resolve while the reads are still held, because a request before readiness returns at
    // once; a queued one would leave the test stuck here.
    await Promise.all(Array.from({ length: 5 }, () => app.request()));

    gate.resolve();
    await settle();
    expect(app.manager.ready).toBe(true);
    expect(app.dialogs.current).toBeUndefined();
    expect(app.events).toEqual(['initialised', 'saved']);

    await app.screenBuild();
    expect(app.dialogs.current?.request.title).toBe(WORDS.ratingTitle);
  });

  test('a failed initialisation is reported and leaves the prompt off for the run', async () => {
    const store = dueStore();
    // Loading fails, so the ready flag is not set and later requests are dropped even though the
    // stored values would allow a prompt.
    store.readError = new Error('storage unavailable');
    const app = await launch({ store });
    await app.screenBuild();
    expect(app.manager.ready).toBe(false);
    expect(app.errors).toEqual([store.readError]);
    expect(app.dialogs.current).toBeUndefined();
  });

  // Set-up returns before a component exists, so the launch is not counted and no event is raised.
  test('with rating switched off nothing is read and no prompt shows', async () => {
    const store = dueStore();
    const app = await launch({ store, settings: { ...SETTINGS, enabled: false } });
    await app.screenBuild();
    expect(app.events).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(app.dialogs.current).toBeUndefined();
  });

  // A second initialisation would count the same start twice and leave 2 in the store.
  test('a second set-up changes nothing', async () => {
    const app = await launch();
    app.manager.setUp(SETTINGS, WORDS);
    await settle();
    expect(stored(app.store).launches).toBe(1);
  });
});

describe('one prompt at a time', () => {
  test('screen builds while the dialog is open do not stack a second one', async () => {
    const app = await launch();
    app.clock.advance(DAY_MS + 1);
    const first = app.request();
    await settle();
    // Awaited while the dialog is still open: these return at once because a prompt is showing,
    // and do not wait for its answer.
    await Promise.all([app.request(), app.request(), app.request()]);
    app.answer(WORDS.later);
    await first;
    expect(app.dialogs.current).toBeUndefined();
    expect(app.events.filter((event) => event === 'dialogOpened')).toHaveLength(1);
  });

  test('requests while the system review is being asked for start it once', async () => {
    const native = new FakeRatingNative();
    native.nativeSupported = true;
    const app = await launch({ os: 'ios', native });
    app.clock.advance(DAY_MS + 1);
    // All three start in the same turn. The first marks the prompt as showing before it awaits
    // anything, so the other two already see it and return.
    await Promise.all([app.request(), app.request(), app.request()]);
    expect(native.calls.filter((call) => call === 'launchNativeReviewDialog')).toHaveLength(1);
  });
});
