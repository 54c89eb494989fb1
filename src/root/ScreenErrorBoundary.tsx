import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text as PaperText, useTheme } from 'react-native-paper';

import type { AppWords } from '../catalogue/appWords';
import type { Runtime } from './runtime';

/**
 * What a screen that could not be drawn shows: the reader can go back, or try again (a screen
 * whose code did not arrive fetches it anew).
 */
function ScreenFailed({ words, onRetry }: { words: AppWords; onRetry: () => void }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.failed, { backgroundColor: colors.background }]}>
      <PaperText accessibilityRole="alert" variant="bodyLarge" style={{ color: colors.onBackground }}>
        {words.screenFailed}
      </PaperText>
      <View style={styles.failedActions}>
        {navigation.canGoBack() ? (
          // On the screen's own background, not on a surface: drawn in its text colour.
          <Button mode="outlined" textColor={colors.onBackground} onPress={() => navigation.goBack()}>
            {words.back}
          </Button>
        ) : null}
        <Button mode="contained" onPress={onRetry}>
          {words.tryAgain}
        </Button>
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
    if (this.state.failed) return <ScreenFailed words={this.props.runtime.config.words} onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedActions: { flexDirection: 'row', gap: 8 },
});
