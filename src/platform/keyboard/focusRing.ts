/**
 * A clear ring around whatever has keyboard focus in the browser: a dark outer ring and a
 * white inner one, so it shows on light pages, pictures and the dark title bar alike. It is
 * drawn inside the element, where a clipping parent cannot cut it off, by a layer above the
 * element's own content (a picture card's picture would cover an outline). Inputs and frames,
 * which cannot carry that layer, get the outline alone.
 */
const RING_ID = 'keyboard-focus-ring';

export const FOCUS_RING_CSS = `
:focus-visible {
  outline: 3px solid #0D1B2A !important;
  outline-offset: -3px !important;
}
:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  box-shadow: inset 0 0 0 4px #0D1B2A, inset 0 0 0 6px #FFFFFF;
  pointer-events: none;
  z-index: 2147483646;
}
`;

/** Adds the ring's style sheet to the document once; the returned function takes it away. */
export function installFocusRing(document: Document): () => void {
  if (document.getElementById(RING_ID)) return () => undefined;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  return () => style.remove();
}
