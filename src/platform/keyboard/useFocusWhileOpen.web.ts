import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { FocusOriginContext, isOutsideDialogs } from './focusOrigin';

const FOCUSABLE = 'button:not([disabled]), a[href], input, textarea, select, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Whether focus has nowhere to stay as the panel closes: on nothing, in the panel, or on a
 * control that closing takes out of reach (the drawer's scrim is disabled and hidden with it).
 * Focus on a control still in reach (a dialog's, come up meanwhile) is left where it is.
 */
function isLost(active: Element | null, panel: HTMLElement): boolean {
  if (active === null || active === document.body || panel.contains(active)) return true;
  return active.matches(':disabled') || active.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * Moves keyboard focus into a panel (the drawer) as it opens, and back to where it came from
 * as it closes: the rest of the screen is out of reach meanwhile, so focus must not stay there.
 * Where it came from is the control focused as it opens, or, when a dialog has taken focus
 * first, the last one focused outside dialogs, as the root's focus origin saw it.
 */
export function useFocusWhileOpen(open: boolean, container: RefObject<View | null>): void {
  const origin = FocusOriginContext.use('useFocusWhileOpen');
  const cameFrom = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // react-native-web's views are elements.
    const panel = container.current as unknown as HTMLElement | null;
    if (!panel) return;
    if (open) {
      if (!panel.contains(document.activeElement)) {
        const active = document.activeElement;
        const from = isOutsideDialogs(active) ? active : origin.lastFocusOutsideDialogs();
        cameFrom.current = from && !panel.contains(from) ? from : null;
        panel.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
      }
      return;
    }
    const previous = cameFrom.current;
    cameFrom.current = null;
    const focusLost = isLost(document.activeElement, panel);
    if (previous?.isConnected && focusLost) previous.focus({ preventScroll: true });
  }, [open, container, origin]);
}

/**
 * Gives focus back to where it came from as a panel that takes focus itself (the search box,
 * whose field is focused as it opens) closes, when closing leaves focus nowhere. Where it came
 * from is read as the panel renders open: the field takes focus in that same commit, before any
 * effect of the panel's could look.
 */
export function useFocusBackOnClose(open: boolean, container: RefObject<View | null>): void {
  // Closed at first, so a panel mounted open (its code loaded by the opening) reads it too.
  const [renderedOpen, setRenderedOpen] = useState(false);
  const [cameFrom, setCameFrom] = useState<HTMLElement | null>(null);
  if (open !== renderedOpen) {
    setRenderedOpen(open);
    if (open) {
      const active = document.activeElement;
      const panel = container.current as unknown as HTMLElement | null;
      setCameFrom(active instanceof HTMLElement && active !== document.body && !panel?.contains(active) ? active : null);
    }
  }
  useEffect(() => {
    if (open || !cameFrom) return;
    const panel = container.current as unknown as HTMLElement | null;
    // Closing hides the panel's controls with this render: look once the page has drawn it.
    const frame = requestAnimationFrame(() => {
      if (cameFrom.isConnected && (!panel || isLost(document.activeElement, panel))) cameFrom.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [open, cameFrom, container]);
}
