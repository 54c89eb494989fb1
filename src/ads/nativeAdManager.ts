/** Chooses the native ad of a dashboard card. */
import { NATIVE_PLACEMENT, type DashboardDescriptor } from '../catalogue/types';
import type { NativeAdComponent } from '../platform/ads/nativeAdComponent';
import { NativeUnit, type NativeAdViewFactory } from './adUnits';
import { freshRandom, shuffled, type RandomSource } from './randomOrder';

export interface NativeAdManagerDeps {
  readonly component: NativeAdComponent;
  /** A new generator for each choice. */
  readonly newRandom?: () => RandomSource;
}

export class NativeAdManager {
  private readonly unitList: NativeUnit[] = [];
  private controllerCount = 0;
  private readonly views: NativeAdViewFactory;

  constructor(private readonly deps: NativeAdManagerDeps) {
    // Controller ids are unique within the run: this manager is the run's only one.
    this.views = { component: deps.component, nextControllerId: () => `nativeAd-${++this.controllerCount}` };
  }

  get units(): readonly NativeUnit[] {
    return this.unitList;
  }

  addUnit(unitId: string): NativeUnit {
    const unit = new NativeUnit(unitId, this.views);
    this.unitList.push(unit);
    return unit;
  }

  /** The unit of one card's ad, drawn at random; null when the dashboard carries no native ads. */
  nativeAdFor(dashboard: DashboardDescriptor): NativeUnit | null {
    const placements = dashboard.nativePlacements;
    if (!placements || this.unitList.length === 0) return null;
    if (!placements.placements.includes(NATIVE_PLACEMENT)) return null;
    const [unit] = shuffled(this.unitList, (this.deps.newRandom ?? freshRandom)());
    return unit;
  }
}
