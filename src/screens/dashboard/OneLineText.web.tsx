/**
 * One line of text that shrinks its font, down to half its size, rather than cut itself off.
 * The browser has no font fitting of its own: the line's laid-out text is measured against its
 * box whenever the box or the fonts change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export const SMALLEST_SCALE = 0.5;

/** A touch under the exact fit, so rounding never brings the ellipsis back. */
const FIT_MARGIN = 0.99;

export function OneLineText({ style, onLayout, ...props }: TextProps) {
  const line = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(style) ?? {};

  const fit = useCallback(() => {
    // react-native-web's texts are elements.
    const element = line.current as unknown as HTMLElement | null;
    if (!element) return;
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect().width;
    const room = element.clientWidth;
    if (drawn === 0 || room === 0) return;
    setScale((current) => {
      const natural = drawn / current;
      const next = natural <= room ? 1 : Math.max(SMALLEST_SCALE, Math.floor((room / natural) * FIT_MARGIN * 100) / 100);
      return next === current ? current : next;
    });
  }, []);

  useEffect(() => {
    fit();
    document.fonts.addEventListener('loadingdone', fit);
    return () => document.fonts.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <Text
      ref={line}
      {...props}
      numberOfLines={1}
      style={[style, scale < 1 ? { fontSize: fontSize * scale, ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }) } : null]}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    />
  );
}
