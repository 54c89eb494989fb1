import { boundedLogLine } from '../platform/logs/logLine';

/**
 * A breadcrumb whose texts are bounded like log lines: a console breadcrumb carries the whole
 * line, in its message and again in its arguments, so a line of many megabytes would otherwise
 * travel in the next report. Only plain objects and arrays are walked (breadcrumbs are made of
 * them); parts that hold no long text are shared, not copied.
 */
export function boundedBreadcrumb<B extends object>(breadcrumb: B): B {
  return bound(breadcrumb, new WeakSet()) as B;
}

function bound(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return boundedLogLine(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    const items = value.map((item) => bound(item, seen));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const entries = Object.entries(value);
  const bounded = entries.map(([key, item]): [string, unknown] => [key, bound(item, seen)]);
  return bounded.some(([, item], index) => item !== entries[index][1]) ? Object.fromEntries(bounded) : value;
}
