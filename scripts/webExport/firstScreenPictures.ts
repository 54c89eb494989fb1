/**
 * The pictures the first screen shows in a phone's window, so the exported page can have the
 * browser fetch them while the script loads. The tiles are placed as the dashboard places them;
 * tiles that fit their content are given the height they draw at (a title's line and insets,
 * a carousel's row), near enough to tell which tiles the window holds.
 */
import { resolveItems } from '../../src/catalogue/lookup';
import type { DashboardDescriptor, DashboardItem, ScreenCatalogue } from '../../src/catalogue/types';
import { TOOLBAR_HEIGHT } from '../../src/design/titleBarMetrics';
import { assertNever } from '../../src/lib/assertNever';
import { placeTiles, spannedColumns } from '../../src/catalogue/layout/tileLayout';

/** A line of text is drawn this many times its font size high. */
const LINE_HEIGHT = 1.2;

export interface PhoneWindow {
  readonly width: number;
  readonly height: number;
}

function pictureOf(item: DashboardItem): string | undefined {
  switch (item.kind) {
    case 'screenButton':
    case 'nativeAdCard':
      return item.image.assetPath;
    case 'groupTitle':
    case 'carouselGroup':
    case 'spacer':
      return undefined;
    default:
      return assertNever(item, 'dashboard item kind');
  }
}

/** Height in pixels of a tile that fits its content. */
function contentHeight(item: DashboardItem, width: number): number {
  switch (item.kind) {
    case 'groupTitle':
      return (item.titleStyle?.size ?? 14) * LINE_HEIGHT + item.insets.top + item.insets.bottom;
    case 'carouselGroup':
      return (item.geometry.heightFactor * width) / item.geometry.columns;
    // A button always has its rows; a native ad card that fits its content has no height
    // until an ad has loaded, and a spacer draws nothing.
    case 'screenButton':
    case 'nativeAdCard':
    case 'spacer':
      return 0;
    default:
      return assertNever(item, 'dashboard item kind');
  }
}

/** The carousel's pictures that start inside the window's width. */
function carouselPictures(catalogue: ScreenCatalogue, item: DashboardItem, rowWidth: number, rowHeight: number): string[] {
  if (item.kind !== 'carouselGroup') return [];
  const pictures: string[] = [];
  let along = 0;
  for (const inner of resolveItems(catalogue, item.items)) {
    if (along >= rowWidth) break;
    const picture = pictureOf(inner);
    if (picture) pictures.push(picture);
    along += (inner.span.rows ?? 1) * rowHeight;
  }
  return pictures;
}

/** Asset paths of the pictures in the dashboard's first window, in reading order. */
export function firstScreenPictures(catalogue: ScreenCatalogue, dashboard: DashboardDescriptor, window: PhoneWindow): string[] {
  const items = resolveItems(catalogue, dashboard.items);
  const columns = dashboard.columns;
  const cell = window.width / columns;
  const sizes = items.map((item) => {
    const across = spannedColumns(item.span.columns, columns);
    return { columns: across, height: item.span.rows ?? contentHeight(item, across * cell) / cell };
  });
  const placements = placeTiles(sizes, columns);
  const visible = (window.height - TOOLBAR_HEIGHT) / cell;
  const pictures: string[] = [];
  items.forEach((item, index) => {
    if (placements[index].top >= visible) return;
    const own = pictureOf(item);
    if (own) pictures.push(own);
    pictures.push(...carouselPictures(catalogue, item, sizes[index].columns * cell, sizes[index].height * cell));
  });
  return [...new Set(pictures)];
}
