/**
 * A dashboard: the screen scaffold around one vertical scroll whose top is the dashboard's
 * title bar and whose body is the grid of the dashboard's items, cross-faded with the search
 * results. Tiles are built only while they lie in or near the visible part of the scroll.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDashboards } from '../../contracts/appContext';
import { useAppAreaSize } from '../../design/useAppAreaSize';
import type { DashboardDescriptor } from '../../catalogue/types';
import { SearchCrossFade } from '../../search/SearchCrossFade';
import { useSearchResultsState } from '../../search/SearchScope';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { TOOLBAR_HEIGHT } from '../../design/titleBarMetrics';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTitleBar } from './DashboardTitleBar';
import { sameWindow, scrollWindow } from './scrollWindow';

const SEARCH_ROW_HEIGHT = 48;

export function DashboardScreen({ descriptor }: { descriptor: DashboardDescriptor }) {
  return (
    <ScreenScaffold descriptor={descriptor}>
      <DashboardBody descriptor={descriptor} />
    </ScreenScaffold>
  );
}

interface Viewport {
  readonly width: number;
  readonly height: number;
}

function DashboardBody({ descriptor }: { descriptor: DashboardDescriptor }) {
  const dashboards = useDashboards();
  // Resolved at the first build of any screen of this descriptor, then shared.
  const items = dashboards.itemsOf(descriptor);
  const insets = useSafeAreaInsets();
  const windowSize = useAppAreaSize();

  // Until the scroll view has been laid out, the window's size is the best guess of its own.
  const [viewport, setViewport] = useState<Viewport>({ width: windowSize.width, height: windowSize.height });
  const [barHeight, setBarHeight] = useState(TOOLBAR_HEIGHT + insets.top);
  // The scroll offset as last rendered: it changes only when the bar's state or the window of
  // built tiles would change, so most scroll events cost no render.
  const [scrollOffset, setScrollOffset] = useState(0);
  const tileWindow = scrollWindow(scrollOffset, viewport.height, barHeight);
  const scroll = useRef<ScrollView>(null);
  const liveOffset = useRef(0);
  const showingResults = useSearchResultsState().kind === 'SearchResults';
  useResultsAtTop(showingResults, scroll, liveOffset);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = Math.max(0, event.nativeEvent.contentOffset.y);
    liveOffset.current = offset;
    setScrollOffset((previous) =>
      previous > 0 === offset > 0 &&
      sameWindow(scrollWindow(previous, viewport.height, barHeight), scrollWindow(offset, viewport.height, barHeight))
        ? previous
        : offset,
    );
  };

  return (
    <ScrollView
      ref={scroll}
      testID="dashboard-screen"
      style={styles.scroll}
      // The results have a scroll of their own; the grid under them stays where it was put.
      scrollEnabled={!showingResults}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <DashboardTitleBar descriptor={descriptor} contentUnder={scrollOffset > 0} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)} />
      <SearchCrossFade rowHeight={SEARCH_ROW_HEIGHT} visibleHeight={Math.max(0, viewport.height - barHeight)}>
        <View style={styles.grid}>
          <DashboardGrid items={items} columns={descriptor.columns} width={viewport.width} window={tileWindow} />
        </View>
      </SearchCrossFade>
    </ScrollView>
  );
}

/**
 * Results show at the top of the visible area, under the whole title bar with its search box,
 * however far the grid was scrolled: the scroll goes to the top while they show, and back to
 * where the reader was once the search is closed.
 */
function useResultsAtTop(showingResults: boolean, scroll: RefObject<ScrollView | null>, liveOffset: RefObject<number>) {
  const heldOffset = useRef<number | null>(null);
  useEffect(() => {
    if (showingResults) {
      heldOffset.current ??= liveOffset.current;
      scroll.current?.scrollTo({ y: 0, animated: false });
    } else if (heldOffset.current !== null) {
      const y = heldOffset.current;
      heldOffset.current = null;
      scroll.current?.scrollTo({ y, animated: false });
    }
  }, [showingResults, scroll, liveOffset]);
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grid: { width: '100%' },
});
