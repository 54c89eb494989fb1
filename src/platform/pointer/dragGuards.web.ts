/**
 * What a view that follows the mouse (the drawer, a row under a drag) keeps from the page under it. A
 * mouse drag selects the text it passes over: while the view follows, the text under it takes no
 * selection, and what the drag selected before the view took it over is let go. The browser ends
 * the drag with a click on what lies under the pointer, which would press it: that click goes
 * nowhere.
 */
import type { ViewStyle } from 'react-native';

// react-native-web passes userSelect through to the element; React Native's view types do not list it.
export const UNSELECTABLE: ViewStyle | undefined = { userSelect: 'none' } as ViewStyle;

export function dropTextSelection(): void {
  document.getSelection()?.removeAllRanges();
}

/** Called as the drag ends: the click of that press comes at once, or not at all. */
export function swallowClickAfterDrag(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
