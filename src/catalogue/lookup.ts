/** Lookups over the screen catalogue and the item resolution the dashboards use. */
import type {
  AboutDescriptor,
  CatalogueEntry,
  DashboardDescriptor,
  DashboardItem,
  ItemRef,
  ScreenCatalogue,
  TitleBarAction,
} from './types';
import { routeEntry } from './routeTable';

export class UnresolvedItemRefError extends Error {
  constructor(
    readonly ref: ItemRef,
    reason: 'route' | 'key',
  ) {
    super(
      reason === 'route'
        ? `Item reference {route: "${ref.route}", key: "${ref.key}"} names a route that is not in the catalogue`
        : `Item reference {route: "${ref.route}", key: "${ref.key}"}: the entry "${ref.route}" has no item under that key`,
    );
    this.name = 'UnresolvedItemRefError';
  }
}

export function itemFor(entry: CatalogueEntry, key: string): DashboardItem | undefined {
  return entry.items.get(key);
}

/** Resolves one reference; throws `UnresolvedItemRefError` naming the reference. */
export function resolveItemRef(catalogue: ScreenCatalogue, ref: ItemRef): DashboardItem {
  const entry = routeEntry(catalogue, ref.route);
  if (!entry) throw new UnresolvedItemRefError(ref, 'route');
  const item = itemFor(entry, ref.key);
  if (!item) throw new UnresolvedItemRefError(ref, 'key');
  return item;
}

export type BrokenRefReporter = (error: UnresolvedItemRefError) => void;

/** Developer-facing report of a broken reference: loud in the console, never a crash. */
export const reportBrokenRefToConsole: BrokenRefReporter = (error) => {
  console.error(`[catalogue] ${error.message}; the tile is left out.`);
};

/**
 * Resolves references in order. A broken reference yields no item and is reported, so a
 * faulty catalogue shows fewer tiles instead of no screen at all.
 */
export function resolveItems(
  catalogue: ScreenCatalogue,
  refs: readonly ItemRef[],
  report: BrokenRefReporter = reportBrokenRefToConsole,
): DashboardItem[] {
  const items: DashboardItem[] = [];
  for (const ref of refs) {
    try {
      items.push(resolveItemRef(catalogue, ref));
    } catch (error) {
      if (!(error instanceof UnresolvedItemRefError)) throw error;
      report(error);
    }
  }
  return items;
}

/**
 * The dashboards' items of one catalogue, each dashboard's resolved once and shared by every
 * screen of it. Descriptors stay untouched: the memo is this object's own.
 */
export class ResolvedDashboards {
  private readonly resolved = new WeakMap<DashboardDescriptor, readonly DashboardItem[]>();

  constructor(
    private readonly catalogue: ScreenCatalogue,
    private readonly report: BrokenRefReporter = reportBrokenRefToConsole,
  ) {}

  itemsOf(descriptor: DashboardDescriptor): readonly DashboardItem[] {
    let items = this.resolved.get(descriptor);
    if (!items) {
      items = Object.freeze(resolveItems(this.catalogue, descriptor.items, this.report));
      this.resolved.set(descriptor, items);
    }
    return items;
  }
}

/** A copy of the About descriptor for pages shown from it (the Terms & Conditions page). */
export function aboutCopy(about: AboutDescriptor, actions: readonly TitleBarAction[]): AboutDescriptor {
  return {
    kind: 'about',
    route: about.route,
    icon: about.icon,
    title: about.title,
    extraText1: about.extraText1,
    extraText2: about.extraText2,
    searchKeywords: about.searchKeywords,
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: [],
    ...(about.theme ? { theme: about.theme } : {}),
    showBanner: about.showBanner,
    extraFlag2: true,
    bannerPlacements: about.bannerPlacements,
    interstitialPlacements: about.interstitialPlacements,
    extraList: [],
    ...(about.nativePlacements ? { nativePlacements: about.nativePlacements } : {}),
    aboutText: '',
    developerPageUrl: '',
    aboutList: [],
    privacyPolicyUrl: '',
    ownActions: actions,
  };
}
