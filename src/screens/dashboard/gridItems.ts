/** The dashboard grid's own view of its items: removals, and the tile sizes for placement. */
import type { DashboardItem } from '../../catalogue/types';
import { spannedColumns, type TileSize } from './tileLayout';

/** The list without `item` (compared by identity); the same list when it is not there. */
export function withoutItem(items: readonly DashboardItem[], item: DashboardItem): readonly DashboardItem[] {
  const index = items.indexOf(item);
  if (index < 0) return items;
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * Tile sizes in cells. A tile with `rows` is that many cells long; one that fits its content
 * is as long as it measured (`measuredCells`, by view key), or 0 until it has been measured.
 */
export function tileSizesOf(
  items: readonly DashboardItem[],
  cellsAcross: number,
  measuredCells: (viewKey: string) => number | undefined,
): TileSize[] {
  return items.map((item) => ({
    columns: spannedColumns(item.span.columns, cellsAcross),
    height: item.span.rows ?? measuredCells(item.viewKey) ?? 0,
  }));
}
