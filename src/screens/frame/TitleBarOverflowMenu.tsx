/** The overflow menu of a title bar's fourth and later actions. */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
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

declare module '../../contracts/laterView' {
  interface LaterViews {
    TitleBarOverflowMenu: typeof TitleBarOverflowMenu;
  }
}

/**
 * The menu is mounted only while open: a Menu mounted closed runs a closing animation on
 * mount, and an open request during it is lost for good.
 */
export function TitleBarOverflowMenu({ actions }: { actions: readonly TitleBarAction[] }) {
  const theme = useScreenTheme();
  const run = useTitleBarActionRunner();
  const words = useAppWords();
  const [visible, setVisible] = useState(false);
  const anchor = <NamedIconButton name="more-vert" label={words.moreActions} onPress={() => setVisible(true)} />;
  if (!visible) return anchor;
  return (
    <Menu
      visible
      onDismiss={() => setVisible(false)}
      anchor={anchor}
      style={styles.menu}
      contentStyle={{ backgroundColor: argbToCss(theme.colours.surface) }}
    >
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
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: OVERFLOW_MENU_OFFSET },
  menuRow: { height: OVERFLOW_ROW_HEIGHT },
});
