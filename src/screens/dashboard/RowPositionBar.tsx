/**
 * Where a horizontally scrolling row stands: a thin bar along its foot whose thumb is as long,
 * against the track, as the visible part against the whole row, and moves with the scroll.
 * The bar lies in the row's foot, in the cards' bottom margin (it takes none of the row's fixed
 * height and covers no card), and is only a picture: pointers and screen readers pass through it.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../catalogue/colour';
import { useScreenTheme } from '../../contracts/screenContext';
import { positionBarColours } from '../../design/guideColours';

/** Thumb length and travel along a track, for a row of this visible and content length. */
export function thumbGeometry(visible: number, content: number, track: number): { length: number; travel: number } | undefined {
  if (visible <= 0 || content <= visible + 1 || track <= 0) return undefined;
  const length = Math.max(24, (track * visible) / content);
  return { length, travel: track - length };
}

export interface RowPositionBarProps {
  /** The row's scroll offset, driven by its scroll events. */
  readonly offset: Animated.Value;
  readonly visibleLength: number;
  readonly contentLength: number;
  /** Right to left, the thumb starts at the right and moves left. */
  readonly direction: 'ltr' | 'rtl';
}

const INSET = 8;

export function RowPositionBar({ offset, visibleLength, contentLength, direction }: RowPositionBarProps) {
  const colours = positionBarColours(useScreenTheme());
  const track = visibleLength - 2 * INSET;
  const thumb = thumbGeometry(visibleLength, contentLength, track);
  if (!thumb) return null;
  const maxOffset = contentLength - visibleLength;
  const translateX = offset.interpolate({ inputRange: [0, maxOffset], outputRange: [0, direction === 'rtl' ? -thumb.travel : thumb.travel], extrapolate: 'clamp' });
  return (
    <View testID="carousel-position" pointerEvents="none" aria-hidden style={[styles.track, { width: track, backgroundColor: argbToCss(colours.track) }]}>
      <Animated.View testID="carousel-position-thumb" style={[styles.thumb, { width: thumb.length, backgroundColor: argbToCss(colours.thumb), transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', start: INSET, bottom: 1, height: 3, borderRadius: 1.5},
  thumb: { height: 3, borderRadius: 1.5 },
});
