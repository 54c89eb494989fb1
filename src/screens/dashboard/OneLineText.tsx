/** One line of text that shrinks its font, down to half its size, rather than cut itself off. */
import { Text, type TextProps } from 'react-native';

export const SMALLEST_SCALE = 0.5;

export function OneLineText(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST_SCALE} />;
}
