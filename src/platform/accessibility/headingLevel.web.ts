/** The level of a heading in the page's outline (the screen's title is the one of level 1). */
import type { TextProps } from 'react-native';

export function headingLevel(level: number): TextProps {
  // react-native-web draws the heading as h1 to h6 by it; React Native's types do not list it.
  const props: TextProps & { 'aria-level': number } = { 'aria-level': level };
  return props;
}
