/** Turns changes of the navigation stack into push, pop and replace breadcrumbs. */
import type { NavigationBreadcrumb } from '../platform/crashReports/crashReporter';

export function stackChange(previous: readonly string[], next: readonly string[]): NavigationBreadcrumb | undefined {
  const from = previous[previous.length - 1];
  const to = next[next.length - 1];
  if (next.length > previous.length) return { state: 'didPush', from, to };
  if (next.length < previous.length) return { state: 'didPop', from, to };
  if (from !== to) return { state: 'didReplace', from, to };
  return undefined;
}
