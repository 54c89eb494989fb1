/**
 * The font provider: turns a family name into a text style. It knows the faces the guide's build
 * ships (derived from its text styles at build time, from the family's font package), so every
 * style the content names resolves to a face that is there; anything else is a build error.
 */
import type { Argb, FontWeight, TextStyleSpec } from './types';

/** Face key ("Lato|700|italic") → the registered face that draws it ("Lato_700Bold_Italic"). */
export type FontFaceTable = Readonly<Record<string, string>>;

export function faceKey(family: string, weight: FontWeight, italic: boolean): string {
  return `${family}|${weight}|${italic ? 'italic' : 'upright'}`;
}

export interface TextStyleOptions {
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic?: boolean;
  readonly colour: Argb;
}

export type FontLookup = (family: string, options: TextStyleOptions) => TextStyleSpec;

/** Font lookup by exact family name over the faces a build ships; fails for a family it does not know. */
export function createFontLookup(faces: FontFaceTable): FontLookup {
  const families = new Set(Object.keys(faces).map((key) => key.slice(0, key.indexOf('|'))));
  return (family, options) => {
    const italic = options.italic ?? false;
    if (!families.has(family)) throw new Error(`No font family by name '${family}' was found.`);
    const key = faceKey(family, options.weight, italic);
    if (!Object.prototype.hasOwnProperty.call(faces, key)) {
      throw new Error(`The build ships no face of '${family}' for weight ${options.weight}${italic ? ' italic' : ''}: the font faces are derived from the guide's text styles`);
    }
    return { fontFamily: family, size: options.size, weight: options.weight, italic, colour: options.colour, face: faces[key] };
  };
}
