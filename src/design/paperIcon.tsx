/**
 * How react-native-paper draws an icon named by text. Its default draws MaterialCommunityIcons,
 * whose glyph map alone is 190 KB of JavaScript and whose font is 1.3 MB; this app names only
 * glyphs of its own Material set. metro.config.js also resolves paper's import of the community
 * set to this module, which keeps that map out of every bundle.
 */
import { StyleSheet, type TextProps } from 'react-native';

import { isMaterialName, MaterialIcons } from './glyphSets';

export interface PaperIconProps extends TextProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction?: 'rtl' | 'ltr';
}

/** Paper calls it as a plain function with its icon props, and renders it as the community set's component. */
export function PaperIcon({ name, color, size, direction, style, ...rest }: PaperIconProps) {
  if (!isMaterialName(name)) {
    throw new Error(`The icon '${name}' is not in the app's icon set: add it to src/design/materialGlyphs.ts`);
  }
  return (
    <MaterialIcons
      // Decoration beside its control's own label, as paper's default icon is.
      aria-hidden
      {...rest}
      name={name}
      color={color}
      size={size}
      pointerEvents="none"
      selectable={false}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon, style]}
    />
  );
}

export default PaperIcon;

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
