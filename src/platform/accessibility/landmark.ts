/** Phones' screen readers have no landmarks to move between: nothing to add. */
import type { ViewProps } from 'react-native';

export type Landmark = 'main' | 'navigation' | 'complementary';

export function landmark(_role: Landmark, _label?: string): ViewProps {
  return {};
}
