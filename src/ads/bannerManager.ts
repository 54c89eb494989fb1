/** Chooses the banner of a screen. It watches navigations without ever taking one over. */
import { BANNER_PLACEMENT, type ScreenDescriptor } from '../catalogue/types';
import type { NavigationListener } from '../contracts/navigationGate';
import type { BannerAdRequest } from '../platform/ads/bannerAdView';
import type { Logs } from '../platform/logs/logs';
import { BannerUnit } from './adUnits';
import { freshRandom, shuffled, type RandomSource } from './randomOrder';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface BannerManagerDeps {
  readonly logs: Pick<Logs, 'debug'>;
  /** A new generator for each choice. */
  readonly newRandom?: () => RandomSource;
}

export class BannerManager implements NavigationListener {
  private readonly unitList: BannerUnit[] = [];

  constructor(private readonly deps: BannerManagerDeps) {}

  get units(): readonly BannerUnit[] {
    return this.unitList;
  }

  addUnit(unitId: string): BannerUnit {
    const unit = new BannerUnit(unitId);
    this.unitList.push(unit);
    return unit;
  }

  /** A new banner for the screen, from a unit drawn at random; null when the screen has none. */
  bannerFor(descriptor: ScreenDescriptor): BannerAdRequest | null {
    if (this.unitList.length === 0 || !descriptor.showBanner) return null;
    if (!descriptor.bannerPlacements.includes(BANNER_PLACEMENT)) return null;
    const [unit] = shuffled(this.unitList, (this.deps.newRandom ?? freshRandom)());
    this.deps.logs.debug(`AdmobBanner _personalizedAds is ${unit.personalisedAds}`);
    return {
      unitId: unit.unitId,
      request: { nonPersonalisedAds: !unit.personalisedAds },
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
    };
  }

  offer(): boolean {
    return false;
  }

  willNavigate(): void {}
}
