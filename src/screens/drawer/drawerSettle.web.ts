/**
 * How the drawer comes to rest in the browser: a CSS transition of 0.3 s with the standard ease,
 * which runs on the compositor and needs no frames from the page's own clock.
 */
import type { Animated, ViewStyle } from 'react-native';

// react-native-web passes the transition properties through to the element; React Native's types do not list them.
export const SETTLE_TRANSITION: ViewStyle | undefined = {
  transitionProperty: 'transform, opacity',
  transitionDuration: '300ms',
  transitionTimingFunction: 'ease',
} as ViewStyle;

/** Moves the drawer to `to`; the transition draws the way there, the finger's speed aside. */
export function settleDrawer(position: Animated.Value, to: number, _speed: number): void {
  position.setValue(to);
}
