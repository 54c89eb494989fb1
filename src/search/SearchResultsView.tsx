/** The screens a query found, one row each, or a short note when it found none. */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ScreenDescriptor } from '../catalogue/types';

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
  const colours = useTheme().colors;
  const textColour = { color: colours.onBackground };
  return (
    // A tap that no row takes closes the keyboard; the results stay.
    <Pressable testID="search-results" style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {results.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[styles.note, textColour]}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(descriptor, index) => `${index}:${descriptor.route}`}
          keyboardShouldPersistTaps="handled"
          // On a dashboard the list lies inside the screen's own scroll (held still meanwhile).
          nestedScrollEnabled
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onOpen(item)}
              style={({ pressed }) => [styles.row, { height: rowHeight }, pressed ? { backgroundColor: colours.surfaceVariant } : null]}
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
