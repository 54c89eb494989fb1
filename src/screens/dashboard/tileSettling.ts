/**
 * Which tiles may be shown and which must be built while tiles that fit their content wait to
 * be measured.
 */
import type { DashboardItem } from '../../catalogue/types';

/**
 * The number of leading tiles whose places are final. A tile's place depends on the lengths
 * of all the tiles before it, so from the first tile that fits its content and has not been
 * measured yet (`isMeasured`, by view key) on, every tile may still move.
 */
export function settledTileCount(items: readonly DashboardItem[], isMeasured: (viewKey: string) => boolean): number {
  const first = items.findIndex((item) => item.span.rows === undefined && !isMeasured(item.viewKey));
  return first < 0 ? items.length : first;
}

/**
 * The tiles to build: those in the window, plus every unmeasured fit-content tile before the
 * last of them, so that the tiles in the window can be settled even when such a tile lies
 * outside it. In item order.
 */
export function tilesToBuild(
  items: readonly DashboardItem[],
  inWindow: readonly number[],
  isMeasured: (viewKey: string) => boolean,
): number[] {
  if (inWindow.length === 0) return [];
  const last = inWindow[inWindow.length - 1];
  const wanted = new Set(inWindow);
  for (let index = 0; index < last; index += 1) {
    const item = items[index];
    if (item.span.rows === undefined && !isMeasured(item.viewKey)) wanted.add(index);
  }
  return [...wanted].sort((a, b) => a - b);
}
