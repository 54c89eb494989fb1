/*
 * Checks that the configured analytics user id reaches the channel unchanged, and that the
 * observer's switch and recorded screen follow what the preference store answers. The observer
 * starts its read inside its constructor, so the tests build it first, let the store answer, and
 * wait with settle() where the answer has to have arrived. Held stores decide when that happens;
 * the fake store serves where just its content matters.
 */
import { buildAppConfig } from '../root/chosenGuideConfig';
import { unreadable, type PreferenceStore, type StoredValue } from '../platform/preferences/preferenceStore';
import { ANALYTICS_ENABLED_KEY, AnalyticsObserver } from './analyticsObserver';
import { sendAnalyticsUserId } from './analyticsUserId';
import { FakeAnalytics, FakeLogs, FakePreferenceStore } from '../../test/fakes/fakePlatform';
import { settle } from '../../test/fixtures/deferred';

/**
 * The catalogue has to hold at least two entries, or second is undefined and the recording test
 * fails on second.route.
 */
const [first, second] = buildAppConfig().catalogue.map((entry) => entry.descriptor);

/** A store whose single read waits until the test answers it. */
function heldStore() {
  // Both functions stay no-ops until get() runs; the Promise executor then swaps in the real
  // resolve and reject at once.
  let answer: (value: StoredValue | null) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const store: PreferenceStore = {
    get: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    set: async () => {
      throw new Error('the analytics switch is read only');
    },
  };
  // The wrappers look the variables up when called. Returning answer and fail themselves would
  // hand out the initial no-ops, as get() has not run yet.
  return { store, answer: (value: StoredValue | null) => answer(value), fail: (error: unknown) => fail(error) };
}


describe('sendAnalyticsUserId', () => {
  test.each([
    ['the configured id', { analyticsUserId: '123' }, ['123']],
    ['an empty id, which is present', { analyticsUserId: '' }, ['']],
    ['no id', {}, []],
  ])('%s', async (_name, config, sent) => {
    const channel = new FakeAnalytics();
    await sendAnalyticsUserId(config, channel);
    expect(channel.userIds).toEqual(sent);
  });

  test("the chosen guide's id is sent as it stands", async () => {
    const channel = new FakeAnalytics();
    const config = buildAppConfig();
    await sendAnalyticsUserId(config, channel);
    // Works out the expectation from the config, so it holds whether or not the build sets an id.
    expect(channel.userIds).toEqual(config.analyticsUserId === undefined ? [] : [config.analyticsUserId]);
  });

  test('a failing component rejects the step, for the caller to report', async () => {
    const channel = new FakeAnalytics();
    channel.error = new Error('No Firebase App has been created');
    // toBe asks for the very same error object, so wrapping or replacing it would fail here.
    await expect(sendAnalyticsUserId({ analyticsUserId: '123' }, channel)).rejects.toBe(channel.error);
  });
});

describe('AnalyticsObserver', () => {
  // The switch turns analytics off: whatever else is stored never turns it back on.
  test.each<[string, StoredValue | null, boolean]>([
    ['stored false', false, false],
    ['stored true', true, true],
    ['nothing stored', null, true],
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
    ['unreadable text', unreadable('tru'), false],
  ])('%s: on until the store answers, then %p', async (_name, stored, after) => {
    const { store, answer } = heldStore();
    const observer = new AnalyticsObserver(store, new FakeLogs());
    expect(observer.analyticsEnabled).toBe(true);
    await settle();
    // Waiting alone must not change the switch: the read is still unanswered.
    expect(observer.analyticsEnabled).toBe(true);
    answer(stored);
    await settle();
    expect(observer.analyticsEnabled).toBe(after);
  });

  test('reads the switch under its key and never writes it', async () => {
    const store = new FakePreferenceStore({ [ANALYTICS_ENABLED_KEY]: false });
    const get = jest.spyOn(store, 'get');
    new AnalyticsObserver(store, new FakeLogs());
    await settle();
    // Spelled out instead of using the constant, so that changing the key, after which switches
    // stored under the old one would no longer be found, fails here.
    expect(get).toHaveBeenCalledWith('FIREBASE_ANALYTICS_ENABLED');
    expect(store.writes).toEqual([]);
  });

  test('a store that fails leaves the switch on and is logged', async () => {
    const { store, fail } = heldStore();
    const logs = new FakeLogs();
    const observer = new AnalyticsObserver(store, logs);
    // The constructor has already called get(), so this rejects the pending read.
    fail(new Error('storage unavailable'));
    await settle();
    expect(observer.analyticsEnabled).toBe(true);
    expect(logs.consoleLines).toEqual(['Analytics switch not read: Error: storage unavailable']);
  });

  test('never takes a navigation over, and records the screens it is told of while on', async () => {
    const store = new FakePreferenceStore();
    const observer = new AnalyticsObserver(store, new FakeLogs());
    const proceed = jest.fn();
    // Nothing in this test awaits, so the switch still has its initial true.
    expect(observer.offer(first, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    observer.willNavigate(first);
    observer.willNavigate(second);
    expect(observer.lastScreen).toBe(second.route);
  });

  test('records nothing while switched off', async () => {
    const observer = new AnalyticsObserver(new FakePreferenceStore({ [ANALYTICS_ENABLED_KEY]: false }), new FakeLogs());
    // Without this wait the switch would still have its initial true, and first.route would be
    // recorded.
    await settle();
    observer.willNavigate(first);
    expect(observer.lastScreen).toBeUndefined();
  });
});
