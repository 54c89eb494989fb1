/**
 * Props for a view whose subtree is out of sight (the closed drawer, a collapsed search box, a
 * faded-out layer): in the browser it is inert, so Tab skips it and a screen reader does not
 * announce it.
 */
import type { ViewProps } from 'react-native';

export function hiddenSubtree(hidden: boolean): ViewProps {
  // react-native-web passes `inert` through to the element; React Native's types do not list it.
  const props: ViewProps & { inert: boolean } = { inert: hidden, 'aria-hidden': hidden };
  return props;
}
