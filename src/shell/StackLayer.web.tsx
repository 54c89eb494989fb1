/**
 * In the browser the stack would hide every screen under the top one with `display: none`,
 * which drops the scroll offset of each scrolling view inside it: back on the dashboard, the
 * reader would be at its top again. So the screens stand as layers that all stay laid out
 * (the stack's transparent presentation), and each layer under the top one is hidden with
 * `visibility: hidden` and made inert instead: out of sight, out of reach of pointer, keyboard
 * and screen reader, and still where the reader left it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenSubtree } from '../platform/accessibility/hiddenSubtree';

export const STACK_LAYER_OPTIONS: NativeStackNavigationOptions = { presentation: 'containedTransparentModal' };

export function StackLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.layer, focused ? null : styles.covered]} {...hiddenSubtree(!focused)}>
      {children}
    </View>
  );
}

// React Native's style types do not list `visibility`; react-native-web hands it to the element.
const covered = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { flex: 1 },
  covered,
});
