/**
 * A round icon button of the title bar, 40 across with a margin of 6, lit while it is pressed
 * and while a mouse moves over it. Only a moving pointer lights it: a press usually opens
 * another screen over this one, and when the reader comes back (by keyboard, or with the
 * browser's Back) the button must not greet them lit under a pointer that merely stayed there.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { argbToCss, withOpacity } from '../../catalogue/colour';
import type { Argb } from '../../catalogue/types';

const PADDING = 8;
const HOVER_OPACITY = 0.06;
const PRESSED_OPACITY = 0.12;

export interface BarIconButtonProps {
  readonly label: string;
  /** The icon's colour; the highlights are faint washes of it. */
  readonly tint: Argb;
  readonly iconSize: number;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

export function BarIconButton({ label, tint, iconSize, icon, onPress }: BarIconButtonProps) {
  const [lit, setLit] = useState(false);
  const side = iconSize + 2 * PADDING;
  const hover = { backgroundColor: argbToCss(withOpacity(tint, HOVER_OPACITY)) };
  const pressedWash = { backgroundColor: argbToCss(withOpacity(tint, PRESSED_OPACITY)) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      android_ripple={{ color: pressedWash.backgroundColor, borderless: true, radius: side / 2 }}
      onPointerMove={(event) => {
        if (!lit && event.nativeEvent.pointerType !== 'touch') setLit(true);
      }}
      onHoverOut={() => setLit(false)}
      onPress={() => {
        setLit(false);
        onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        // Android draws its own ripple.
        pressed && Platform.OS !== 'android' ? pressedWash : lit ? hover : null,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
