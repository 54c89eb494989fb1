/** The drawing primitives of the content model: colours, shapes and text and icon styles. */
import type { FONT_WEIGHTS } from './guideFormat';

/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

export interface ItemShape {
  readonly cornerRadius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
}

/** A weight a guide's text style may ask for. */
export type FontWeight = (typeof FONT_WEIGHTS)[number];

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic: boolean;
  readonly colour: Argb;
  /** The registered font face that draws it, as the font lookup resolved it ("Lato_700Bold"). */
  readonly face: string;
}

export interface IconStyle {
  readonly colour: Argb;
  readonly opacity: number;
  readonly size: number;
}
