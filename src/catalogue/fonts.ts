/**
 * The font provider: the families this app knows, and the lookup that turns a family name
 * into a text style. Only these families resolve; anything else is a build error. Of their
 * faces, only those the content draws are shipped (content/fontFiles.ts).
 */
import type { Argb, FontWeight, TextStyleSpec } from './types';

type FaceTable = Readonly<Partial<Record<FontWeight, string>>>;

/** Weights each family's font package holds, named as the font files are registered. */
const FAMILIES: Readonly<Record<string, FaceTable>> = {
  Lato: { 100: 'Lato_100Thin', 300: 'Lato_300Light', 400: 'Lato_400Regular', 700: 'Lato_700Bold', 900: 'Lato_900Black' },
  Roboto: {
    100: 'Roboto_100Thin',
    200: 'Roboto_200ExtraLight',
    300: 'Roboto_300Light',
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    600: 'Roboto_600SemiBold',
    700: 'Roboto_700Bold',
    800: 'Roboto_800ExtraBold',
    900: 'Roboto_900Black',
  },
};

export function knownFontFamilies(): readonly string[] {
  return Object.keys(FAMILIES);
}

function familyFaces(family: string): FaceTable {
  // Own-property check: "constructor" or "__proto__" must not pass as families.
  if (!Object.prototype.hasOwnProperty.call(FAMILIES, family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return FAMILIES[family];
}

export interface TextStyleOptions {
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic?: boolean;
  readonly colour: Argb;
}

/** Font lookup by exact family name; fails for a family the provider does not know. */
export function fontTextStyle(family: string, options: TextStyleOptions): TextStyleSpec {
  familyFaces(family);
  return { fontFamily: family, size: options.size, weight: options.weight, italic: options.italic ?? false, colour: options.colour };
}

/**
 * The registered face that draws a style: the nearest shipped weight, italic when asked for
 * and shipped. Roboto ships no 900 italic, so that one falls back to upright.
 */
export function fontFaceName(style: Pick<TextStyleSpec, 'fontFamily' | 'weight' | 'italic'>): string {
  const faces = familyFaces(style.fontFamily);
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - style.weight) - Math.abs(b - style.weight) || a - b,
  );
  const face = faces[weights[0]] as string;
  if (!style.italic || face === 'Roboto_900Black') return face;
  return `${face}_Italic`;
}

/**
 * The file of a face inside its font package: "Lato_700Bold_Italic" is
 * "@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf".
 */
export function fontFilePackagePath(face: string): string {
  const cut = face.indexOf('_');
  const family = face.slice(0, cut);
  if (cut <= 0 || !Object.prototype.hasOwnProperty.call(FAMILIES, family)) throw new Error(`${face} is not a face of a known font family`);
  return `@expo-google-fonts/${family.toLowerCase()}/${face.slice(cut + 1)}/${face}.ttf`;
}

function isTextStyleSpec(value: object): value is TextStyleSpec {
  const style = value as Partial<Record<keyof TextStyleSpec, unknown>>;
  return typeof style.fontFamily === 'string' && typeof style.weight === 'number' && typeof style.italic === 'boolean';
}

/**
 * The faces that draw every text style found anywhere in `root` (objects, arrays and the values
 * of maps and sets, followed to any depth, each once). Screens draw text only through such
 * style records, so these are the faces a build's catalogue can show.
 */
export function fontFacesUsedBy(root: unknown): Set<string> {
  const faces = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTextStyleSpec(value)) faces.add(fontFaceName(value));
    const children: Iterable<unknown> =
      value instanceof Map || value instanceof Set ? value.values() : Array.isArray(value) ? value : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(root);
  return faces;
}

/** The faces that draw some text style in `root` but are not among `shipped`, sorted. */
export function facesNotShipped(root: unknown, shipped: Iterable<string>): string[] {
  const have = new Set(shipped);
  return [...fontFacesUsedBy(root)].filter((face) => !have.has(face)).sort();
}
