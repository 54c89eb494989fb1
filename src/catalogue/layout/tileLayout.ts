/**
 * Placement of dashboard tiles in a grid of equal columns. Heights are in column-width units
 * (a one-cell square tile is 1 high), so the layout does not depend on the screen width.
 *
 * Each column keeps the offset down to which it is filled. A tile goes into the leftmost run
 * of adjacent columns that are filled down to the smallest offset; when that run is too
 * narrow, its columns are raised to the next larger offset (the space stays empty) and the
 * search repeats. Every raise removes at least one distinct offset, so one tile costs at most
 * `columnCount` rounds and the whole layout is linear in the number of tiles.
 */

export interface TileSize {
  /** Columns spanned; a value above the column count is cut to it. */
  readonly columns: number;
  /** Height in column-width units. */
  readonly height: number;
}

export interface TilePlacement {
  /** The first (leftmost) column of the tile. */
  readonly column: number;
  /** Offset of the tile's top edge, in column-width units. */
  readonly top: number;
}

/** Offsets this close count as the same (sums of fractional heights are rarely exact). */
export const OFFSET_TOLERANCE = 0.0001;

function sameOffset(a: number, b: number): boolean {
  return Math.abs(a - b) <= OFFSET_TOLERANCE;
}

/** Columns a tile really takes in a grid of `columnCount`: at least 1, at most the count. */
export function spannedColumns(columns: number, columnCount: number): number {
  return Math.max(1, Math.min(Math.floor(columns), columnCount));
}

export function placeTiles(tiles: readonly TileSize[], columnCount: number): TilePlacement[] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new Error(`A tile grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const filled = new Array<number>(columnCount).fill(0);
  const placements = new Array<TilePlacement>(tiles.length);

  for (let index = 0; index < tiles.length; index += 1) {
    const tile = tiles[index];
    const width = spannedColumns(tile.columns, columnCount);
    for (;;) {
      let lowest = Infinity;
      for (const offset of filled) if (offset < lowest) lowest = offset;

      let start = 0;
      while (!sameOffset(filled[start], lowest)) start += 1;
      let end = start;
      while (end < columnCount && sameOffset(filled[end], lowest)) end += 1;

      if (end - start >= width) {
        placements[index] = { column: start, top: lowest };
        const bottom = lowest + tile.height;
        for (let c = start; c < start + width; c += 1) filled[c] = bottom;
        break;
      }

      // The run is too narrow: raise it to the next offset up and look again.
      let next = Infinity;
      for (const offset of filled) if (offset > lowest && !sameOffset(offset, lowest) && offset < next) next = offset;
      for (let c = start; c < end; c += 1) filled[c] = next;
    }
  }
  return placements;
}

/** Bottom edge of the lowest tile: the height the grid takes, in column-width units. */
export function tileGridExtent(tiles: readonly TileSize[], placements: readonly TilePlacement[]): number {
  let extent = 0;
  placements.forEach((placement, index) => {
    extent = Math.max(extent, placement.top + tiles[index].height);
  });
  return extent;
}

/**
 * Indexes of the tiles that overlap the window [from, to), in column-width units. A tile of
 * zero height (not measured yet) counts when its top lies in the window, so it gets built
 * and measured.
 */
export function tilesInWindow(
  tiles: readonly TileSize[],
  placements: readonly TilePlacement[],
  from: number,
  to: number,
): number[] {
  const visible: number[] = [];
  placements.forEach((placement, index) => {
    const { top } = placement;
    const height = tiles[index].height;
    const overlaps = height > 0 ? top < to && top + height > from : top >= from && top < to;
    if (overlaps) visible.push(index);
  });
  return visible;
}
