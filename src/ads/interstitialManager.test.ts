/*
 * Drives the interstitial manager through a rig with a fake ad SDK, a fake service and a clock
 * that the tests move. An offer that returns true has put an ad in front and holds the
 * navigation's callback until that ad ends; false leaves the navigation to the caller. Pacing
 * between ads follows rig.clock, while the load, show and after-tap limits follow Jest's fake
 * timers, so each test must move the one it is about. The later groups cover SDK answers that come
 * late, twice or not at all, and a clock that is set back.
 */
import { pacingRig, page, pageWith } from '../../test/fixtures/adFixtures';
import { NavigationGate } from '../contracts/navigationGate';
import { INTERSTITIAL_GONE_AFTER_TAP_MS, INTERSTITIAL_LOAD_TIMEOUT_MS, INTERSTITIAL_SHOW_TIMEOUT_MS } from './interstitialManager';

/** A request from the screen in front. */
const IN_FRONT = { isFocused: () => true };

const DAY_MS = 24 * 60 * 60 * 1000;

// Loads and shows run against timeouts; fake timers leave none pending after a test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake ones are still installed; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The states mirror the unit's two flags: idle is neither loading nor loaded.
 */
type UnitState = 'idle' | 'loading' | 'loaded';

interface TakeOverCase {
  name: string;
  units?: Record<string, UnitState>;
  placements?: string[];
  intervalMs?: number;
  adsEnabled?: boolean;
  /** An earlier interstitial was asked to show this long ago. */
  shownAgoMs?: number;
  /**
   * What offer must return. The shown and newLoads lists hold just what that one offer adds, not
   * what the set-up did before it.
   */
  taken: boolean;
  shown: string[];
  newLoads: string[];
}

/**
 * The default interval is 120,000 ms and its end is inclusive: a show 119,999 ms ago declines, one
 * 120,000 ms ago passes. The refusals differ in their side effects: a missing placement or an
 * interval still running starts no load, while disabled ads still load idle units, so that an ad
 * is ready once they are enabled again.
 */
const cases: TakeOverCase[] = [
  { name: 'no units', units: {}, taken: false, shown: [], newLoads: [] },
  { name: 'no placements at all', placements: [], units: { A: 'idle' }, taken: false, shown: [], newLoads: [] },
  { name: 'placement missing (and pacing left alone)', placements: ['adMobBanner'], units: { A: 'idle' }, taken: false, shown: [], newLoads: [] },
  { name: 'interval not passed (no load either)', units: { A: 'idle' }, shownAgoMs: 119_999, taken: false, shown: [], newLoads: [] },
  { name: 'interval just passed', units: { A: 'loaded' }, shownAgoMs: 120_000, taken: true, shown: ['A'], newLoads: [] },
  { name: 'unit still loading', units: { A: 'loading' }, taken: false, shown: [], newLoads: [] },
  { name: 'unit idle: loaded again, no ad now', units: { A: 'idle' }, taken: false, shown: [], newLoads: ['A'] },
  { name: 'unit loaded', units: { A: 'loaded' }, taken: true, shown: ['A'], newLoads: [] },
  { name: 'first ready unit in list order', units: { A: 'loading', B: 'loaded', C: 'loaded' }, taken: true, shown: ['B'], newLoads: [] },
  { name: 'ads disabled: idle units still loaded', units: { A: 'loaded', B: 'idle' }, adsEnabled: false, taken: false, shown: [], newLoads: ['B'] },
  { name: 'interval 0 right after a show', units: { A: 'loaded' }, intervalMs: 0, shownAgoMs: 0, taken: true, shown: ['A'], newLoads: [] },
];

