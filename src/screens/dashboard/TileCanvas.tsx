/**
 * Tiles placed by the grid rule and built only while they lie in the window. Used upright by
 * the dashboard grid (columns across, tiles down) and sideways by carousels (one cell across
 * the row, tiles along it). Tiles that fit their content are built once to be measured, then
 * placed with the measured length. Until every tile before it has its length, a tile may still
 * move, so it is kept invisible; and a measured tile never draws past its place. So no frame
 * shows tiles drawn over each other.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { DashboardItem } from '../../catalogue/types';
import { placeTiles, tileGridExtent, tilesInWindow, type TilePlacement } from '../../catalogue/layout/tileLayout';
import { tileSizesOf } from './tileSizes';
import { settledTileCount, tilesToBuild } from './tileSettling';
import type { TileWindow } from './scrollWindow';

export type TileAxis = 'vertical' | 'horizontal';

/** Draws one item in its tile; `width` is the width the tile gives it. */
export type TileRenderer = (item: DashboardItem, width: number) => ReactNode;

export interface TileCanvasProps {
  readonly items: readonly DashboardItem[];
  /** Columns of the grid, or cells across a carousel row. */
  readonly cellsAcross: number;
  /** Side of one square cell, in pixels. */
  readonly cellSize: number;
  /** The direction in which tiles follow each other. */
  readonly axis: TileAxis;
  readonly window: TileWindow;
  readonly renderItem: TileRenderer;
}

/** Measured lengths (pixels along the axis) of the tiles that fit their content, by view key. */
type Measured = ReadonlyMap<string, number>;

/**
 * The tile's box. `length` is its extent along the axis: the span's rows, or for a tile that
 * fits its content the length it measured (none until then).
 */
function tileStyle(axis: TileAxis, placement: TilePlacement, columns: number, length: number | undefined, cell: number): ViewStyle {
  const across = placement.column * cell;
  const along = placement.top * cell;
  const breadth = columns * cell;
  return axis === 'vertical'
    ? { position: 'absolute', start: across, top: along, width: breadth, height: length }
    : { position: 'absolute', top: across, start: along, height: breadth, width: length };
}

export function TileCanvas({ items, cellsAcross, cellSize, axis, window, renderItem }: TileCanvasProps) {
  const [measured, setMeasured] = useState<Measured>(() => new Map());
  const sizes = useMemo(
    () => tileSizesOf(items, cellsAcross, (key) => (measured.has(key) ? (measured.get(key) as number) / cellSize : undefined)),
    [items, cellsAcross, measured, cellSize],
  );
  const placements = useMemo(() => placeTiles(sizes, cellsAcross), [sizes, cellsAcross]);
  const extent = tileGridExtent(sizes, placements) * cellSize;
  const isMeasured = (viewKey: string) => measured.has(viewKey);
  const settled = settledTileCount(items, isMeasured);
  const built = tilesToBuild(items, tilesInWindow(sizes, placements, window.from / cellSize, window.to / cellSize), isMeasured);

  const onMeasured = useCallback((viewKey: string, length: number) => {
    setMeasured((previous) => {
      if (previous.get(viewKey) === length) return previous;
      const next = new Map(previous);
      next.set(viewKey, length);
      return next;
    });
  }, []);

  const canvasStyle: ViewStyle =
    axis === 'vertical' ? { width: cellsAcross * cellSize, height: extent } : { height: cellsAcross * cellSize, width: extent };

  return (
    <View style={canvasStyle}>
      {built.map((index) => {
        const item = items[index];
        const columns = sizes[index].columns;
        const rows = item.span.rows;
        // The width the item is given across a grid, or along a carousel row.
        const width = axis === 'vertical' ? columns * cellSize : (rows ?? 1) * cellSize;
        const style = [
          tileStyle(axis, placements[index], columns, rows === undefined ? measured.get(item.viewKey) : rows * cellSize, cellSize),
          index < settled ? null : styles.unsettled,
        ];
        if (rows !== undefined) {
          return (
            <View key={item.viewKey} testID={`tile:${item.viewKey}`} style={style}>
              {renderItem(item, width)}
            </View>
          );
        }
        // A tile that fits its content is held to the length it was placed with, and its content
        // is measured inside it: when the content grows (a font swapped in, say), it is clipped
        // for the frame until the tiles after it have moved, instead of drawn over them.
        const onLayout = (event: LayoutChangeEvent) => {
          const { width: measuredWidth, height } = event.nativeEvent.layout;
          onMeasured(item.viewKey, axis === 'vertical' ? height : measuredWidth);
        };
        return (
          <View key={item.viewKey} testID={`tile:${item.viewKey}`} style={[style, styles.clip]}>
            <View testID={`measure:${item.viewKey}`} style={axis === 'vertical' ? null : styles.naturalWidth} onLayout={onLayout}>
              {renderItem(item, width)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  unsettled: { opacity: 0, pointerEvents: 'none' },
  clip: { overflow: 'hidden' },
  // Along a row the content's own width is what is measured, not the tile's.
  naturalWidth: { alignSelf: 'flex-start', height: '100%' },
});
