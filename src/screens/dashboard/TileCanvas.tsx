/**
 * Tiles placed by the grid rule and built only while they lie in the window. Used upright by
 * the dashboard grid (columns across, tiles down) and sideways by carousels (one cell across
 * the row, tiles along it). Tiles that fit their content are built once to be measured, then
 * placed with the measured length.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { DashboardItem } from '../../catalogue/types';
import { placeTiles, tileGridExtent, tilesInWindow, type TilePlacement } from './tileLayout';
import { tileSizesOf } from './tileSizes';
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

function tileStyle(axis: TileAxis, placement: TilePlacement, columns: number, rows: number | undefined, cell: number): ViewStyle {
  const across = placement.column * cell;
  const along = placement.top * cell;
  const breadth = columns * cell;
  const length = rows === undefined ? undefined : rows * cell;
  return axis === 'vertical'
    ? { position: 'absolute', left: across, top: along, width: breadth, height: length }
    : { position: 'absolute', top: across, left: along, height: breadth, width: length };
}

export function TileCanvas({ items, cellsAcross, cellSize, axis, window, renderItem }: TileCanvasProps) {
  const [measured, setMeasured] = useState<Measured>(() => new Map());
  const sizes = useMemo(
    () => tileSizesOf(items, cellsAcross, (key) => (measured.has(key) ? (measured.get(key) as number) / cellSize : undefined)),
    [items, cellsAcross, measured, cellSize],
  );
  const placements = useMemo(() => placeTiles(sizes, cellsAcross), [sizes, cellsAcross]);
  const extent = tileGridExtent(sizes, placements) * cellSize;
  const visible = tilesInWindow(sizes, placements, window.from / cellSize, window.to / cellSize);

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
      {visible.map((index) => {
        const item = items[index];
        const columns = sizes[index].columns;
        const rows = item.span.rows;
        const fits = rows === undefined;
        const onLayout = fits
          ? (event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              onMeasured(item.viewKey, axis === 'vertical' ? height : width);
            }
          : undefined;
        // The width the item is given across a grid, or along a carousel row.
        const width = axis === 'vertical' ? columns * cellSize : (rows ?? 1) * cellSize;
        return (
          <View key={item.viewKey} testID={`tile:${item.viewKey}`} style={tileStyle(axis, placements[index], columns, rows, cellSize)} onLayout={onLayout}>
            {renderItem(item, width)}
          </View>
        );
      })}
    </View>
  );
}
