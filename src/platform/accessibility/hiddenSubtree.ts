/**
 * Props for a view whose subtree is out of sight (the closed drawer, a collapsed search box, a
 * faded-out layer): nothing inside it is announced or reached by assistive technology.
 */
import type { ViewProps } from 'react-native';

export function hiddenSubtree(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
