/** A region of the page that a screen reader can move to: the screen's content, the menu, an ad. */
import type { ViewProps } from 'react-native';

export type Landmark = 'main' | 'navigation' | 'complementary';

export function landmark(role: Landmark, label?: string): ViewProps {
  return label === undefined ? { role } : { role, 'aria-label': label };
}
