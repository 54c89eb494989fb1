/**
 * The shape each card picture is drawn to: the shape of the tile that shows it, so a picture
 * filling its card (scaled to cover) loses nothing to cropping. In the grid a tile is
 * `columns` cells wide and `rows` cells high; a carousel is the grid turned sideways, one cell
 * across, so there a tile is `rows` cells long and one cell high.
 */
import { resolveItems } from '../../catalogue/lookup';
import type { DashboardItem, ScreenCatalogue } from '../../catalogue/types';

/** Width over height of a tile with these numbers; undefined for a tile that fits its content. */
function tileAspect(item: DashboardItem, axis: 'grid' | 'carousel', gridColumns: number): number | undefined {
  const { columns, rows } = item.span;
  if (rows === undefined) return undefined;
  return axis === 'grid' ? Math.min(columns, gridColumns) / rows : rows / Math.min(columns, 1);
}

/** Width over height of every card picture the catalogue's dashboards show, by asset path. */
export function cardPictureAspects(catalogue: ScreenCatalogue): Map<string, number> {
  const aspects = new Map<string, number>();
  const add = (item: DashboardItem, axis: 'grid' | 'carousel', gridColumns: number) => {
    if (item.kind !== 'screenButton' && item.kind !== 'nativeAdCard') return;
    const aspect = tileAspect(item, axis, gridColumns);
    if (aspect === undefined) return;
    const earlier = aspects.get(item.image.assetPath);
    if (earlier !== undefined && Math.abs(earlier - aspect) > 1e-9) {
      throw new Error(`${item.image.assetPath} is shown on cards of two shapes (${earlier.toFixed(2)} and ${aspect.toFixed(2)} wide for 1 high): give each its own picture`);
    }
    aspects.set(item.image.assetPath, aspect);
  };
  for (const { descriptor } of catalogue) {
    if (descriptor.kind !== 'dashboard') continue;
    const gridColumns = descriptor.columns;
    for (const item of resolveItems(catalogue, descriptor.items)) {
      if (item.kind === 'carouselGroup') for (const inner of resolveItems(catalogue, item.items)) add(inner, 'carousel', gridColumns);
      else add(item, 'grid', gridColumns);
    }
  }
  return aspects;
}
