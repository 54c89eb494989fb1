/**
 * The routes the navigation stack registers: one per route name of the catalogue. Every lookup
 * of a route (the screen a route shows, a link's target, a search result, a drawer row, the
 * items of a dashboard) goes through this table, so all of them agree on the one entry a route
 * names.
 */
import type { CatalogueEntry, RouteName, ScreenCatalogue, ScreenDescriptor } from './types';

/** Told once per route name that more than one entry carries. */
export type DuplicateRouteReporter = (route: RouteName, entries: number) => void;

export const reportDuplicateRouteToConsole: DuplicateRouteReporter = (route, entries) => {
  console.error(`[catalogue] ${entries} entries have the route "${route}"; the last of them is shown.`);
};

/**
 * The catalogue's entries by route, in the order the routes first appear. Where entries share
 * a route, the later one takes the route (a navigator refuses two screens of one name, and
 * would take the whole app down with it).
 */
export class RouteTable {
  private static readonly tables = new WeakMap<ScreenCatalogue, RouteTable>();

  /** The table of a catalogue; the catalogue never changes, so it is built once and shared. */
  static of(catalogue: ScreenCatalogue): RouteTable {
    let table = RouteTable.tables.get(catalogue);
    if (!table) {
      table = new RouteTable(catalogue);
      RouteTable.tables.set(catalogue, table);
    }
    return table;
  }

  private readonly byRoute = new Map<RouteName, CatalogueEntry>();
  /** How many entries carry each route. */
  private readonly counts = new Map<RouteName, number>();

  private constructor(catalogue: ScreenCatalogue) {
    for (const entry of catalogue) {
      const route = entry.descriptor.route;
      this.byRoute.set(route, entry);
      this.counts.set(route, (this.counts.get(route) ?? 0) + 1);
    }
  }

  /** One entry per route, in the order the routes first appear. */
  get entries(): readonly CatalogueEntry[] {
    return [...this.byRoute.values()];
  }

  /** The entry a route shows, matched exactly (case-sensitive). */
  entryOf(route: RouteName): CatalogueEntry | undefined {
    return this.byRoute.get(route);
  }

  /** The descriptor of the screen a navigation to `target`'s route shows (`target` itself for a route not in the table). */
  screenOf(target: ScreenDescriptor): ScreenDescriptor {
    return this.entryOf(target.route)?.descriptor ?? target;
  }

  /** Each route that more than one entry carries, with their number. */
  shared(): [RouteName, number][] {
    return [...this.counts].filter(([, count]) => count > 1);
  }
}

/** The entry of `route` in the catalogue's route table. */
export function routeEntry(catalogue: ScreenCatalogue, route: RouteName): CatalogueEntry | undefined {
  return RouteTable.of(catalogue).entryOf(route);
}

/** The table's entries, each shared route reported once (the navigation stack's set-up). */
export function routeTable(catalogue: ScreenCatalogue, report: DuplicateRouteReporter = reportDuplicateRouteToConsole): readonly CatalogueEntry[] {
  const table = RouteTable.of(catalogue);
  for (const [route, count] of table.shared()) report(route, count);
  return table.entries;
}
