import { AD_SLOT_SELECTOR } from '../firstFrameNames';

/** Whether an element shows: no ancestor hidden or fully transparent. */
function seen(element: Element): boolean {
  const { checkVisibility } = element as Partial<Pick<Element, 'checkVisibility'>>;
  if (checkVisibility) return checkVisibility.call(element, { opacityProperty: true, visibilityProperty: true });
  // Browsers before checkVisibility: walk up.
  for (let e: Element | null = element; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
  }
  return true;
}

/** The element's box to the pixel, or null where none of it is in the window. */
function boxInWindow(element: Element): string | null {
  const r = element.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return null;
  return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)].join(',');
}

/** Whether some of the element's box is in the window and nothing hides it. */
export function onView(element: Element): boolean {
  return boxInWindow(element) !== null && seen(element);
}

/** The element's own text, without its children's. */
export function ownText(element: Element): string {
  let text = '';
  for (let node = element.firstChild; node; node = node.nextSibling) if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
  return text;
}

/**
 * What a tree shows in the window: each text and each loaded picture that can be seen outside
 * the ad slots, with its box to the pixel, as a set of keys.
 */
export function shownIn(tree: ParentNode): Set<string> {
  const shown = new Set<string>();
  for (const found of Array.from(tree.querySelectorAll('*'))) {
    if (found.closest(AD_SLOT_SELECTOR)) continue;
    let element: Element = found;
    let what: string | null = null;
    if (found instanceof HTMLImageElement) {
      if (found.complete && found.naturalWidth > 0) what = `picture ${found.getAttribute('src') ?? ''}`;
      // A picture is drawn to its box, which the picture element itself need not fill.
      element = found.parentElement ?? found;
    } else {
      const text = ownText(found);
      if (text.trim() !== '') what = `text ${text}`;
    }
    if (what === null) continue;
    const at = boxInWindow(element);
    if (at !== null && seen(element)) shown.add(`${what} @${at}`);
  }
  return shown;
}
