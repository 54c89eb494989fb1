/** Small builders shared by the ad tests: real descriptors of this build, and a pacing rig. */
import { buildAppConfig, type AppConfig } from '../../src/app/appConfig';
import { InterstitialManager, type InterstitialService } from '../../src/ads/interstitialManager';
import type {
  CustomPageDescriptor,
  DashboardDescriptor,
  NativeAdCard,
  PlacementName,
  ScreenDescriptor,
} from '../../src/catalogue/types';
import { FakeAdSdk } from '../fakes/fakeAds';
import { FakeClock } from '../fakes/fakePlatform';

export const config: AppConfig = buildAppConfig();

export function firstOfKind<K extends ScreenDescriptor['kind']>(kind: K): Extract<ScreenDescriptor, { kind: K }> {
  const entry = config.catalogue.find((e) => e.descriptor.kind === kind);
  if (!entry) throw new Error(`No ${kind} in the catalogue`);
  return entry.descriptor as Extract<ScreenDescriptor, { kind: K }>;
}

/** A custom page of this build: it lists "adMobInterstitial" and "adMobBanner". */
export const page: CustomPageDescriptor = firstOfKind('customPage');

export function pageWith(changes: Partial<Pick<ScreenDescriptor, 'interstitialPlacements' | 'bannerPlacements' | 'showBanner'>>): CustomPageDescriptor {
  return { ...page, ...changes };
}

export function dashboardWith(nativePlacements: readonly PlacementName[] | undefined): DashboardDescriptor {
  const base = firstOfKind('dashboard');
  const { nativePlacements: _dropped, ...rest } = base;
  return nativePlacements === undefined ? rest : { ...rest, nativePlacements: { placements: nativePlacements } };
}

/** The first native ad card of the main dashboard. */
export function nativeCard(): NativeAdCard {
  for (const entry of config.catalogue) {
    for (const item of entry.items.values()) if (item.kind === 'nativeAdCard') return item;
  }
  throw new Error('No native ad card in the catalogue');
}

export class FakeService implements InterstitialService {
  impressions = 0;
  constructor(public adsEnabled = true) {}
  async reportImpression() {
    this.impressions += 1;
  }
}

/** An InterstitialManager over fakes, with units and an interval already set. */
export function pacingRig({ units = ['A'], intervalMs = 120_000, adsEnabled = true }: { units?: string[]; intervalMs?: number; adsEnabled?: boolean } = {}) {
  const sdk = new FakeAdSdk();
  const clock = new FakeClock();
  const service = new FakeService(adsEnabled);
  const manager = new InterstitialManager({ sdk, clock, serviceClient: () => service });
  for (const id of units) manager.addUnit(id);
  manager.setMinimumInterval(intervalMs);
  const unit = (id: string) => {
    const found = manager.units.find((u) => u.unitId === id);
    if (!found) throw new Error(`No unit ${id}`);
    return found;
  };
  return {
    sdk,
    clock,
    service,
    manager,
    unit,
    /** Starts a load of the unit and completes it. */
    loadNow: (id: string) => {
      manager.load(unit(id));
      return sdk.completeLoad(id);
    },
  };
}
