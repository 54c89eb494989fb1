/**
 * The collapsible search field laid over a title bar's toolbar. It grows from the trailing edge
 * while the screen's search bar is open; collapsed it has no width and takes no touches.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, type View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppWords } from '../contracts/appContext';
import { MaterialGlyph } from '../design/icons';
import { hiddenSubtree } from '../platform/accessibility/hiddenSubtree';
import { useBackCloses } from '../platform/history/useBackCloses';
import { fieldEscape } from '../platform/keyboard/fieldEscape';
import { useFocusBackOnClose } from '../platform/keyboard/useFocusWhileOpen';
import { useSearchBarState, useSearchSession } from './SearchScope';
import { useToggleAnimation } from './useToggleAnimation';
import { CloseSearch } from './searchBarController';

declare module '../contracts/laterView' {
  interface LaterViews {
    SearchBox: typeof SearchBox;
  }
}

const EXPANSION = {
  duration: 400,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
  // Width is a layout property, which the native driver cannot animate.
  useNativeDriver: false,
};
const CLEAR_AND_CLOSE_GLYPH = 0xe093;
const APPLY_AND_CLOSE_GLYPH = 0xe567;
const ICON_SIZE = 24;
/**
 * The field keeps a width of its own while the box grows from nothing around it and clips it:
 * the browser puts the caret back at the start when an input method (a phone keyboard, a
 * compose key) commits text into a field squeezed to no room, and the field takes focus, and
 * a reader's first letters, as soon as the box starts to open.
 */
const FIELD_MIN_WIDTH = 120;

/**
 * While the box is open, a back request closes it instead of leaving the screen: the app's own
 * (the title bar's back button), and the system's, which on the first screen would leave the app.
 */
function useBackClosesSearch(open: boolean, closeOnBack: () => void) {
  usePreventRemove(open, closeOnBack);
  useBackCloses(open, closeOnBack);
}

export function SearchBox({ toolbarHeight }: { toolbarHeight: number }) {
  const { bar, onQuery } = useSearchSession();
  const open = useSearchBarState().kind === 'SearchBarOpen';
  const { colors: colours, fonts } = useTheme();
  const words = useAppWords();
  const [text, setText] = useState('');
  const expansion = useToggleAnimation(open, EXPANSION);
  const box = useRef<View | null>(null);
  // Before the field takes focus below: closed, the box gives focus back to what opened it.
  useFocusBackOnClose(open, box);

  // The field becomes focusable only with this render; a focus asked for before it is given now.
  useLayoutEffect(() => {
    if (open) bar.focus.refresh();
  }, [open, bar]);

  // Closing always empties the field and takes the screen back to its content.
  useEffect(
    () =>
      bar.store.subscribe((state) => {
        if (state.kind !== 'SearchBarClosed') return;
        setText('');
        onQuery('');
      }),
    [bar, onQuery],
  );

  const closeOnBack = useCallback(() => {
    bar.closeOnBack();
  }, [bar]);
  useBackClosesSearch(open, closeOnBack);

  const attachField = useCallback((field: TextInput | null) => bar.focus.attach(field), [bar]);
  const changeText = (next: string) => {
    setText(next);
    onQuery(next);
  };
  const closeSearch = () => void bar.add(CloseSearch);
  const clearAndClose = () => {
    setText('');
    onQuery('');
    void bar.add(CloseSearch);
  };
  const applyAndClose = () => {
    onQuery(text);
    void bar.add(CloseSearch);
  };

  const width = expansion.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      ref={box}
      testID="search-box"
      style={[styles.box, { width, height: toolbarHeight, backgroundColor: colours.surface }]}
      pointerEvents={open ? 'auto' : 'none'}
      {...hiddenSubtree(!open)}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={words.clearSearch} onPress={clearAndClose} style={styles.button} hitSlop={4}>
        <MaterialGlyph codePoint={CLEAR_AND_CLOSE_GLYPH} size={ICON_SIZE} color={colours.onSurface} />
      </Pressable>
      <TextInput
        ref={attachField}
        value={text}
        onChangeText={changeText}
        placeholder={words.search}
        placeholderTextColor={colours.onSurfaceVariant}
        accessibilityLabel={words.search}
        focusable={open}
        multiline={false}
        numberOfLines={1}
        returnKeyType="search"
        {...fieldEscape(closeSearch)}
        style={[styles.field, { color: colours.onSurface, fontFamily: fonts.bodyLarge.fontFamily }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={words.applySearch} onPress={applyAndClose} style={styles.button} hitSlop={4}>
        <MaterialGlyph codePoint={APPLY_AND_CLOSE_GLYPH} size={ICON_SIZE} color={colours.onSurface} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minWidth: FIELD_MIN_WIDTH, fontSize: 16, paddingVertical: 8, paddingHorizontal: 4 },
});

