/** The tile sizes of a grid's items, for placement. */
import type { DashboardItem } from '../../catalogue/types';
import { spannedColumns, type TileSize } from '../../catalogue/layout/tileLayout';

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
