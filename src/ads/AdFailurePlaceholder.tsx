/*
 * Draws a glyph above the app's failure wording, both in the one ARGB colour the caller passes,
 * converted once to CSS.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../catalogue/colour';
import type { Argb } from '../catalogue/types';
import { useAppWords } from '../contracts/appContext';
import { MaterialGlyph } from '../design/icons';

const FAILURE_GLYPH = 0xe139;

/** Shown over a native ad that failed before it loaded. */
export function AdFailurePlaceholder({ colour }: { colour: Argb }) {
  const css = argbToCss(colour);
  const words = useAppWords();
  return (
    <View style={styles.column}>
      <MaterialGlyph codePoint={FAILURE_GLYPH} size={24} color={css} />
      <Text style={[styles.text, { color: css }]}>{words.adFailed}</Text>
    </View>
  );
}

/**
 * The column is laid out absolutely over its parent, so the parent must give the size; it takes no
 * room beside its siblings.
 */
const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16 },
});
