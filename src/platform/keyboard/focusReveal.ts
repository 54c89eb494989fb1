/**
 * Scrolls whatever keyboard focus lands on fully into view, in every scrolling row and list
 * around it: the browser's own scroll leaves a card that peeks in at the edge of a carousel
 * where it is, a sliver of a focused control. Focus by pointer is left alone.
 */
export function installFocusReveal(document: Document): () => void {
  const reveal = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  document.addEventListener('focusin', reveal);
  return () => document.removeEventListener('focusin', reveal);
}
