import type { LayoutDirection } from './layoutDirection';

/** The page's language and direction: the browser's text, scrolling and screen readers follow them. */
export function createDocumentLayoutDirection(root: HTMLElement): LayoutDirection {
  return {
    follow(language, direction) {
      root.lang = language;
      root.dir = direction;
    },
  };
}
