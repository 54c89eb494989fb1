/**
 * Stored values read as written, through the real preference store (over AsyncStorage's own
 * Jest double): whatever text is found under a key, nothing crashes, nothing the reader turned
 * off or dismissed comes back, and a key the app writes is left holding a sound value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAUNCH_NOTICE_SHOWN_KEY, LaunchNoticeFlow } from '../src/ads/launchNoticeFlow';
import { createAsyncStoragePreferenceStore } from '../src/platform/preferences/asyncStoragePreferenceStore';
import { DAY_MS, RATING_KEYS } from '../src/rating/ratingConditions';
import { RatingManager } from '../src/rating/ratingManager';
import { ANALYTICS_ENABLED_KEY, AnalyticsObserver } from '../src/service/analyticsObserver';
import { DialogPresenter } from '../src/contracts/dialogPresenter';
import { config } from './fixtures/adFixtures';
import { settle } from './fixtures/deferred';
import { FakeClock, FakeLogs, FakeRatingNative } from './fakes/fakePlatform';

const PREFIX = 'guide.';
const NOW = new FakeClock().now();

/**
 * Texts that no build writes: cut short, JSON of other types, numbers out of range, signs,
 * fractions. (The empty text is the adapter's own test: AsyncStorage's double reads it as absent.)
 */
const ODD_TEXTS = ['tru', '"', 'null', '{}', '[]', '"true"', '"false"', '0', '1', '-5', '1.5', '1e999', '-1e999', '99999999999999999999', 'NaN'];

const put = (key: string, text: string) => AsyncStorage.setItem(PREFIX + key, text);
const textOf = (key: string) => AsyncStorage.getItem(PREFIX + key);

beforeEach(() => AsyncStorage.clear());

/** One start of the rating prompt over the real store; resolves once its conditions are read and written back. */
async function startRating() {
  const dialogs = new DialogPresenter();
  const errors: unknown[] = [];
  const manager = new RatingManager({
    preferences: createAsyncStoragePreferenceStore(),
    clock: new FakeClock(NOW),
    native: new FakeRatingNative(),
    dialogs,
    os: 'android',
    reportError: (error) => errors.push(error),
  });
  manager.setUp(config.ratingSettings, config.words);
  await settle();
  // A prompt that opens stays open: the request is not waited for.
  void manager.requestPrompt();
  await settle();
  return { ready: manager.ready, errors, prompted: dialogs.current !== undefined };
}

describe('the rating prompt', () => {
  test.each(ODD_TEXTS)('a decline flag stored as %j counts as set: no prompt, and true is written in its place', async (text) => {
    await put(RATING_KEYS.minimumDate, String(NOW - 1));
    await put(RATING_KEYS.doNotOpenAgain, text);
    expect(await startRating()).toEqual({ ready: true, errors: [], prompted: false });
    expect(await textOf(RATING_KEYS.doNotOpenAgain)).toBe('true');
  });

  // 0 and 1 are sound dates, long past.
  test.each(ODD_TEXTS.filter((text) => text !== '0' && text !== '1'))('a date stored as %j starts the wait afresh: no prompt today, a sound date written', async (text) => {
    await put(RATING_KEYS.minimumDate, text);
    expect(await startRating()).toEqual({ ready: true, errors: [], prompted: false });
    expect(await textOf(RATING_KEYS.minimumDate)).toBe(String(NOW + config.ratingSettings.minimumDays * DAY_MS));
  });

  test.each([...ODD_TEXTS.filter((text) => text !== '0' && text !== '1').map((text) => [text, '1']), ['0', '1'], ['1', '2'], ['9007199254740991', '9007199254740991']])(
    'a launch count stored as %j is written back as %s',
    async (text, written) => {
      await put(RATING_KEYS.minimumDate, String(NOW - 1));
      await put(RATING_KEYS.launches, text);
      // The launch minimum is 0: any count lets the prompt show once its day has come.
      expect(await startRating()).toEqual({ ready: true, errors: [], prompted: true });
      expect(await textOf(RATING_KEYS.launches)).toBe(written);
    },
  );
});

describe('the launch notice', () => {
  async function startNotice() {
    const frames: (() => void)[] = [];
    const dialogs = new DialogPresenter();
    await new LaunchNoticeFlow({
      preferences: createAsyncStoragePreferenceStore(),
      logs: new FakeLogs(),
      dialogs,
      reportError: (error) => {
        throw error;
      },
      whenDialogsDrawable: async () => undefined,
      afterNextFrame: (callback) => frames.push(callback),
      notice: config.consentNotice,
      okLabel: config.words.noticeOk,
    }).start();
    frames.splice(0).forEach((callback) => callback());
    await settle();
    return dialogs.current !== undefined;
  }

  test.each(ODD_TEXTS)('a flag stored as %j counts as shown: no notice, and true is written in its place', async (text) => {
    await put(LAUNCH_NOTICE_SHOWN_KEY, text);
    expect(await startNotice()).toBe(false);
    expect(await textOf(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
  });

  test.each([
    ['nothing stored', null, true],
    ['false', 'false', true],
    ['true', 'true', false],
  ])('%s: the notice shows %p, and true is stored after', async (_name, text, shows) => {
    if (text !== null) await put(LAUNCH_NOTICE_SHOWN_KEY, text);
    expect(await startNotice()).toBe(shows);
    expect(await textOf(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
  });
});

describe('the analytics switch', () => {
  test.each([
    ...ODD_TEXTS.map((text) => [text, false] as const),
    ['false', false],
    ['true', true],
  ] as const)('stored as %j: analytics on %p, and the switch is left as it was', async (text, on) => {
    await put(ANALYTICS_ENABLED_KEY, text);
    const logs = new FakeLogs();
    const observer = new AnalyticsObserver(createAsyncStoragePreferenceStore(), logs);
    await settle();
    expect([observer.analyticsEnabled, logs.consoleLines]).toEqual([on, []]);
    expect(await textOf(ANALYTICS_ENABLED_KEY)).toBe(text);
  });
});
