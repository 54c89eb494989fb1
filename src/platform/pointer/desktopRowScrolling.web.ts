/**
 * A horizontal row in the browser, moved by a mouse as a desktop scroll view is: the wheel
 * moves it along (and the page once the row is at its end) and a drag pulls it; a drag ends
 * without a click, so it opens nothing. Touch and trackpads scroll it natively. The browser's
 * own scrollbar would take height from a row whose height is fixed, so the row draws a thin
 * position bar of its own instead.
 */
import { useEffect, type RefObject } from 'react';

import { dropTextSelection } from './dragGuards';
import { RowDrag, wheelStep } from './rowScrolling';

export const DRAWS_ROW_POSITION: boolean = true;

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

function scrollableNode(row: RefObject<unknown>): HTMLElement | undefined {
  const node = (row.current as ScrollableHandle | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

const maxOffsetOf = (node: HTMLElement) => Math.max(0, node.scrollWidth - node.clientWidth);

export function useDesktopRowScrolling(row: RefObject<unknown>): void {
  useEffect(() => {
    const node = scrollableNode(row);
    if (!node) return undefined;
    // Offsets are worked in distance from the row's reading start. A right-to-left row's
    // scrollLeft runs from 0 at its right edge into negative numbers, and the hand that drags it
    // right moves it away from its start.
    const mirrored = getComputedStyle(node).direction === 'rtl';
    const readingX = (clientX: number) => (mirrored ? -clientX : clientX);
    const fromStart = () => (mirrored ? -node.scrollLeft : node.scrollLeft);
    const scrollTo = (offset: number) => {
      node.scrollLeft = mirrored ? -offset : offset;
    };

    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.defaultPrevented) return;
      const offset = fromStart();
      const step = wheelStep(event, { offset, maxOffset: maxOffsetOf(node), length: node.clientWidth });
      if (step === 0) return;
      event.preventDefault();
      scrollTo(offset + step);
    };

    let drag: RowDrag | undefined;
    let pointerId: number | undefined;
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = new RowDrag(readingX(event.clientX), fromStart());
      pointerId = event.pointerId;
      swallowClick = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== pointerId) return;
      const offset = drag.moveTo(readingX(event.clientX), maxOffsetOf(node));
      if (offset === undefined) return;
      if (!node.hasPointerCapture(event.pointerId)) {
        node.setPointerCapture(event.pointerId);
        node.style.cursor = 'grabbing';
        // The press has also begun selecting the text it passed over (an ad card's, say), and
        // the browser scrolls the row to keep a growing selection in view, against the hand.
        dropTextSelection();
        node.style.userSelect = 'none';
      }
      event.preventDefault();
      scrollTo(offset);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== pointerId) return;
      swallowClick = drag.isDrag && event.type === 'pointerup';
      // The click of this press comes at once or not at all (released outside the row).
      if (swallowClick) setTimeout(() => (swallowClick = false), 0);
      drag = undefined;
      pointerId = undefined;
      node.style.cursor = '';
      node.style.userSelect = '';
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A picture dragged out of the row would start the browser's drag and drop instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const listeners: readonly [string, (event: never) => void, AddEventListenerOptions?][] = [
      ['wheel', onWheel, { passive: false }],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerEnd],
      ['pointercancel', onPointerEnd],
      ['click', onClick, { capture: true }],
      ['dragstart', onDragStart],
    ];
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener, options] of listeners) node.removeEventListener(type, listener as EventListener, options);
    };
  }, [row]);
}
