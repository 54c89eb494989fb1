/** The screens a query found, one row each, or a short note when it found none. */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../catalogue/colour';
import type { ScreenDescriptor } from '../catalogue/types';
import { useAppWords } from '../contracts/appContext';
import { useScreenTheme } from '../contracts/screenContext';
import { pressedColour } from '../design/guideColours';

declare module '../contracts/laterView' {
  interface LaterViews {
    SearchResultsView: typeof SearchResultsView;
  }
}

export function SearchResultsView({
  results,
  rowHeight,
  onOpen,
}: {
  results: readonly ScreenDescriptor[];
  rowHeight: number;
  onOpen: (descriptor: ScreenDescriptor) => void;
}) {
  const theme = useScreenTheme();
  const words = useAppWords();
  const { background, onBackground } = theme.colours;
  // The results lie on the screen's background, in the guide's text face.
  const textColour = { color: argbToCss(onBackground), fontFamily: theme.textTheme.bodyText1.face };
  const pressed = { backgroundColor: argbToCss(pressedColour(background, onBackground)) };
  return (
    // A tap that no row takes closes the keyboard; the results stay.
    <Pressable testID="search-results" style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {results.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[styles.note, textColour]}>{words.noMatches}</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          // A screen stands in the results once, so its route keeps its row across queries: React
          // updates the rows a new query keeps instead of drawing them all again.
          keyExtractor={(descriptor) => descriptor.route}
          keyboardShouldPersistTaps="handled"
          // On a dashboard the list lies inside the screen's own scroll (held still meanwhile).
          nestedScrollEnabled
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onOpen(item)}
              style={(state) => [styles.row, { height: rowHeight }, state.pressed ? pressed : null]}
            >
              <Text numberOfLines={1} style={[styles.title, textColour]}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16 },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16 },
});
