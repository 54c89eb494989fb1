/**
 * The dashboard's grid of tiles. It keeps its own copy of the items, from which failed
 * native ad cards are taken out; the copy lives as long as the grid, and a grid given a
 * different item list starts again from that list.
 */
import { useCallback, useState } from 'react';

import type { DashboardItem, NativeAdCard } from '../../catalogue/types';
import { withoutItem } from './gridItems';
import { ItemRemovalProvider } from './itemRemoval';
import type { TileWindow } from './scrollWindow';
import { TileCanvas } from './TileCanvas';

interface GridState {
  readonly source: readonly DashboardItem[];
  readonly items: readonly DashboardItem[];
}

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** Width of the grid, in pixels. */
  readonly width: number;
  /** The stretch of the grid to build tiles for, in pixels from its top. */
  readonly window: TileWindow;
}

export function DashboardGrid({ items, columns, width, window }: DashboardGridProps) {
  const [state, setState] = useState<GridState>(() => ({ source: items, items: [...items] }));
  let current = state;
  if (state.source !== items) {
    current = { source: items, items: [...items] };
    setState(current);
  }

  // A card inside a carousel is not one of the grid's tiles: it is not found and stays.
  const onRemovalNotice = useCallback((card: NativeAdCard) => {
    setState((previous) => {
      const remaining = withoutItem(previous.items, card);
      return remaining === previous.items ? previous : { ...previous, items: remaining };
    });
  }, []);

  if (width <= 0) return null;
  return (
    <ItemRemovalProvider value={onRemovalNotice}>
      <TileCanvas items={current.items} cellsAcross={columns} cellSize={width / columns} axis="vertical" window={window} />
    </ItemRemovalProvider>
  );
}
