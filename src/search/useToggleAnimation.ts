/**
 * An animated value that runs to 1 while `on` holds and back to 0 after. It starts at its
 * target, so a view that mounts in either state draws at once and runs no frames.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type ToggleAnimationConfig = Omit<Animated.TimingAnimationConfig, 'toValue'>;

export function useToggleAnimation(on: boolean, config: ToggleAnimationConfig): Animated.Value {
  const target = on ? 1 : 0;
  const [value] = useState(() => new Animated.Value(target));
  const heading = useRef(target);
  const { duration, easing, useNativeDriver } = config;
  useEffect(() => {
    if (heading.current === target) return undefined;
    heading.current = target;
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [target, value, duration, easing, useNativeDriver]);
  return value;
}
