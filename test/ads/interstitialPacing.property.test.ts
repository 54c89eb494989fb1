/**
 * Random sessions of taps, loads, shows and clock moves. Whatever happens: every accepted
 * navigation runs exactly once, in order, and never under an ad; a tap is dropped only while
 * another navigation is pending; two interstitials are at least the interval in force apart
 * in real time, whatever the device clock says; and no unit is left loading for good. Some ads
 * are closed without the SDK ever saying so: the reader's next tap ends them.
 */
import * as fc from 'fast-check';

import type { ScreenDescriptor } from '../../src/catalogue/types';
import { NavigationGate } from '../../src/contracts/navigationGate';
import { pacingRig, page, pageWith } from '../fixtures/adFixtures';
import { FakeClock } from '../fakes/fakePlatform';

const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 11, 1, 9, 0, 0);

/** The device's clock: real time (the fake timers' clock) plus however far it was set back. */
class DeviceClock extends FakeClock {
  offset = 0;
  override now() {
    return Date.now() + this.offset;
  }
}

type Action =
  /** `quick`: the tap arrives before the work of the step before it has run (a double tap). */
  | { kind: 'tap'; withPlacement: boolean; quick: boolean }
  /** Answers one of the unit's unanswered loads, which may be one the app gave up on. */
  | { kind: 'loadOk' | 'loadFail'; unit: number; which: number }
  /** `loseDismissal`: the reader closes the ad and the SDK never reports it; `lateDismissal`: it reports it after all. */
  | { kind: 'appear' | 'impression' | 'dismiss' | 'failShow' | 'loseDismissal' | 'lateDismissal' }
  | { kind: 'wait'; ms: number }
  | { kind: 'clockBack'; ms: number }
  | { kind: 'interval'; ms: number }
  | { kind: 'adsEnabled'; value: boolean };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('tap' as const), withPlacement: fc.boolean(), quick: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constantFrom('loadOk' as const, 'loadFail' as const), unit: fc.nat(1), which: fc.nat(3) }),
  },
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('appear' as const, 'impression' as const, 'dismiss' as const, 'failShow' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom('loseDismissal' as const, 'lateDismissal' as const) }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.oneof(fc.integer({ min: 0, max: 200_000 }), fc.constantFrom(1, 100, 4_999, 5_000, 14_999, 15_000, 29_999, 30_000, 119_999, 120_000)),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clockBack' as const), ms: fc.oneof(fc.integer({ min: 1, max: 2 * DAY_MS }), fc.constantFrom(1, 60_000, DAY_MS)) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('interval' as const), ms: fc.constantFrom(0, 30_000, 120_000) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('adsEnabled' as const), value: fc.boolean() }) },
);

const withoutPlacement = pageWith({ interstitialPlacements: [] });

/** The taps come from one screen, which stays in front: the pushes are only recorded. */
const IN_FRONT = { isFocused: () => true };

