import { pacingRig, page, pageWith } from '../../test/fixtures/adFixtures';

type UnitState = 'idle' | 'loading' | 'loaded';

interface TakeOverCase {
  name: string;
  units?: Record<string, UnitState>;
  placements?: string[];
  intervalMs?: number;
  adsEnabled?: boolean;
  /** An earlier interstitial was asked to show this long ago. */
  shownAgoMs?: number;
  taken: boolean;
  shown: string[];
  newLoads: string[];
}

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
  test.each(cases)('$name', ({ units = { A: 'loaded' }, placements = ['adMobInterstitial'], intervalMs = 120_000, adsEnabled = true, shownAgoMs, taken, shown, newLoads }) => {
    const rig = pacingRig({ units: Object.keys(units), intervalMs, adsEnabled: true });
    if (shownAgoMs !== undefined) {
      // A real earlier show of a helper unit, then the clock moves on.
      rig.manager.addUnit('earlier');
      const earlier = rig.loadNow('earlier');
      expect(rig.manager.offer(page, () => {})).toBe(true);
      earlier.dismiss();
      rig.sdk.pendingLoads('earlier').forEach((load) => load.fail());
      rig.clock.advance(shownAgoMs);
    }
    for (const [id, state] of Object.entries(units)) {
      // The earlier take-over may have started loads already: settle each unit into its state.
      const pending = rig.sdk.pendingLoads(id);
      if (state === 'idle') pending.forEach((load) => load.fail());
      if (state !== 'idle' && pending.length === 0) rig.manager.load(rig.unit(id));
      if (state === 'loaded') rig.sdk.completeLoad(id);
    }
    rig.service.adsEnabled = adsEnabled;
    const shownBefore = rig.sdk.shown.length;
    const loadsBefore = rig.sdk.loads.length;
    const proceed = jest.fn();

    expect(rig.manager.offer(pageWith({ interstitialPlacements: placements }), proceed)).toBe(taken);

    expect(rig.sdk.shown.slice(shownBefore).map((ad) => ad.unitId)).toEqual(shown);
    expect(rig.sdk.loads.slice(loadsBefore).map((load) => load.unitId)).toEqual(newLoads);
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
    expect(rig.unit('A')).toMatchObject({ loaded: false, loading: true, loadedAd: undefined });
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
  });

  test('each impression is reported to the service', () => {
    const rig = pacingRig({ intervalMs: 0 });
    rig.loadNow('A');
    rig.manager.offer(page, () => {});
    rig.sdk.adOnScreen!.impression();
    expect(rig.service.impressions).toBe(1);
  });

  test('a failed load leaves the unit idle until the next eligible navigation', () => {
    const rig = pacingRig();
    rig.manager.load(rig.unit('A'));
    rig.sdk.pendingLoads('A')[0].fail();
    expect(rig.unit('A')).toMatchObject({ loaded: false, loading: false });
    expect(rig.sdk.pendingLoads()).toHaveLength(0);
    rig.manager.offer(page, () => {});
    expect(rig.sdk.pendingLoads('A')).toHaveLength(1);
  });

  test('every request asks for the negation of the unit flag', () => {
    const rig = pacingRig({ units: ['A', 'B'] });
    rig.unit('B').personalisedAds = true;
    rig.manager.load(rig.unit('A'));
    rig.manager.load(rig.unit('B'));
    expect(rig.sdk.loads.map((load) => [load.unitId, load.request.nonPersonalisedAds])).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });
});
