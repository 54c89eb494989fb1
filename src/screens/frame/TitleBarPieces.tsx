/**
 * The parts of a title bar that the fixed bar of the screen frame and the dashboard's
 * scrolling bar share: the leading button, the title and the action buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import type { Argb, ScreenDescriptor, TitleBarAction } from '../../catalogue/types';
import { MaterialIcons, type MaterialName } from '../../design/glyphSets';
import { glyphDirectionStyle, MaterialGlyph } from '../../design/icons';
import { textStyleOf } from '../../design/textStyle';
import { iconColourCss } from '../../design/iconColour';
import { useAppConfig, useAppWords } from '../../contracts/appContext';
import { laterView } from '../../contracts/laterView';
import { useSearchBarController } from '../../search/SearchScope';
import { OpenSearch } from '../../search/searchBarController';
import { BarIconButton } from './BarIconButton';
import { useScreenDrawer, useScreenNavigator, useScreenTheme } from '../../contracts/screenContext';
import { ACTION_ICON_SIZE, titleTextSpec } from '../../design/titleBarMetrics';
import { leadingButtonKind, splitActions } from './titleBarRules';
import { runTitleBarAction, TITLE_BAR_ACTION_FACES } from './titleBarActionKinds';
import { assertNever } from '../../lib/assertNever';
import { headingLevel } from '../../platform/accessibility/headingLevel';

// Only four or more actions fold into it, so its code comes after the first screen.
const TitleBarOverflowMenu = laterView('TitleBarOverflowMenu', { part: true });

const BACK_ICON: MaterialName = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/** The bar's icon colour, and the tint of the buttons' highlights. */
function useBarIconColours(): { readonly css: string; readonly tint: Argb } {
  const icon = useScreenTheme().primaryIconTheme;
  return { css: iconColourCss(icon), tint: icon.colour };
}

export function NamedIconButton({ name, label, onPress }: { name: MaterialName; label: string; onPress: () => void }) {
  const colours = useBarIconColours();
  const { direction } = useAppConfig();
  return (
    <BarIconButton
      label={label}
      tint={colours.tint}
      iconSize={ACTION_ICON_SIZE}
      icon={<MaterialIcons name={name} size={ACTION_ICON_SIZE} color={colours.css} style={glyphDirectionStyle(name, direction)} />}
      onPress={onPress}
    />
  );
}

/** Menu button with a drawer, back button on a pushed screen, nothing otherwise or for "none". */
export function TitleBarLeadingButton({ descriptor }: { descriptor: ScreenDescriptor }) {
  const drawer = useScreenDrawer();
  const navigation = useNavigation();
  const words = useAppWords();
  const kind = leadingButtonKind(descriptor.navigationStyle, drawer.hasDrawer, navigation.canGoBack());
  switch (kind) {
    case 'none':
      return null;
    case 'menu':
      return <NamedIconButton name="menu" label={words.openMenu} onPress={drawer.open} />;
    case 'back':
      return <NamedIconButton name={BACK_ICON} label={words.back} onPress={() => navigation.goBack()} />;
    default:
      return assertNever(kind, 'leading button kind');
  }
}

export function TitleBarTitle({ title }: { title: string }) {
  const theme = useScreenTheme();
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} numberOfLines={1} style={[styles.title, textStyleOf(titleTextSpec(theme))]}>
      {title}
    </Text>
  );
}

/** Runs an action on this screen: "about" pushes About past the gate, "search" opens the search box. */
export function useTitleBarActionRunner(): (action: TitleBarAction) => void {
  const navigator = useScreenNavigator();
  const bar = useSearchBarController();
  return useCallback(
    (action: TitleBarAction) =>
      runTitleBarAction(action, {
        pushRoute: (route) => navigator.push(route),
        openSearch: () => void bar.add(OpenSearch),
      }),
    [navigator, bar],
  );
}

export function TitleBarActionButton({ action }: { action: TitleBarAction }) {
  const colours = useBarIconColours();
  const run = useTitleBarActionRunner();
  const face = TITLE_BAR_ACTION_FACES[action.kind];
  const words = useAppWords();
  return (
    <BarIconButton
      label={words[face.menuWord]}
      tint={colours.tint}
      iconSize={ACTION_ICON_SIZE}
      icon={<MaterialGlyph codePoint={face.glyph} size={ACTION_ICON_SIZE} color={colours.css} />}
      onPress={() => run(action)}
    />
  );
}

/**
 * The actions in list order. With `overflow` (the fixed bar) four or more collapse into two
 * icons and a menu; without it (the dashboard's bar) every action is an icon.
 */
export function TitleBarActions({ actions, overflow }: { actions: readonly TitleBarAction[]; overflow: boolean }) {
  const split = overflow ? splitActions(actions) : { icons: actions, overflow: [] };
  return (
    <>
      {split.icons.map((action, index) => (
        // A list may name a kind twice: the place in the list tells the buttons apart.
        <TitleBarActionButton key={`${index}:${action.kind}`} action={action} />
      ))}
      {split.overflow.length > 0 ? <TitleBarOverflowMenu actions={split.overflow} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
});