/** Lets the gate's asynchronous steps run. */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('no navigation is lost, doubled or run under an ad, and shows keep the interval in real time', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 1, max: 2 }),
      fc.boolean(),
      fc.array(action, { minLength: 1, maxLength: 80, size: 'max' }),
      async (unitCount, showsLater, actions) => {
        jest.clearAllTimers();
        jest.setSystemTime(START);
        const ids = ['A', 'B'].slice(0, unitCount);
        const clock = new DeviceClock();
        const rig = pacingRig({ units: ids, clock });
        rig.sdk.showsLater = showsLater;
        const gate = new NavigationGate(jest.fn());
        gate.addListener(rig.manager);
        for (const unit of rig.manager.units) rig.manager.load(unit);

        const accepted: number[] = [];
        const ran: number[] = [];
        const ranUnderAd: number[] = [];
        const requests: Promise<unknown>[] = [];
        const shows: { real: number; interval: number }[] = [];
        let taps = 0;
        // One impression report per ad shown, however often the SDK reports it.
        const impressed = new Set<unknown>();
        const pending = () => accepted.some((index) => !ran.includes(index));
        const observeShows = () => {
          while (shows.length < rig.sdk.shown.length) shows.push({ real: Date.now(), interval: rig.manager.minimumInterval });
        };
        const tap = (target: ScreenDescriptor) => {
          const index = taps++;
          if (!pending()) accepted.push(index);
          requests.push(
            gate.request(
              target,
              () => {
                if (rig.sdk.adOnScreen) ranUnderAd.push(index);
                ran.push(index);
              },
              IN_FRONT,
            ),
          );
        };

        for (const step of actions) {
          if (!(step.kind === 'tap' && step.quick)) {
            await flush();
            observeShows();
          }
          switch (step.kind) {
            case 'tap': {
              // A full-screen ad covers the app: nobody can tap until it is gone.
              if (rig.sdk.adOnScreen) break;
              tap(step.withPlacement ? page : withoutPlacement);
              break;
            }
            case 'loadOk':
            case 'loadFail': {
              const loads = rig.sdk.pendingLoads(ids[step.unit % ids.length]);
              const load = loads[step.which % Math.max(loads.length, 1)];
              if (!load) break;
              if (step.kind === 'loadOk') load.succeed();
              else load.fail();
              break;
            }
            case 'appear':
              rig.sdk.adAwaitingScreen?.appear();
              break;
            case 'impression':
              if (rig.sdk.adOnScreen) {
                rig.sdk.adOnScreen.impression();
                impressed.add(rig.sdk.adOnScreen);
              }
              break;
            case 'dismiss':
              rig.sdk.adOnScreen?.dismiss();
              break;
            case 'failShow':
              (rig.sdk.adOnScreen ?? rig.sdk.adAwaitingScreen)?.failToShow();
              break;
            case 'loseDismissal':
              rig.sdk.adOnScreen?.loseDismissal();
              break;
            case 'lateDismissal':
              rig.sdk.adWithLostDismissal?.reportLateDismissal();
              break;
            case 'wait':
              jest.advanceTimersByTime(step.ms);
              break;
            case 'clockBack':
              clock.offset -= step.ms;
              break;
            case 'interval':
              rig.manager.setMinimumInterval(step.ms);
              break;
            case 'adsEnabled':
              rig.service.adsEnabled = step.value;
              break;
          }
        }

        // The reader closes whatever ad is up, and time passes; where the app still waits, the
        // reader taps again (a tap on a screen without an ad): nothing stays pending.
        for (let round = 0; round < 5; round++) {
          await flush();
          observeShows();
          if (rig.sdk.adOnScreen) rig.sdk.adOnScreen.dismiss();
          else if (pending()) {
            jest.advanceTimersByTime(60_000);
            tap(withoutPlacement);
          } else break;
        }
        await Promise.all(requests);

        expect({ ran, ranUnderAd }).toEqual({ ran: accepted, ranUnderAd: [] });
        for (let i = 1; i < shows.length; i++) {
          expect(shows[i].real - shows[i - 1].real).toBeGreaterThanOrEqual(shows[i].interval);
        }
        expect(rig.service.impressions).toBe(impressed.size);
        for (const ad of rig.sdk.created) expect(ad.showCalls).toBeLessThanOrEqual(1);
        // Every ad is disposed of, except those the units still hold for their next show.
        const held = rig.manager.units.map((unit) => unit.loadedAd);
        expect(rig.sdk.created.filter((ad) => !ad.disposed && !held.includes(ad))).toEqual([]);
        for (const unit of rig.manager.units) {
          expect(unit.loaded && unit.loading).toBe(false);
          if (unit.loaded) expect(rig.sdk.created.find((ad) => ad === unit.loadedAd)?.disposed).toBe(false);
        }
        // A load that is never answered does not leave its unit loading for good.
        jest.advanceTimersByTime(60_000);
        expect(rig.manager.units.filter((unit) => unit.loading).map((unit) => unit.unitId)).toEqual([]);
      },
    ),
    { numRuns: 300 },
  );
});
