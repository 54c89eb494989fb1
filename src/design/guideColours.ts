/**
 * The colours views draw that a guide does not name itself, each derived from the guide's own
 * colour set so that a dark guide gets dark chrome and a light one light chrome.
 */
import { alphaOf, contrastRatio, withOpacity } from '../catalogue/colour';
import { appBarColourOf, type AppTheme } from '../catalogue/theme';
import type { Argb } from '../catalogue/types';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/** `top` laid over the opaque `below`, as the screen shows it. */
export function over(top: Argb, below: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) => Math.round(((top >>> shift) & 0xff) * a + ((below >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A placeholder or other secondary text must still be read: body-text contrast. */
const SECONDARY_TEXT_CONTRAST = 4.5;
/** Outlines and other marks that are not text need this much (WCAG non-text contrast). */
export const MARK_CONTRAST = 3;

/** Of the candidates, the first that reaches `needed` against `background`; else the one that comes closest. */
export function firstReadable(candidates: readonly Argb[], background: Argb, needed: number): Argb {
  const found = candidates.find((colour) => contrastRatio(colour, background) >= needed);
  if (found !== undefined) return found;
  return [...candidates, WHITE, BLACK].reduce((best, colour) => (contrastRatio(colour, background) > contrastRatio(best, background) ? colour : best));
}

/**
 * The search field's placeholder: the field's text colour faded over the bar, as faint as it
 * may be while it still reads there.
 */
export function placeholderColour(theme: AppTheme): Argb {
  const { surface, onSurface } = theme.colours;
  const fades = [0.6, 0.7, 0.8, 0.9].map((opacity) => over(withOpacity(onSurface, opacity), surface));
  return firstReadable([...fades, onSurface], surface, SECONDARY_TEXT_CONTRAST);
}

/** What a pressed row or a hovered control shows: its text colour laid thinly over its background. */
export function pressedColour(background: Argb, text: Argb): Argb {
  return over(withOpacity(text, 0.12), background);
}

export interface FocusRingColours {
  /** The ring itself; on inputs and frames the ring is this colour alone. */
  readonly ring: Argb;
  /** Inside the ring on buttons and cards, so one of the two shows on whatever lies beneath. */
  readonly halo: Argb;
}

/**
 * The keyboard focus ring. Inputs sit on the surface (the search bar), so the ring is the
 * first of the guide's text colours that stands 3 : 1 against it; the halo inside it is the
 * guide colour that stands out most from the ring.
 */
export function focusRingColours(theme: AppTheme): FocusRingColours {
  const c = theme.colours;
  const ring = firstReadable([c.onSurface, c.onBackground, c.onPrimary, c.primary, c.secondary], c.surface, MARK_CONTRAST);
  const guideColours = [c.surface, c.background, appBarColourOf(theme), c.primary, c.onPrimary, c.onSurface, c.onBackground, c.secondary];
  const halo = guideColours.reduce((best, colour) => (contrastRatio(colour, ring) > contrastRatio(best, ring) ? colour : best));
  return { ring, halo: contrastRatio(halo, ring) >= MARK_CONTRAST ? halo : firstReadable([WHITE, BLACK], ring, MARK_CONTRAST) };
}

/**
 * Beside the phone-wide column on a wide window: the guide's background, quietened — a pale
 * tint of it on a light guide, lifted a little towards its text on a dark one — so the column
 * stands apart from it and the page does not glare around a dark app.
 */
export function previewSurround(theme: AppTheme): Argb {
  const { background, onBackground } = theme.colours;
  return theme.brightness === 'dark' ? over(withOpacity(onBackground, 0.08), background) : over(withOpacity(background, 0.2), WHITE);
}

/** Under a card's picture until it arrives, and behind a picture that leaves gaps: the guide's surface, as the drawer and bars are. */
export const cardUnderlay = (theme: AppTheme): Argb => theme.colours.surface;

/** Around a page's full-size picture: the page's background. */
export const pictureBackground = (theme: AppTheme): Argb => theme.colours.background;

/** A carousel's position bar under its strip: the thumb in the screen's text colour on a faint track of it. */
export function positionBarColours(theme: AppTheme): { readonly track: Argb; readonly thumb: Argb } {
  const { onBackground } = theme.colours;
  return { track: withOpacity(onBackground, 0.25), thumb: onBackground };
}
