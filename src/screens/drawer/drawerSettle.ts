/**
 * How the drawer comes to rest on phones: a spring on the native driver that carries on at the
 * finger's speed after a swipe. Critically damped (no overshoot); at rest in about half a second.
 */
import { Animated, type ViewStyle } from 'react-native';

const SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true } as const;

/** Phones run the spring themselves: the drawer's style carries no transition. */
export const SETTLE_TRANSITION: ViewStyle | undefined = undefined;

/** Moves the drawer to `to`, starting at `speed` (points per second). */
export function settleDrawer(position: Animated.Value, to: number, speed: number): void {
  Animated.spring(position, { ...SPRING, toValue: to, velocity: speed, useNativeDriver: true }).start();
}
