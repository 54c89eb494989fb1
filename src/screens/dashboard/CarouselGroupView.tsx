/**
 * A horizontally scrolling row of items, 0.94 × width ÷ 2 high for this build's numbers. The
 * row is one cell across, a cell being a square of the row's height; items follow each other
 * by the grid's placement rule turned sideways and are built as they scroll into view. In the
 * browser a mouse moves it too (wheel and drag), and a bar along its foot shows where it is.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppConfig } from '../../contracts/appContext';
import { resolveItems } from '../../catalogue/lookup';
import type { CarouselGroup } from '../../catalogue/types';
import { DRAWS_ROW_POSITION, useDesktopRowScrolling } from '../../platform/pointer/desktopRowScrolling';
import { RowPositionBar } from './RowPositionBar';
import { offsetFromStart, reachAhead, sameWindow, scrollWindow, type RightToLeftOffsets } from './scrollWindow';
import { TileCanvas, type TileRenderer } from './TileCanvas';

/** A row is one cell across; wider items are cut to it. */
const CELLS_ACROSS = 1;

/** Height of the row for the width the carousel is given. */
export function carouselHeight(group: CarouselGroup, width: number): number {
  return (group.geometry.heightFactor * width) / group.geometry.columns;
}

const RIGHT_TO_LEFT_OFFSETS: RightToLeftOffsets = Platform.OS === 'web' ? 'negativeFromRight' : 'fromLeft';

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
  const row = useRef<ScrollView>(null);
  useDesktopRowScrolling(row);
  // The position bar follows every scroll event without rebuilding the row.
  const [position] = useState(() => new Animated.Value(0));
  const [contentLength, setContentLength] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = offsetFromStart(contentOffset.x, { direction: config.direction, offsets: RIGHT_TO_LEFT_OFFSETS, contentLength: contentSize.width, viewportLength: layoutMeasurement.width });
    if (DRAWS_ROW_POSITION) position.setValue(offset);
    setScrollOffset((previous) => (sameWindow(scrollWindow(previous, width), scrollWindow(offset, width)) ? previous : offset));
  };

  return (
    <View style={[styles.row, { height }]}>
      <ScrollView
        ref={row}
        horizontal
        testID="carousel"
        style={[styles.scroller, { height }]}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={DRAWS_ROW_POSITION ? (contentWidth) => setContentLength(contentWidth) : undefined}
        onFocus={() => setFocusReached(true)}
      >
        <TileCanvas items={items} cellsAcross={CELLS_ACROSS} cellSize={height} axis="horizontal" window={window} renderItem={renderItem} />
      </ScrollView>
      {DRAWS_ROW_POSITION ? <RowPositionBar offset={position} visibleLength={width} contentLength={contentLength} direction={config.direction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, position: 'relative' },
  scroller: { flexGrow: 0 },
});
