/** The fixed title bar of the screen frame: leading button, title, actions, and the search box over it. */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../catalogue/colour';
import { appBarColourOf } from '../../catalogue/theme';
import type { ScreenDescriptor } from '../../catalogue/types';
import { SearchBox } from '../../search/SearchScope';
import { elevationStyle } from './elevation';
import { useScreenTheme } from './screenContext';
import { TitleBarActions, TitleBarLeadingButton, TitleBarTitle } from './TitleBarPieces';
import { titleBarActions, titleBarElevation, TOOLBAR_HEIGHT } from './titleBarRules';

export function TitleBar({ descriptor }: { descriptor: ScreenDescriptor }) {
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="title-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: argbToCss(appBarColourOf(theme)) },
        elevationStyle(titleBarElevation(theme)),
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <TitleBarLeadingButton descriptor={descriptor} />
        </View>
        <View style={styles.middle}>
          <TitleBarTitle title={descriptor.title} />
        </View>
        <TitleBarActions actions={titleBarActions(descriptor)} overflow />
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
