/**
 * A clear ring around whatever has keyboard focus in the browser: an outer ring and an inner
 * halo in two of the guide's colours far apart, so it shows on light pages, pictures and the
 * dark title bar alike. It is drawn inside the element, where a clipping parent cannot cut it off, by a layer above the
 * element's own content (a picture card's picture would cover an outline). Inputs and frames,
 * which cannot carry that layer, get the outline alone.
 */
const RING_ID = 'keyboard-focus-ring';

/** CSS colours: the ring, and the halo inside it. */
export interface FocusRingStyle {
  readonly ring: string;
  readonly halo: string;
}

export const focusRingCss = ({ ring, halo }: FocusRingStyle) => `
:focus-visible {
  outline: 3px solid ${ring} !important;
  outline-offset: -3px !important;
}
:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  box-shadow: inset 0 0 0 4px ${ring}, inset 0 0 0 6px ${halo};
  pointer-events: none;
  z-index: 2147483646;
}
`;

/** Adds the ring's style sheet to the document once; the returned function takes it away. */
export function installFocusRing(document: Document, colours: FocusRingStyle): () => void {
  if (document.getElementById(RING_ID)) return () => undefined;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = focusRingCss(colours);
  document.head.appendChild(style);
  return () => style.remove();
}
