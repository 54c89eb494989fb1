/**
 * In the browser a mouse drag selects the text it passes over. While a view follows the mouse
 * (the drawer under a drag), the text under it takes no selection, and what the drag selected
 * before the view took it over is let go.
 */
import type { ViewStyle } from 'react-native';

// react-native-web passes userSelect through to the element; React Native's view types do not list it.
export const UNSELECTABLE: ViewStyle | undefined = { userSelect: 'none' } as ViewStyle;

export function dropTextSelection(): void {
  document.getSelection()?.removeAllRanges();
}
