/**
 * The dashboard's grid of tiles. A native ad card whose ad failed before it showed leaves the
 * grid: the grid keeps the view keys of failed cards and draws its items without them, for as
 * long as it lives; a grid given a different item list starts again. A card inside a carousel
 * is not one of the grid's items, so it stays.
 */
import { useCallback, useMemo, useState } from 'react';

import type { DashboardItem, NativeAdCard } from '../../catalogue/types';
import { ItemView } from './ItemView';
import type { TileWindow } from './scrollWindow';
import { TileCanvas, type TileRenderer } from './TileCanvas';

interface FailedCards {
  readonly source: readonly DashboardItem[];
  readonly viewKeys: ReadonlySet<string>;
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
  const [failed, setFailed] = useState<FailedCards>(() => ({ source: items, viewKeys: new Set() }));
  let current = failed;
  if (failed.source !== items) {
    current = { source: items, viewKeys: new Set() };
    setFailed(current);
  }
  const failedKeys = current.viewKeys;
  const shown = useMemo(() => (failedKeys.size === 0 ? items : items.filter((item) => !failedKeys.has(item.viewKey))), [items, failedKeys]);

  const onAdFailed = useCallback((card: NativeAdCard) => {
    setFailed((previous) =>
      previous.viewKeys.has(card.viewKey) ? previous : { ...previous, viewKeys: new Set([...previous.viewKeys, card.viewKey]) },
    );
  }, []);
  const renderItem = useCallback<TileRenderer>((item, itemWidth) => <ItemView item={item} width={itemWidth} onAdFailed={onAdFailed} />, [onAdFailed]);

  if (width <= 0) return null;
  return <TileCanvas items={shown} cellsAcross={columns} cellSize={width / columns} axis="vertical" window={window} renderItem={renderItem} />;
}
