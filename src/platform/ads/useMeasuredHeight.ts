import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The view's height as last laid out (null before its first layout), and the handler that learns it. */
export function useMeasuredHeight(): [number | null, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
