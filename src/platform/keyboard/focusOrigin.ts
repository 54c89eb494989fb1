/**
 * The browser page's last focused control outside any dialog. A dialog that comes up as a panel
 * opens (the rating prompt over the drawer) takes focus, and the views under it go inert, before
 * the panel can see where focus came from; its buttons are gone by the time the panel closes.
 * Focus then goes back to the control before the dialog. Installed with the page, before any
 * panel's code has loaded.
 */
const MODAL = '[aria-modal="true"]';

let lastOutsideDialogs: HTMLElement | null = null;

/** A control outside any dialog: one focus can come back to. */
export function isOutsideDialogs(element: EventTarget | null): element is HTMLElement {
  return typeof HTMLElement !== 'undefined' && element instanceof HTMLElement && element.tagName !== 'BODY' && element.closest(MODAL) === null;
}

export function lastFocusOutsideDialogs(): HTMLElement | null {
  return lastOutsideDialogs?.isConnected ? lastOutsideDialogs : null;
}

/** Starts following focus in the document; the returned function stops it. */
export function installFocusOrigin(document: Document): () => void {
  const remember = (event: FocusEvent) => {
    if (isOutsideDialogs(event.target)) lastOutsideDialogs = event.target;
  };
  if (isOutsideDialogs(document.activeElement)) lastOutsideDialogs = document.activeElement;
  document.addEventListener('focusin', remember);
  return () => document.removeEventListener('focusin', remember);
}
