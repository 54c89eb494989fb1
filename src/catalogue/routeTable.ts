/** The routes the navigation stack registers: one per route name of the catalogue. */
import type { CatalogueEntry, RouteName, ScreenCatalogue } from './types';

/** Told once per route name that more than one entry carries. */
export type DuplicateRouteReporter = (route: RouteName, entries: number) => void;

export const reportDuplicateRouteToConsole: DuplicateRouteReporter = (route, entries) => {
  console.error(`[catalogue] ${entries} entries have the route "${route}"; the last of them is shown.`);
};

/**
 * The catalogue's entries by route, in the order the routes first appear. Where entries share
 * a route, the later one takes the route (a navigator refuses two screens of one name, and
 * would take the whole app down with it); each such route is reported once.
 */
export function routeTable(catalogue: ScreenCatalogue, report: DuplicateRouteReporter = reportDuplicateRouteToConsole): readonly CatalogueEntry[] {
  const byRoute = new Map<RouteName, CatalogueEntry>();
  const counts = new Map<RouteName, number>();
  for (const entry of catalogue) {
    const route = entry.descriptor.route;
    byRoute.set(route, entry);
    counts.set(route, (counts.get(route) ?? 0) + 1);
  }
  for (const [route, count] of counts) {
    if (count > 1) report(route, count);
  }
  return [...byRoute.values()];
}
