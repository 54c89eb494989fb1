/**
 * The dashboard's title bar: the top of the scrolling content, so it scrolls away with it.
 * Leading button, title, elevation colour rule and search box as the screen frame's bar;
 * every action shows as an icon.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../catalogue/colour';
import { appBarColourOf } from '../../catalogue/theme';
import type { DashboardDescriptor } from '../../catalogue/types';
import { SearchBox } from '../../search/SearchScope';
import { elevationStyle } from '../frame/elevation';
import { useScreenTheme } from '../frame/screenContext';
import { TitleBarActions, TitleBarLeadingButton, TitleBarTitle } from '../frame/TitleBarPieces';
import { titleBarActions, TOOLBAR_HEIGHT } from '../frame/titleBarRules';
import { dashboardTitleBarElevation } from './dashboardTitleBarRules';

export interface DashboardTitleBarProps {
  readonly descriptor: DashboardDescriptor;
  /** True while content is scrolled under the bar. */
  readonly contentUnder: boolean;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

export function DashboardTitleBar({ descriptor, contentUnder, onLayout }: DashboardTitleBarProps) {
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const elevation = dashboardTitleBarElevation(theme, contentUnder);
  return (
    <View
      testID="dashboard-title-bar"
      onLayout={onLayout}
      style={[
        styles.bar,
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarColourOf(theme)) },
        elevationStyle(elevation),
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <TitleBarLeadingButton descriptor={descriptor} />
        </View>
        <View style={styles.middle}>
          <TitleBarTitle title={descriptor.title} />
        </View>
        <TitleBarActions actions={titleBarActions(descriptor)} overflow={false} />
      </View>
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        <SearchBox toolbarHeight={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the tiles so its shadow falls on them.
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { minWidth: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end' },
});
