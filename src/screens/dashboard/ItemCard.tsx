/**
 * The card that buttons and native ad cards share: the item's margin around a rounded shape
 * on the screen theme's card underlay (what shows before the picture arrives), its content
 * clipped to the shape and the border drawn over the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../catalogue/colour';
import type { Argb, Insets, ItemShape } from '../../catalogue/types';

export interface ItemCardProps {
  readonly margin: Insets;
  readonly shape: ItemShape;
  /** Shows before the picture arrives: `cardUnderlay` of the screen's theme. */
  readonly underlay: Argb;
  readonly children: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export function ItemCard({ margin, shape, underlay, children, accessibilityLabel, testID }: ItemCardProps) {
  const radius = { borderRadius: shape.cornerRadius };
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.outer,
        { marginStart: margin.left, marginTop: margin.top, marginEnd: margin.right, marginBottom: margin.bottom },
      ]}
    >
      <View style={[styles.clip, radius, { backgroundColor: argbToCss(underlay) }]}>{children}</View>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, radius, { borderWidth: shape.borderWidth, borderColor: argbToCss(shape.borderColour) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
