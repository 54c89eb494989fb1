/**
 * In the browser the stack would hide every screen under the top one with `display: none`,
 * which drops the scroll offset of each scrolling view inside it: back on the dashboard, the
 * reader would be at its top again. So the screens stand as layers that all stay laid out
 * (the stack's transparent presentation), and each layer under the top one is hidden with
 * `visibility: hidden` and made inert instead: out of sight, out of reach of pointer, keyboard
 * and screen reader, and still where the reader left it. Keyboard focus comes back too: to the
 * control that had it when the screen was covered.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenSubtree } from '../platform/accessibility/hiddenSubtree';

export const STACK_LAYER_OPTIONS: NativeStackNavigationOptions = { presentation: 'containedTransparentModal' };

export function StackLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // react-native-web's views are elements.
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (!focused) return;
    const previous = lastFocus.current;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && previous?.isConnected) previous.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View ref={layer} style={[styles.layer, focused ? null : styles.covered]} {...hiddenSubtree(!focused)}>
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
