import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Text, View } from 'react-native';

const TABBABLE = 'button:not([disabled]), a[href], input:not([disabled]), textarea, select, iframe, [tabindex]:not([tabindex="-1"])';

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Keyboard focus for a modal dialog: it moves to the dialog's first control as the dialog
 * opens, Tab and Shift+Tab go round the dialog's controls, focus that lands elsewhere is
 * brought back, Escape goes to `onEscape` and to nothing behind the dialog, and when the
 * dialog closes focus returns to where it was when it opened.
 */
export function useModalFocus(dialog: RefObject<View | null>, _heading: RefObject<Text | null>, onEscape: () => void): void {
  // Read while the dialog is first drawn, before the views behind it turn inert and lose focus.
  const [cameFrom] = useState(focusedElement);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // react-native-web's views are elements.
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const stops = () => Array.from(element.querySelectorAll<HTMLElement>(TABBABLE));
    const focusFirst = () => (stops()[0] ?? element).focus({ preventScroll: true });
    focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = stops();
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !element.contains(active);
      const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
      if (controls.length === 0 || outside || active === edge) {
        event.preventDefault();
        (event.shiftKey ? controls[controls.length - 1] : controls[0])?.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) focusFirst();
    };
    // Capturing on the window: before any listener of the views behind the dialog.
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      const lost = focusedElement() === null || element.contains(document.activeElement);
      if (lost && cameFrom?.isConnected) cameFrom.focus({ preventScroll: true });
    };
  }, [dialog, cameFrom]);
}
