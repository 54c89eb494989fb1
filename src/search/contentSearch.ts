/**
 * Finds the screens whose search keywords match the reader's query. Nothing is kept between
 * runs: the key table and the matcher are built for each query.
 */
import type { AppConfig } from '../shell/appConfig';
import { descriptorsEqual } from '../catalogue/equality';
import type { ScreenDescriptor } from '../catalogue/types';
import { fuzzyMatch } from './fuzzyMatch';

/** Search key → the descriptors that have it, in catalogue order; keys in the order first met. */
function keyTable(config: Pick<AppConfig, 'catalogue'>): Map<string, ScreenDescriptor[]> {
  const table = new Map<string, ScreenDescriptor[]>();
  for (const entry of config.catalogue) {
    const descriptor = entry.descriptor;
    if (descriptor.searchKeywords.length === 0) continue;
    const key = descriptor.searchKeywords.join(' ');
    const list = table.get(key);
    if (list) list.push(descriptor);
    else table.set(key, [descriptor]);
  }
  return table;
}

/**
 * A list without repeats by value. Equal descriptors share their route, so only descriptors
 * with the same route are compared field by field.
 */
class DistinctDescriptors {
  readonly list: ScreenDescriptor[] = [];
  private readonly byRoute = new Map<string, ScreenDescriptor[]>();

  add(descriptor: ScreenDescriptor): void {
    const sameRoute = this.byRoute.get(descriptor.route);
    if (!sameRoute) {
      this.byRoute.set(descriptor.route, [descriptor]);
    } else if (sameRoute.some((present) => descriptorsEqual(present, descriptor))) {
      return;
    } else {
      sameRoute.push(descriptor);
    }
    this.list.push(descriptor);
  }
}

/** The screens matching `query`, best first. The empty query finds nothing and reads nothing. */
export function ContentSearch(query: string, config: Pick<AppConfig, 'catalogue'>): ScreenDescriptor[] {
  if (query.length === 0) return [];
  const table = keyTable(config);
  if (table.size === 0) return [];
  const result = new DistinctDescriptors();
  // The matcher hands back each key as given, so keys with outer blanks find their own list.
  for (const { key } of fuzzyMatch(query, [...table.keys()])) {
    for (const descriptor of table.get(key) ?? []) result.add(descriptor);
  }
  return result.list;
}
