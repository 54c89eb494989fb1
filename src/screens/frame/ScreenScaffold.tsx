/**
 * The scaffolding every screen shares: the layer over it, the page background, the
 * side drawer when the screen asks for one, the banner slot at the foot, the screen's search
 * holders, and the rating prompt's chance after each build. The body draws its own title bar.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerBar } from '../../ads/BannerBar';
import { useAppConfig } from '../../contracts/appContext';
import { laterView } from '../../contracts/laterView';
import { argbToCss } from '../../catalogue/colour';
import type { ScreenDescriptor } from '../../catalogue/types';
import { afterNextFrame } from '../../platform/frames/afterFrame';
import { useRatingPromptAfterEachBuild } from '../../rating/useRatingPrompt';
import { hiddenSubtree } from '../../platform/accessibility/hiddenSubtree';
import { landmark } from '../../platform/accessibility/landmark';
import { useEscapeKey } from '../../platform/keyboard/useEscapeKey';
import type { AfterBackLeft } from '../../platform/history/backCloses';
import { useBackCloses } from '../../platform/history/useBackCloses';
import { CloseSearch } from '../../search/searchBarController';
import { SearchScope, useSearchBarOpen, useSearchSession } from '../../search/SearchScope';
import { SideDrawer } from '../drawer/SideDrawer';
import { ScreenContext, type ScreenContextValue } from '../../contracts/screenContext';
import { ScreenLayerHost } from './ScreenLayer';
import { stackNavigator } from './stackNavigator';
import { screenHasDrawer, screenTheme } from './titleBarRules';

const DrawerMenuView = laterView('DrawerMenuView', { part: true });

export function ScreenScaffold({ descriptor, children }: { descriptor: ScreenDescriptor; children: ReactNode }) {
  useRatingPromptAfterEachBuild();
  const config = useAppConfig();
  const navigation = useNavigation();
  const theme = screenTheme(descriptor, config.appTheme);
  const hasDrawer = screenHasDrawer(descriptor.navigationStyle);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Back closes the open drawer before it leaves the screen or the app.
  const afterDrawerLeftBack = useBackCloses(drawerOpen, closeDrawer);
  const closeDrawerThen = useCallback<AfterBackLeft>(
    (then) => {
      afterDrawerLeftBack(then);
      closeDrawer();
    },
    [afterDrawerLeftBack, closeDrawer],
  );
  // The closed drawer's rows are built a frame after the screen, so they do not delay its first frame.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    if (hasDrawer) afterNextFrame(() => setDrawerBuilt(true));
  }, [hasDrawer]);

  const screen = useMemo<ScreenContextValue>(
    () => ({
      theme,
      drawer: { hasDrawer, open: openDrawer, close: closeDrawer },
      navigator: stackNavigator(navigation, closeDrawerThen),
    }),
    [theme, hasDrawer, openDrawer, closeDrawer, closeDrawerThen, navigation],
  );

  const column = (
    // Under the open drawer the screen is covered: out of reach until the drawer closes.
    <View style={styles.column} {...hiddenSubtree(drawerOpen)}>
      <View style={styles.body} {...landmark('main', descriptor.title)}>
        {children}
      </View>
      {descriptor.showBanner ? <BannerBar descriptor={descriptor} /> : null}
    </View>
  );

  return (
    <ScreenLayerHost>
      <ScreenContext.Provider value={screen}>
        <SearchScope>
          <EscapeCloses drawerOpen={drawerOpen} closeDrawer={closeDrawer} />
          <View style={[styles.page, { backgroundColor: argbToCss(theme.colours.background) }]}>
            {hasDrawer ? (
              <SideDrawer
                open={drawerOpen}
                onOpen={openDrawer}
                onClose={closeDrawer}
                // It opens from the reading start: the right edge in a right-to-left guide.
                side={config.direction === 'rtl' ? 'right' : 'left'}
                panelStyle={{ backgroundColor: argbToCss(theme.colours.surface) }}
                scrimLabel={config.words.closeMenu}
                drawer={drawerBuilt || drawerOpen ? <DrawerMenuView open={drawerOpen} /> : null}
              >
                {column}
              </SideDrawer>
            ) : (
              column
            )}
          </View>
        </SearchScope>
      </ScreenContext.Provider>
    </ScreenLayerHost>
  );
}

/** On the screen in view, Escape closes the open drawer, else the open search box. */
function EscapeCloses({ drawerOpen, closeDrawer }: { drawerOpen: boolean; closeDrawer: () => void }) {
  const focused = useIsFocused();
  const { bar } = useSearchSession();
  const searchOpen = useSearchBarOpen();
  const closeSearch = useCallback(() => {
    void bar.add(CloseSearch);
  }, [bar]);
  useEscapeKey(!focused ? undefined : drawerOpen ? closeDrawer : searchOpen ? closeSearch : undefined);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
