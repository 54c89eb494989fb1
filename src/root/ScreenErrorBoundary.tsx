import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppWords } from '../catalogue/appWords';
import { argbToCss } from '../catalogue/colour';
import type { AppTheme } from '../catalogue/theme';
import type { Runtime } from './runtime';

/**
 * A button in the look of the Material library's (a pill with its label, filled or outlined),
 * drawn here with the platform's own views: this screen must show when the later views' code,
 * the library's among it, is what did not arrive.
 */
function FailedScreenButton({ label, face, box, labelColour, onPress }: { label: string; face: string; box: ViewStyle; labelColour: string; onPress: () => void }) {
  const labelStyle: TextStyle = { fontFamily: face, color: labelColour };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.button, box, pressed ? styles.pressed : null]}>
      <Text style={[styles.buttonLabel, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * What a screen that could not be drawn shows: the reader can go back, or try again (a screen
 * whose code did not arrive fetches it anew).
 */
function ScreenFailed({ words, theme, onRetry }: { words: AppWords; theme: AppTheme; onRetry: () => void }) {
  const navigation = useNavigation();
  const c = theme.colours;
  const face = theme.textTheme.bodyText2.face;
  const onBackground = argbToCss(c.onBackground);
  return (
    <View style={[styles.failed, { backgroundColor: argbToCss(c.background) }]}>
      <Text accessibilityRole="alert" style={[styles.message, { fontFamily: face, color: onBackground }]}>
        {words.screenFailed}
      </Text>
      <View style={styles.failedActions}>
        {navigation.canGoBack() ? (
          // On the screen's own background, not on a surface: drawn in its text colour.
          <FailedScreenButton
            label={words.back}
            face={face}
            box={{ borderWidth: 1, borderColor: argbToCss(theme.dividerColour) }}
            labelColour={onBackground}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <FailedScreenButton label={words.tryAgain} face={face} box={{ backgroundColor: argbToCss(c.primary) }} labelColour={argbToCss(c.onPrimary)} onPress={onRetry} />
      </View>
    </View>
  );
}

/** Hands a screen's render errors to the error zone and keeps the app running. */
export class ScreenErrorBoundary extends Component<{ runtime: Runtime; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.runtime.reportError(error);
  }

  override render() {
    const { config } = this.props.runtime;
    if (this.state.failed) return <ScreenFailed words={config.words} theme={config.appTheme} onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  // The library's body text, large.
  message: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  failedActions: { flexDirection: 'row', gap: 8 },
  // The library's button measures: a 40-high pill, its label 24 in from each end.
  button: { minWidth: 64, minHeight: 40, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 24 },
  pressed: { opacity: 0.88 },
  buttonLabel: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, textAlign: 'center' },
});
