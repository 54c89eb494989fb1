/**
 * Random sessions of taps, loads, shows and clock jumps: whatever happens, no navigation is
 * lost or doubled, none runs under an ad, and shows keep the interval apart.
 */
import * as fc from 'fast-check';

import { NavigationGate } from '../../src/shell/navigationGate';
import { pacingRig, page, pageWith } from '../fixtures/adFixtures';

type Action =
  | { kind: 'tap'; withPlacement: boolean }
  | { kind: 'loadOk' | 'loadFail'; unit: number }
  | { kind: 'impression' | 'dismiss' | 'failShow' }
  | { kind: 'clock'; ms: number }
  | { kind: 'interval'; ms: number }
  | { kind: 'adsEnabled'; value: boolean };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('tap' as const), withPlacement: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('loadOk' as const, 'loadFail' as const), unit: fc.nat(1) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('impression' as const, 'dismiss' as const, 'failShow' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('clock' as const), ms: fc.oneof(fc.integer({ min: 0, max: 200_000 }), fc.constantFrom(1, 29_999, 30_000, 119_999, 120_000)) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('interval' as const), ms: fc.constantFrom(0, 30_000, 120_000) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('adsEnabled' as const), value: fc.boolean() }) },
);

const withoutPlacement = pageWith({ interstitialPlacements: [] });

test('every accepted navigation runs exactly once, in order, never under an ad, and shows keep the interval', async () => {
  await fc.assert(
    fc.asyncProperty(fc.integer({ min: 1, max: 2 }), fc.array(action, { minLength: 10, maxLength: 80, size: 'max' }), async (unitCount, actions) => {
      const ids = ['A', 'B'].slice(0, unitCount);
      const rig = pacingRig({ units: ids });
      const gate = new NavigationGate();
      gate.addListener(rig.manager);
      for (const unit of rig.manager.units) rig.manager.load(unit);

      const ran: number[] = [];
      const shows: { time: number; interval: number }[] = [];
      let taps = 0;
      let impressions = 0;
      const endAd = (how: 'dismiss' | 'failShow') => {
        const ad = rig.sdk.adOnScreen;
        if (!ad) return;
        if (how === 'dismiss') ad.dismiss();
        else ad.failToShow();
      };

      for (const step of [...actions, { kind: 'dismiss' } as const]) {
        switch (step.kind) {
          case 'tap': {
            // A full-screen ad covers the app: nobody can tap until it is gone.
            if (rig.sdk.adOnScreen) break;
            const index = taps++;
            const shownBefore = rig.sdk.shown.length;
            const decisionTime = rig.clock.now();
            const interval = rig.manager.minimumInterval;
            await gate.request(step.withPlacement ? page : withoutPlacement, () => {
              expect(rig.sdk.adOnScreen).toBeUndefined();
              ran.push(index);
            });
            if (rig.sdk.shown.length > shownBefore) shows.push({ time: decisionTime, interval });
            break;
          }
          case 'loadOk':
          case 'loadFail': {
            const load = rig.sdk.pendingLoads(ids[step.unit % ids.length])[0];
            if (!load) break;
            if (step.kind === 'loadOk') load.succeed();
            else load.fail();
            break;
          }
          case 'impression':
            if (rig.sdk.adOnScreen) {
              rig.sdk.adOnScreen.impression();
              impressions += 1;
            }
            break;
          case 'dismiss':
          case 'failShow':
            endAd(step.kind);
            break;
          case 'clock':
            rig.clock.advance(step.ms);
            break;
          case 'interval':
            rig.manager.setMinimumInterval(step.ms);
            break;
          case 'adsEnabled':
            rig.service.adsEnabled = step.value;
            break;
        }
      }

      expect(ran).toEqual(Array.from({ length: taps }, (_, i) => i));
      for (let i = 1; i < shows.length; i++) {
        expect(shows[i].time - shows[i - 1].time).toBeGreaterThanOrEqual(shows[i].interval);
      }
      expect(rig.service.impressions).toBe(impressions);
      // At most one load of a unit is ever pending.
      for (const id of ids) expect(rig.sdk.pendingLoads(id).length).toBeLessThanOrEqual(1);
    }),
    { numRuns: 300 },
  );
});
