/** Phones' screen readers know headings, not their levels: nothing to add. */
import type { TextProps } from 'react-native';

export function headingLevel(_level: number): TextProps {
  return {};
}
