/**
 * The side drawer of screens whose navigation style is "drawer": the header picture with the
 * app's name, the catalogue's drawer rows in a scrolling list, the fixed About row, and where the
 * consent platform asks for it, the Privacy settings row.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePrivacyOptionsEntry } from '../../ads/usePrivacyOptionsEntry';
import { hiddenSubtree } from '../../platform/accessibility/hiddenSubtree';
import { landmark } from '../../platform/accessibility/landmark';
import { useFocusWhileOpen } from '../../platform/keyboard/useFocusWhileOpen';
import { useAppConfig, useNavigationGate } from '../../contracts/appContext';
import { argbToCss } from '../../catalogue/colour';
import { RouteTable } from '../../catalogue/routeTable';
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { AppTheme } from '../../catalogue/theme';
import type { DrawerMenu, DrawerRow, ScreenDescriptor } from '../../catalogue/types';
import { CoverPicture } from '../CoverPicture';
import { useScreenNavigator, useScreenTheme } from '../../contracts/screenContext';
import { textStyleOf } from '../../design/textStyle';
import { themeOnSurface } from '../../design/themeOnSurface';
import { INFO_GLYPH } from '../frame/titleBarActionKinds';
import { DrawerAboutRow, DrawerDividerRow, DrawerEntryRow, DrawerHeadingRow, DrawerPrivacyRow } from './DrawerRows';
import { assertNever } from '../../lib/assertNever';

declare module '../../contracts/laterView' {
  interface LaterViews {
    DrawerMenuView: typeof DrawerMenuView;
  }
}

const HEADER_HEIGHT = 160;
const FOOT_DIVIDER = { space: 0.4, thickness: 0.4, indent: 0 } as const;

function DrawerHeader({ menu, theme }: { menu: DrawerMenu; theme: AppTheme }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="drawer-header" style={[styles.header, { height: HEADER_HEIGHT + insets.top, backgroundColor: argbToCss(theme.colours.primary) }]}>
      <CoverPicture assetPath={menu.headerImage.assetPath} />
      <Text style={textStyleOf(theme.primaryTextTheme.headline6)}>{menu.headerTitle}</Text>
      <Text style={textStyleOf(theme.primaryTextTheme.subtitle1)}>{menu.headerSubtitle}</Text>
    </View>
  );
}

/** While closed the drawer stays mounted off-screen; `open` keeps it out of reach of keyboard and screen readers then. */
export function DrawerMenuView({ open }: { open: boolean }) {
  const config = useAppConfig();
  const gate = useNavigationGate();
  // The drawer lies on the surface colour: its rows take the theme's colour for texts on it.
  const screenTheme = useScreenTheme();
  const theme = useMemo(() => themeOnSurface(screenTheme), [screenTheme]);
  const navigator = useScreenNavigator();
  const insets = useSafeAreaInsets();
  const menu = config.drawer;
  const routes = RouteTable.of(config.catalogue);
  const privacyOptions = usePrivacyOptionsEntry();
  const panel = useRef<View>(null);
  useFocusWhileOpen(open, panel);

  // The gate is offered the screen the target's route shows.
  const openEntry = (target: ScreenDescriptor) => {
    void gate.openFromDrawer(navigator, routes.screenOf(target));
  };

  const row = (drawerRow: DrawerRow, index: number) => {
    switch (drawerRow.kind) {
      case 'entry':
        return <DrawerEntryRow key={index} target={drawerRow.target} theme={theme} onPress={openEntry} />;
      case 'heading':
        return <DrawerHeadingRow key={index} heading={drawerRow} theme={theme} />;
      case 'divider':
        return <DrawerDividerRow key={index} divider={drawerRow} theme={theme} />;
      default:
        return assertNever(drawerRow, 'drawer row kind');
    }
  };

  return (
    <View
      ref={panel}
      style={[styles.drawer, { paddingBottom: insets.bottom }]}
      {...hiddenSubtree(!open)}
      {...landmark('navigation', config.words.menu)}
      testID="drawer-menu"
    >
      <DrawerHeader menu={menu} theme={theme} />
      <ScrollView style={styles.list}>{menu.entries.map(row)}</ScrollView>
      <DrawerDividerRow divider={FOOT_DIVIDER} theme={theme} />
      <DrawerAboutRow theme={theme} glyph={INFO_GLYPH} label={config.words.about} onPress={() => navigator.closeDrawerAndPush(ABOUT_ROUTE)} />
      {privacyOptions ? <DrawerPrivacyRow theme={theme} label={config.words.privacySettings} onPress={() => void privacyOptions.show()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8, marginBottom: 8, overflow: 'hidden' },
  list: { flex: 1 },
});
