/**
 * A horizontally scrolling row of items, 0.94 × width ÷ 2 high for this build's numbers. The
 * row is one cell across, a cell being a square of the row's height; items follow each other
 * by the grid's placement rule turned sideways and are built as they scroll into view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppConfig } from '../../shell/context';
import { resolveItems } from '../../catalogue/lookup';
import type { CarouselGroup } from '../../catalogue/types';
import { reachAhead, sameWindow, scrollWindow } from './scrollWindow';
import { TileCanvas, type TileRenderer } from './TileCanvas';

/** A row is one cell across; wider items are cut to it. */
const CELLS_ACROSS = 1;

/** Height of the row for the width the carousel is given. */
export function carouselHeight(group: CarouselGroup, width: number): number {
  return (group.geometry.heightFactor * width) / group.geometry.columns;
}

export function CarouselGroupView({ group, width, renderItem }: { group: CarouselGroup; width: number; renderItem: TileRenderer }) {
  const config = useAppConfig();
  // Resolved once per carousel view; kept for as long as the view lives.
  const [items] = useState(() => resolveItems(config.catalogue, group.items));
  const height = carouselHeight(group, width);
  // Changes only when the window of built items would change.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Once focus has been in the row, a viewport more stays built on each side: Tab can only
  // reach a card that exists, and an ad card between two buttons would otherwise end the row.
  // (Dropping it on blur would unbuild the card that focus is moving to.)
  const [focusReached, setFocusReached] = useState(false);
  const window = focusReached ? reachAhead(scrollWindow(scrollOffset, width), width) : scrollWindow(scrollOffset, width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = Math.max(0, event.nativeEvent.contentOffset.x);
    setScrollOffset((previous) => (sameWindow(scrollWindow(previous, width), scrollWindow(offset, width)) ? previous : offset));
  };

  return (
    <ScrollView
      horizontal
      testID="carousel"
      style={[styles.row, { height }]}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onFocus={() => setFocusReached(true)}
    >
      <TileCanvas items={items} cellsAcross={CELLS_ACROSS} cellSize={height} axis="horizontal" window={window} renderItem={renderItem} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
