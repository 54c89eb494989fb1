/**
 * Finds the screens whose search keywords match the reader's query. Nothing is kept between
 * runs: the key table and the matcher are built for each query.
 */
import type { AppConfig } from '../contracts/appConfig';
import { RouteTable } from '../catalogue/routeTable';
import type { ScreenDescriptor } from '../catalogue/types';
import { fuzzyMatch } from './fuzzyMatch';

/**
 * Search key → the descriptors that have it, in route-table order; keys in the order first met.
 * Only the entry a route shows is searched: a result always names the screen that opens.
 */
function keyTable(config: Pick<AppConfig, 'catalogue'>): Map<string, ScreenDescriptor[]> {
  const table = new Map<string, ScreenDescriptor[]>();
  for (const entry of RouteTable.of(config.catalogue).entries) {
    const descriptor = entry.descriptor;
    if (descriptor.searchKeywords.length === 0) continue;
    const key = descriptor.searchKeywords.join(' ');
    const list = table.get(key);
    if (list) list.push(descriptor);
    else table.set(key, [descriptor]);
  }
  return table;
}

/** The screens matching `query`, best first. The empty query finds nothing and reads nothing. */
export function ContentSearch(query: string, config: Pick<AppConfig, 'catalogue'>): ScreenDescriptor[] {
  if (query.length === 0) return [];
  const table = keyTable(config);
  if (table.size === 0) return [];
  // Each route stands in the table once, under one key, so the list has no repeats.
  // The matcher hands back each key as given, so keys with outer blanks find their own list.
  return fuzzyMatch(query, [...table.keys()]).flatMap(({ key }) => table.get(key) ?? []);
}
