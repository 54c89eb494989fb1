/**
 * The browser page's last focused control outside any dialog. A dialog that comes up as a panel
 * opens (the rating prompt over the drawer) takes focus, and the views under it go inert, before
 * the panel can see where focus came from; its buttons are gone by the time the panel closes.
 * Focus then goes back to the control before the dialog. The root creates one, installs it with
 * the page, before any panel's code has loaded, and hands it down to the panels.
 */
import { serviceContext } from '../../lib/serviceContext';

const MODAL = '[aria-modal="true"]';

export interface FocusOrigin {
  /** The control last focused outside any dialog while it is still on the page, else null. */
  lastFocusOutsideDialogs(): HTMLElement | null;
  /** Starts following focus in the document; the returned function stops it. */
  install(document: Document): () => void;
}

/** A control outside any dialog: one focus can come back to. */
export function isOutsideDialogs(element: EventTarget | null): element is HTMLElement {
  return typeof HTMLElement !== 'undefined' && element instanceof HTMLElement && element.tagName !== 'BODY' && element.closest(MODAL) === null;
}

export function createFocusOrigin(): FocusOrigin {
  let lastOutsideDialogs: HTMLElement | null = null;
  return {
    lastFocusOutsideDialogs: () => (lastOutsideDialogs?.isConnected ? lastOutsideDialogs : null),
    install(document) {
      const remember = (event: FocusEvent) => {
        if (isOutsideDialogs(event.target)) lastOutsideDialogs = event.target;
      };
      if (isOutsideDialogs(document.activeElement)) lastOutsideDialogs = document.activeElement;
      document.addEventListener('focusin', remember);
      return () => document.removeEventListener('focusin', remember);
    },
  };
}

export const FocusOriginContext = serviceContext<FocusOrigin>('FocusOriginContext.Provider');