describe('interstitial take-over', () => {
  // The rig starts with ads enabled whatever the case says, because the earlier show needs them;
  // the case's own value is set just before the offer under test.
  test.each(cases)('$name', ({ units = { A: 'loaded' }, placements = ['adMobInterstitial'], intervalMs = 120_000, adsEnabled = true, shownAgoMs, taken, shown, newLoads }) => {
    const rig = pacingRig({ units: Object.keys(units), intervalMs, adsEnabled: true });
    // Compared with undefined because 0 is a real value here: the last case offers right after a
    // show.
    if (shownAgoMs !== undefined) {
      // A real earlier show of a helper unit, then the clock moves on.
      rig.manager.addUnit('earlier');
      const earlier = rig.loadNow('earlier');
      expect(rig.manager.offer(page, () => {})).toBe(true);
      earlier.dismiss();
      // Dismissing the helper's ad makes its unit load again. Failing that load keeps the helper
      // from being ready and competing with the units of the case.
      rig.sdk.pendingLoads('earlier').forEach((load) => load.fail());
      rig.clock.advance(shownAgoMs);
    }
    for (const [id, state] of Object.entries(units)) {
      // The earlier take-over may have started loads already: settle each unit into its state.
      const pending = rig.sdk.pendingLoads(id);
      if (state === 'idle') pending.forEach((load) => load.fail());
      // A load is started only where none is pending. A 'loading' unit is then left as it is, and
      // a 'loaded' one has that load completed on the next line.
      if (state !== 'idle' && pending.length === 0) rig.manager.load(rig.unit(id));
      if (state === 'loaded') rig.sdk.completeLoad(id);
    }
    rig.service.adsEnabled = adsEnabled;
    // Both counts are taken after the set-up, so the slices below leave out the helper's show and
    // the loads used to settle the units.
    const shownBefore = rig.sdk.shown.length;
    const loadsBefore = rig.sdk.loads.length;
    const proceed = jest.fn();

    expect(rig.manager.offer(pageWith({ interstitialPlacements: placements }), proceed)).toBe(taken);

    expect(rig.sdk.shown.slice(shownBefore).map((ad) => ad.unitId)).toEqual(shown);
    expect(rig.sdk.loads.slice(loadsBefore).map((load) => load.unitId)).toEqual(newLoads);
    // Holds for both outcomes: a taken navigation waits for its ad to end, and a declined one is
    // the caller's to run, so offer itself must not call proceed.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('interstitial pacing over several navigations', () => {
  test('with two ready units the shows alternate A, B, A', () => {
    const rig = pacingRig({ units: ['A', 'B'], intervalMs: 0 });
    rig.loadNow('A');
    rig.loadNow('B');
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      expect(rig.manager.offer(page, () => {})).toBe(true);
      const ad = rig.sdk.adOnScreen!;
      order.push(ad.unitId);
      ad.dismiss();
      // The dismissal has already started the reload, and completing it makes both units ready
      // again. The next choice then depends on which unit was shown last, not on which one happens
      // to have an ad.
      rig.sdk.completeLoad(ad.unitId);
    }
    expect(order).toEqual(['A', 'B', 'A']);
  });

  test('when only the last-shown unit is ready it is shown again', () => {
    const rig = pacingRig({ units: ['A', 'B'], intervalMs: 0 });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.dismiss();
    rig.sdk.completeLoad('A');
    // Fails any load of B that is pending, so that A is the one ready unit. Alternating is a
    // preference: A may follow A when B has nothing to show.
    rig.sdk.pendingLoads('B').forEach((load) => load.fail());

    expect(rig.manager.offer(page, () => {})).toBe(true);
    expect(rig.sdk.shown.map((ad) => ad.unitId)).toEqual(['A', 'A']);
  });

  test('a declined navigation inside the interval leaves the last-shown time where it was', () => {
    const rig = pacingRig({ units: ['A'] });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.dismiss();
    rig.sdk.completeLoad('A');

    // The two steps add up to the full interval since the show: 100,000 + 20,000 = 120,000 ms. Had
    // the declined offer restarted the wait, the last offer would come after 20,000 ms and be
    // refused.
    rig.clock.advance(100_000);
    expect(rig.manager.offer(page, () => {})).toBe(false);
    rig.clock.advance(20_000);
    // 120 s after the first show, not after the declined one.
    expect(rig.manager.offer(page, () => {})).toBe(true);
  });

  test('a new interval counts from the next decision on', () => {
    const rig = pacingRig({ units: ['A'] });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.dismiss();
    rig.sdk.completeLoad('A');
    rig.clock.advance(30_000);
    expect(rig.manager.offer(page, () => {})).toBe(false);
    // The clock does not move between the two offers. The same 30,000 ms are too short under the
    // old interval and just enough under the new one, so the interval has to be read at each
    // decision and not turned into a fixed due time at the show.
    rig.manager.setMinimumInterval(30_000);
    expect(rig.manager.offer(page, () => {})).toBe(true);
  });
});

describe('full-screen callbacks', () => {
  test.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('%s: the held navigation runs once, then the ad is disposed and the unit reloads', (_name, end) => {
    const rig = pacingRig();
    rig.loadNow('A');
    const proceed = jest.fn();
    rig.manager.offer(page, proceed);
    const ad = rig.sdk.adOnScreen!;
    expect(proceed).not.toHaveBeenCalled();

    end(ad);

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // The reload starts as part of the ending, without waiting for another navigation, and the
    // unit no longer refers to the disposed ad.
    expect(rig.unit('A')).toMatchObject({ loaded: false, loading: true, loadedAd: undefined });
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
  });

  test('the impression of a shown ad is reported to the service', () => {
    const rig = pacingRig({ intervalMs: 0 });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.impression();
    expect(rig.service.impressions).toBe(1);
  });

  // The number in each row is how many impressions the service must have counted after the row has
  // played, starting from one loaded ad of unit A.
  test.each<[string, (rig: ReturnType<typeof pacingRig>) => void, number]>([
    ['repeated impression callbacks of one ad', (rig) => {
      rig.manager.offer(page, () => {});
      const ad = rig.sdk.adOnScreen!;
      ad.impression();
      ad.impression();
      ad.impression();
    }, 1],
    ['an impression before the ad was asked to show', (rig) => rig.sdk.created[0].impression(), 0],
    ['an impression before show, then the show and its impression', (rig) => {
      // An impression before the show is dropped without using up the ad's one report, so the
      // impression after the show still counts.
      rig.sdk.created[0].impression();
      rig.manager.offer(page, () => {});
      rig.sdk.adOnScreen!.impression();
    }, 1],
    ['an impression after the ad was closed, repeated', (rig) => {
      rig.manager.offer(page, () => {});
      const ad = rig.sdk.adOnScreen!;
      ad.impression();
      ad.dismiss();
      ad.impression();
    }, 1],
    ['two ads shown one after the other, each with two impressions', (rig) => {
      rig.manager.offer(page, () => {});
      const first = rig.sdk.adOnScreen!;
      first.impression();
      first.impression();
      first.dismiss();
      // The second ad comes from the same unit, so a total of 2 shows that the limit of one report
      // belongs to the ad and not to the unit.
      rig.sdk.completeLoad('A');
      rig.manager.offer(page, () => {});
      const second = rig.sdk.adOnScreen!;
      second.impression();
      second.impression();
    }, 2],
  ])('one report per ad shown: %s', (_name, play, reports) => {
    const rig = pacingRig({ intervalMs: 0 });
    rig.loadNow('A');
    play(rig);
    expect(rig.service.impressions).toBe(reports);
  });

  test('a failed load leaves the unit idle until the next eligible navigation', () => {
    const rig = pacingRig();
    rig.manager.load(rig.unit('A'));
    rig.sdk.pendingLoads('A')[0].fail();
    expect(rig.unit('A')).toMatchObject({ loaded: false, loading: false });
    // A failed load is not retried by itself; the eligible offer that follows is what starts the
    // next one.
    expect(rig.sdk.pendingLoads()).toHaveLength(0);
    rig.manager.offer(page, () => {});
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
  });

  test('every request asks for the negation of the unit flag', () => {
    const rig = pacingRig({ units: ['A', 'B'] });
    // Set before the loads start, because the request carries the flag: A keeps false and asks for
    // nonPersonalisedAds true, B has true and asks for false.
    rig.unit('B').personalisedAds = true;
    rig.manager.load(rig.unit('A'));
    rig.manager.load(rig.unit('B'));
    expect(rig.sdk.loads.map((load) => [load.unitId, load.request.nonPersonalisedAds])).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });
});

describe('loads that never answer', () => {
  test('a load counts as failed after 15 s, and the next eligible navigation loads again', () => {
    const rig = pacingRig();
    rig.manager.load(rig.unit('A'));
    // Checks the limit from both sides: one millisecond short the unit is still loading, at the
    // limit it is idle again and free for a new load.
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS - 1);
    expect(rig.unit('A').loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(rig.unit('A')).toMatchObject({ loading: false, loaded: false });

    expect(rig.manager.offer(page, () => {})).toBe(false);
    expect(rig.sdk.loads).toHaveLength(2);
  });

  test.each([
    ['success', (load: { succeed(): unknown }) => load.succeed()],
    ['failure', (load: { fail(): unknown }) => load.fail()],
  ])('a late %s changes nothing: the unit waits for its new load, which then counts', (_name, answerLate) => {
    const rig = pacingRig();
    rig.manager.load(rig.unit('A'));
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
    rig.manager.offer(page, () => {});
    // The fake SDK still lists the abandoned load as pending, since it was never answered. The
    // older load comes first, so late is the one that timed out and current the one that the offer
    // started.
    const [late, current] = rig.sdk.pendingLoads('A');

    answerLate(late);
    expect(rig.unit('A')).toMatchObject({ loading: true, loaded: false, loadedAd: undefined });
    // An ad that arrives for an abandoned load belongs to no unit, so it must be disposed at once.
    // After a late failure there may be no ad at all, and every() holds for an empty list.
    expect(rig.sdk.created.every((ad) => ad.disposed)).toBe(true);

    current.succeed();
    expect(rig.unit('A')).toMatchObject({ loading: false, loaded: true });
    // The new load's own timeout no longer applies.
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
    expect(rig.manager.offer(page, () => {})).toBe(true);
  });
});

describe('an ad asked to show that never reaches the screen', () => {
  // With showsLater the fake accepts the show but puts nothing on screen until appear() is called.
  // The ad is therefore taken from the list of shown ads and not from adOnScreen.
  function heldBehindAd() {
    const rig = pacingRig();
    rig.sdk.showsLater = true;
    rig.loadNow('A');
    const proceed = jest.fn();
    expect(rig.manager.offer(page, proceed)).toBe(true);
    return { rig, proceed, ad: rig.sdk.shown[0] };
  }

  test('counts as failed to show after 5 s: the navigation goes ahead once, the ad goes, the unit reloads', () => {
    const { rig, proceed, ad } = heldBehindAd();
    // The timeout has the same effects as a reported failure to show: the navigation runs, the ad
    // is disposed and the unit loads again. Without it a silent SDK would hold the reader's
    // navigation for good.
    jest.advanceTimersByTime(INTERSTITIAL_SHOW_TIMEOUT_MS - 1);
    expect(proceed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);

    // Its endings, should any still arrive, change nothing.
    ad.callbacks?.onDismissed();
    ad.callbacks?.onFailedToShow(new Error('late'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
  });

  test.each([
    ['appears', (ad: { appear(): void }) => ad.appear()],
    ['reports an impression', (ad: { impression(): void }) => ad.impression()],
  ])('an ad that %s in time holds the navigation until it is closed', (_name, arrive) => {
    const { proceed, ad } = heldBehindAd();
    jest.advanceTimersByTime(INTERSTITIAL_SHOW_TIMEOUT_MS - 1);
    arrive(ad);
    // Ten minutes is far past the show limit. Either sign of arrival ends that limit, because an
    // ad being looked at may stay open as long as the reader likes.
    jest.advanceTimersByTime(10 * 60_000);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  test('a navigation offered while one is held is declined, and the held one keeps its place', () => {
    const { rig, proceed, ad } = heldBehindAd();
    // An interval of 0 rules out pacing as the reason for the refusal below.
    rig.manager.setMinimumInterval(0);
    const second = jest.fn();
    expect(rig.manager.offer(page, second)).toBe(false);
    ad.appear();
    ad.dismiss();
    // The second callback is dropped by the manager, not queued: its offer returned false, so
    // running it is left to the caller.
    expect([proceed.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('an ad whose dismissal never comes', () => {
  /** A tap's navigation held behind an ad that is on screen; the reader closes it, and the SDK says nothing. */
  async function closedUnheard() {
    const rig = pacingRig();
    const gate = new NavigationGate(jest.fn());
    gate.addListener(rig.manager);
    rig.loadNow('A');
    const opened = jest.fn();
    // True means that the gate accepted the request, not that the screen has opened: opened is
    // still held behind the ad.
    expect(await gate.request(page, opened, IN_FRONT)).toBe(true);
    const ad = rig.sdk.adOnScreen!;
    // Closes the ad without the dismissal callback, so the manager still takes it to be on screen.
    ad.loseDismissal();
    const tap = jest.fn();
    // The empty placement list means that no interstitial can take over this tap. A false result
    // then comes from the navigation still held, and a true one means that the tap went straight
    // through.
    const tapAgain = () => gate.request(pageWith({ interstitialPlacements: [] }), tap, IN_FRONT);
    return { rig, ad, opened, tap, tapAgain };
  }

  test('a tap a day later ends it: the held navigation runs once, the ad goes, the tap itself is ignored', async () => {
    const { rig, ad, opened, tap, tapAgain } = await closedUnheard();
    // Time alone does not end an ad that has appeared, not even a whole day. A tap does, because
    // the reader can reach the screen in front only when no ad covers it.
    jest.advanceTimersByTime(DAY_MS);
    expect(opened).not.toHaveBeenCalled();

    expect(await tapAgain()).toBe(false);
    expect([opened.mock.calls.length, tap.mock.calls.length, ad.disposed]).toEqual([1, 0, true]);
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
    // A dismissal reported after all changes nothing; the next tap goes through.
    ad.reportLateDismissal();
    // The late dismissal must not run the held navigation again: opened stays at 1, and this tap
    // brings its own count to 1.
    expect(await tapAgain()).toBe(true);
    expect([opened.mock.calls.length, tap.mock.calls.length]).toEqual([1, 1]);
  });

  test('a tap within a second of the ad appearing proves nothing; the first one after it does', async () => {
    const { ad, opened, tapAgain } = await closedUnheard();
    // Both taps are refused, so the return value does not tell them apart. The difference lies in
    // the held navigation and the ad: untouched one millisecond before the limit, finished at the
    // limit.
    jest.advanceTimersByTime(INTERSTITIAL_GONE_AFTER_TAP_MS - 1);
    expect(await tapAgain()).toBe(false);
    expect([opened.mock.calls.length, ad.disposed]).toEqual([0, false]);
    jest.advanceTimersByTime(1);
    expect(await tapAgain()).toBe(false);
    expect([opened.mock.calls.length, ad.disposed]).toEqual([1, true]);
  });

  test('an ad that has not appeared yet is left to its show timeout', async () => {
    const rig = pacingRig();
    rig.sdk.showsLater = true;
    const gate = new NavigationGate(jest.fn());
    gate.addListener(rig.manager);
    rig.loadNow('A');
    const opened = jest.fn();
    await gate.request(page, opened, IN_FRONT);
    // The after-tap limit counts from the ad's appearance, which has not happened here. A tap this
    // late still leaves the held navigation alone, and one millisecond later the show timeout
    // releases it.
    jest.advanceTimersByTime(INTERSTITIAL_SHOW_TIMEOUT_MS - 1);
    expect(await gate.request(page, () => {}, IN_FRONT)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('a clock set back', () => {
  test.each([
    ['a minute', 60_000],
    ['a day', DAY_MS],
    ['a year', 365 * DAY_MS],
  ])('by %s: the wait counts from the first navigation after it, one interval at most', (_name, back) => {
    const rig = pacingRig({ intervalMs: 120_000 });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.dismiss();
    rig.sdk.completeLoad('A');

    // After this step the last show lies in the future of the clock. Counting from it would block
    // ads for the whole step back plus one interval, which for the last row is more than a year.
    rig.clock.advance(-back);
    // This refused offer restarts the wait at the new time, unlike one refused during a normal
    // interval, which leaves the last-shown time alone. From here 119,999 ms are too few and
    // 120,000 ms are enough.
    expect(rig.manager.offer(page, () => {})).toBe(false);
    rig.clock.advance(119_999);
    expect(rig.manager.offer(page, () => {})).toBe(false);
    rig.clock.advance(1);
    expect(rig.manager.offer(page, () => {})).toBe(true);
  });
});
