/**
 * The stretch of a scrolling list in which tiles are built: the visible part and an overscan
 * of half a viewport on each side. The start moves in steps of a quarter viewport, so a
 * scroll re-renders the tiles only a few times per screenful instead of on every event.
 */
export interface TileWindow {
  /** Start, in pixels from the start of the tiles, inclusive. */
  readonly from: number;
  /** End, exclusive. */
  readonly to: number;
}

export function scrollWindow(scrollOffset: number, viewportLength: number, tilesStart = 0): TileWindow {
  const step = Math.max(1, viewportLength / 4);
  const offset = Math.max(0, scrollOffset - tilesStart);
  const steppedStart = Math.floor(offset / step) * step;
  const overscan = viewportLength / 2;
  return { from: steppedStart - overscan, to: steppedStart + step + viewportLength + overscan };
}

export function sameWindow(a: TileWindow, b: TileWindow): boolean {
  return a.from === b.from && a.to === b.to;
}

/** The window widened by `length` on each side. */
export function reachAhead(window: TileWindow, length: number): TileWindow {
  return { from: window.from - length, to: window.to + length };
}

/**
 * How a horizontal row reports its scroll offset when it runs from the right: a browser counts
 * from the right edge, negative towards the end; React Native on phones counts from the left edge.
 */
export type RightToLeftOffsets = 'negativeFromRight' | 'fromLeft';

/** A horizontal row's scroll offset as the distance scrolled from its reading start, never below 0. */
export function offsetFromStart(
  reported: number,
  row: { readonly direction: 'ltr' | 'rtl'; readonly offsets: RightToLeftOffsets; readonly contentLength: number; readonly viewportLength: number },
): number {
  if (row.direction === 'ltr') return Math.max(0, reported);
  const distance = row.offsets === 'negativeFromRight' ? -reported : row.contentLength - row.viewportLength - reported;
  return Math.max(0, distance);
}
