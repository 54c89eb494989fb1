/**
 * The title bar: leading button, title, actions, and the search box over the toolbar. The
 * screen frame shows it fixed; the dashboard puts it at the top of its scrolling content.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../catalogue/colour';
import { appBarColourOf } from '../../catalogue/theme';
import type { ScreenDescriptor } from '../../catalogue/types';
import { elevationStyle } from '../../design/elevation';
import { laterView } from '../../contracts/laterView';
import { useScreenTheme } from '../../contracts/screenContext';
import { TitleBarActions, TitleBarLeadingButton, TitleBarTitle } from './TitleBarPieces';
import { titleBarElevation, TOOLBAR_HEIGHT } from '../../design/titleBarMetrics';
import { titleBarActions } from './titleBarRules';

// Collapsed, the box has no width: nothing shows until a search is opened.
const SearchBox = laterView('SearchBox', { part: true });

export interface TitleBarProps {
  readonly descriptor: ScreenDescriptor;
  /** Four or more actions fold into an overflow menu; without it every action is an icon. */
  readonly overflow?: boolean;
  /** Defaults to the frame's rule: the standard elevation under an opaque bar, 0 otherwise. */
  readonly elevation?: number;
  readonly testID?: string;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

export function TitleBar({ descriptor, overflow = true, elevation, testID = 'title-bar', onLayout }: TitleBarProps) {
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.bar,
        // The bar's background reaches up behind the status bar; it never grows past its toolbar.
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarColourOf(theme)) },
        elevationStyle(elevation ?? titleBarElevation(theme)),
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <TitleBarLeadingButton descriptor={descriptor} />
        </View>
        <View style={styles.middle}>
          <TitleBarTitle title={descriptor.title} />
        </View>
        <TitleBarActions actions={titleBarActions(descriptor)} overflow={overflow} />
      </View>
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        <SearchBox toolbarHeight={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the content so its shadow falls on it.
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { minWidth: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end' },
});
