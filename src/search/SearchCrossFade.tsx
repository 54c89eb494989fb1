/**
 * A screen's content area: its own content while no search is shown, the search results while
 * one is, the two stacked and cross-faded.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { hiddenSubtree } from '../platform/accessibility/hiddenSubtree';
import { useNavigationGate } from '../contracts/appContext';
import type { ScreenDescriptor } from '../catalogue/types';
import { useScreenNavigator } from '../contracts/screenContext';
import { useSearchResultsState } from './SearchScope';
import { laterView } from '../contracts/laterView';
import { useToggleAnimation } from './useToggleAnimation';

const SearchResultsView = laterView('SearchResultsView', { part: true });

const FADE = { duration: 200, useNativeDriver: Platform.OS !== 'web' };
/** A single-line list row; dashboards ask for 48. */
const DEFAULT_ROW_HEIGHT = 56;

export interface SearchCrossFadeProps {
  readonly children: ReactNode;
  readonly rowHeight?: number;
  /**
   * Inside a scroll the content can be far taller than the screen. Given the height of the part
   * of the screen the area is seen in, the results take that height at the top of the area
   * (which grows to it when the content is shorter), not the content's whole height.
   */
  readonly visibleHeight?: number;
}

export function SearchCrossFade({ children, rowHeight = DEFAULT_ROW_HEIGHT, visibleHeight }: SearchCrossFadeProps) {
  const gate = useNavigationGate();
  const navigator = useScreenNavigator();
  const state = useSearchResultsState();
  const showingResults = state.kind === 'SearchResults';
  // The last results stay drawn while they fade out.
  const [shown, setShown] = useState<readonly ScreenDescriptor[]>(state.results);
  if (showingResults && shown !== state.results) setShown(state.results);

  const fade = useToggleAnimation(showingResults, FADE);

  const contentOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const open = (descriptor: ScreenDescriptor) => {
    void gate.open(navigator, descriptor);
  };
  return (
    <Animated.View style={[styles.stack, visibleHeight === undefined ? null : { minHeight: visibleHeight }]}>
      <Animated.View style={[styles.layer, { opacity: contentOpacity }]} pointerEvents={showingResults ? 'none' : 'auto'} {...hiddenSubtree(showingResults)}>
        {children}
      </Animated.View>
      <Animated.View
        testID="search-results-layer"
        style={[visibleHeight === undefined ? StyleSheet.absoluteFill : [styles.top, { height: visibleHeight }], { opacity: fade }]}
        pointerEvents={showingResults ? 'auto' : 'none'}
        {...hiddenSubtree(!showingResults)}
      >
        <SearchResultsView results={shown} rowHeight={rowHeight} onOpen={open} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
