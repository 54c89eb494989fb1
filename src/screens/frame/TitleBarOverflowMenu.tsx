/** The overflow menu of a title bar's fourth and later actions. */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { argbToCss } from '../../catalogue/colour';
import type { TitleBarAction } from '../../catalogue/types';
import { textStyleOf } from '../../design/textStyle';
import { themeOnSurface } from '../../design/themeOnSurface';
import { useAppWords } from '../../contracts/appContext';
import { useScreenTheme } from '../../contracts/screenContext';
import { NamedIconButton, useTitleBarActionRunner } from './TitleBarPieces';
import { TITLE_BAR_ACTION_FACES } from './titleBarActionKinds';
import { OVERFLOW_MENU_OFFSET, OVERFLOW_ROW_HEIGHT } from '../../design/titleBarMetrics';
import { PaperLayer } from '../../design/paperLayer';
import { useScreenLayer } from './ScreenLayer';

declare module '../../contracts/laterView' {
  interface LaterViews {
    TitleBarOverflowMenu: typeof TitleBarOverflowMenu;
  }
}

/**
 * The menu is mounted only while open: a Menu mounted closed runs a closing animation on
 * mount, and an open request during it is lost for good. It is drawn in the screen's layer, over
 * the whole screen, at the place of its button, which stays in the title bar.
 */
export function TitleBarOverflowMenu({ actions }: { actions: readonly TitleBarAction[] }) {
  const theme = useScreenTheme();
  const run = useTitleBarActionRunner();
  const words = useAppWords();
  const [visible, setVisible] = useState(false);
  const anchor = useRef<View>(null);
  useScreenLayer(
    visible ? (
      <PaperLayer theme={theme}>
        <MenuAtAnchor anchor={anchor} surface={argbToCss(theme.colours.surface)} onDismiss={() => setVisible(false)}>
          {actions.map((action, index) => (
            <Menu.Item
              key={`${index}:${action.kind}`}
              title={words[TITLE_BAR_ACTION_FACES[action.kind].menuWord]}
              accessibilityLabel={words[TITLE_BAR_ACTION_FACES[action.kind].menuWord]}
              titleStyle={textStyleOf(themeOnSurface(theme).textTheme.subtitle1)}
              style={styles.menuRow}
              onPress={() => {
                setVisible(false);
                run(action);
              }}
            />
          ))}
        </MenuAtAnchor>
      </PaperLayer>
    ) : null,
  );
  return (
    <View ref={anchor} collapsable={false}>
      <NamedIconButton name="more-vert" label={words.moreActions} onPress={() => setVisible(true)} />
    </View>
  );
}

/**
 * The library's menu, anchored to a stand-in of the button's size at the button's place in the
 * layer, so it opens where it would from the button itself. Until the button is measured the
 * stand-in has no size, and the library waits for one before it shows the menu.
 */
function MenuAtAnchor({ anchor, surface, onDismiss, children }: { anchor: RefObject<View | null>; surface: string; onDismiss: () => void; children: ReactNode }) {
  const origin = useRef<View>(null);
  const [box, setBox] = useState<{ left: number; top: number; width: number; height: number }>();
  useEffect(() => {
    let mounted = true;
    origin.current?.measureInWindow((originX, originY) => {
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (mounted) setBox({ left: x - originX, top: y - originY, width, height });
      });
    });
    return () => {
      mounted = false;
    };
  }, [anchor]);
  return (
    <View ref={origin} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.anchorPlace, box ? { left: box.left, top: box.top } : null]} pointerEvents="box-none">
        <Menu
          visible
          onDismiss={onDismiss}
          anchor={<View style={{ width: box?.width ?? 0, height: box?.height ?? 0 }} />}
          style={styles.menu}
          contentStyle={{ backgroundColor: surface }}
        >
          {children}
        </Menu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: OVERFLOW_MENU_OFFSET },
  menuRow: { height: OVERFLOW_ROW_HEIGHT },
  anchorPlace: { position: 'absolute', left: 0, top: 0 },
});
