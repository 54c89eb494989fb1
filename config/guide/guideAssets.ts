/**
 * What a guide's build is derived from its guide.json and its pages: the pictures to bundle, the
 * font faces its text styles and its pages draw and the icon glyphs it names. Nothing here is kept
 * by hand.
 */
import fs from 'node:fs';
import path from 'node:path';

import { faceKey } from '../../src/catalogue/fonts';
import type { IconGlyphs } from '../../src/catalogue/guideBuild';
import type { GuideSource, IconSource } from '../../src/catalogue/guideSource';
import type { FontWeight } from '../../src/catalogue/types';
import { ICON_FAMILIES } from '../../src/catalogue/guideFormat';
import { itemPicture, namedTextStyles } from '../../src/catalogue/itemKinds';
import { pageTexts } from './pageTexts';

// ---------------------------------------------------------------------------
// Pictures

/** Every picture the guide names (item pictures and the drawer header), sorted, each once. */
export function picturesOf(source: GuideSource): string[] {
  const pictures = new Set<string>();
  for (const screen of source.screens ?? []) {
    for (const item of Object.values(screen.items ?? {})) {
      const picture = itemPicture(item);
      if (picture !== undefined) pictures.add(picture);
    }
  }
  if (typeof source.drawer?.headerImage === 'string') pictures.add(source.drawer.headerImage);
  return [...pictures].sort();
}

// ---------------------------------------------------------------------------
// Fonts: any family of the Google Fonts collection, one package per family

/** "Playfair Display" → "@expo-google-fonts/playfair-display". */
export function fontPackageName(family: string): string {
  return `@expo-google-fonts/${family.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

/** "Playfair Display" → "PlayfairDisplay", the prefix of its face names. */
function facePrefix(family: string): string {
  return family.replace(/\s+/g, '');
}

const FACE_FOLDER = /^(\d00)[A-Za-z]+(_Italic)?$/;

/** A family's faces by weight. */
export interface FaceTable {
  [weight: number]: { readonly upright?: string; readonly italic?: string };
}

/**
 * The faces a family's installed package holds, by weight: { 700: { upright, italic } }.
 * Throws naming the package to install when the family has none here.
 */
export function familyFaces(projectRoot: string, family: string): { packageName: string; faces: FaceTable } {
  // The name becomes a package path: letters, digits and single spaces keep it one package's.
  if (!/^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/.test(family)) {
    throw new Error(`The font family '${family}' is no Google Fonts family name: such a name is letters and digits in words, such as "Playfair Display"`);
  }
  const packageName = fontPackageName(family);
  let folder;
  try {
    folder = path.dirname(require.resolve(`${packageName}/package.json`, { paths: [projectRoot] }));
  } catch {
    throw new Error(`No font family by name '${family}' was found. Fonts come from the Google Fonts collection: install its package with "npm install ${packageName}", or check the spelling of the family`);
  }
  const faces: FaceTable = {};
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const match = entry.isDirectory() ? FACE_FOLDER.exec(entry.name) : null;
    if (!match) continue;
    const face = `${facePrefix(family)}_${entry.name}`;
    if (!fs.existsSync(path.join(folder, entry.name, `${face}.ttf`))) continue;
    const weight = Number(match[1]);
    faces[weight] = { ...faces[weight], [match[2] ? 'italic' : 'upright']: face };
  }
  if (Object.keys(faces).length === 0) throw new Error(`${packageName} holds no font faces for '${family}'`);
  return { packageName, faces };
}

/** The face that draws a style: the nearest weight the family has (the lighter on a tie), italic when asked for and there. */
export function faceFor(faces: FaceTable, weight: number, italic: boolean): string {
  const weights = Object.keys(faces)
    .map(Number)
    .filter((w) => faces[w].upright || faces[w].italic)
    .sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b);
  const chosen = faces[weights[0]];
  if (italic && chosen.italic) return chosen.italic;
  return (chosen.upright ?? chosen.italic) as string;
}

/** A face's file, as the package of its family holds it: "@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf". */
export function faceFile(packageName: string, family: string, face: string): string {
  return `${packageName}/${face.slice(facePrefix(family).length + 1)}/${face}.ttf`;
}

interface NamedStyle {
  readonly family: string;
  readonly weight: FontWeight;
  readonly italic: boolean;
  /** Whether anything is drawn in it: only the faces of such styles ship. */
  readonly drawn: boolean;
}

/** The text styles the guide names: the theme's typography and every named style an item uses, each marked whether anything is drawn in it. */
function guideTextStyles(source: GuideSource): NamedStyle[] {
  const styles: NamedStyle[] = [];
  if (source.typography) styles.push({ family: source.typography.family, weight: source.typography.weight, italic: source.typography.italic === true, drawn: true });
  const used = new Map<string, boolean>();
  for (const screen of source.screens ?? []) {
    for (const item of Object.values(screen.items ?? {})) {
      for (const [, name, use] of namedTextStyles(item)) used.set(name, used.get(name) === true || use === 'drawn');
    }
  }
  for (const name of [...used.keys()].sort()) {
    const style = source.textStyles?.[name];
    if (style) styles.push({ family: style.family, weight: style.weight, italic: style.italic === true, drawn: used.get(name) === true });
  }
  return styles;
}

/**
 * The faces of the guide's text styles: `faces`, face keys → face names, for every style it
 * names (the catalogue resolves each), and `files`, face names → their files in the font
 * packages, for the faces something is drawn in: only those ship. Throws for a family that is
 * not installed.
 */
export function fontsOf(projectRoot: string, source: GuideSource): { faces: Record<string, string>; files: Record<string, string> } {
  const families = new Map<string, ReturnType<typeof familyFaces>>();
  const faces: Record<string, string> = {};
  const files: Record<string, string> = {};
  for (const style of guideTextStyles(source)) {
    const family = families.get(style.family) ?? familyFaces(projectRoot, style.family);
    families.set(style.family, family);
    const { packageName, faces: table } = family;
    const face = faceFor(table, style.weight, style.italic);
    faces[faceKey(style.family, style.weight, style.italic)] = face;
    if (style.drawn) files[face] = faceFile(packageName, style.family, face);
  }
  return { faces, files };
}

/** A face the build ships: its family, and its file in the family's font package. */
export interface ShippedFace {
  readonly family: string;
  readonly file: string;
}

/** The family of a face key ("Lato|700|italic"). */
const familyOfKey = (key: string) => key.slice(0, key.indexOf('|'));

/** The weights a page draws a family in without naming one: its body text, and headings, <b> and <strong>. */
const PAGE_WEIGHTS = [400, 700] as const;

/**
 * Every face the build of the guide in `folder` ships, face name → family and file: `app`, those
 * its text styles draw in (fontsOf's files), and `pages`, those only its pages need: each family
 * of the guide that a page names gets its regular and bold upright faces where its package has
 * them, or a page's body text in a family the app draws only in bold would be bold throughout.
 * Pages are offered both; the app registers and preloads `app` only.
 */
export function shippedFaces(projectRoot: string, folder: string, source: GuideSource): { app: Record<string, ShippedFace>; pages: Record<string, ShippedFace> } {
  const { faces, files } = fontsOf(projectRoot, source);
  const app: Record<string, ShippedFace> = {};
  for (const [key, face] of Object.entries(faces)) {
    if (Object.hasOwn(files, face)) app[face] = { family: familyOfKey(key), file: files[face] };
  }
  const families = [...new Set(Object.keys(faces).map(familyOfKey))];
  const named = new Set(pageTexts(folder, families).flatMap((page) => page.families));
  const pages: Record<string, ShippedFace> = {};
  for (const family of families.filter((name) => named.has(name))) {
    const { packageName, faces: table } = familyFaces(projectRoot, family);
    for (const weight of PAGE_WEIGHTS) {
      const face = table[weight]?.upright;
      if (face !== undefined && !Object.hasOwn(app, face)) pages[face] = { family, file: faceFile(packageName, family, face) };
    }
  }
  return { app, pages };
}

// ---------------------------------------------------------------------------
// Icons: FontAwesome 5 by name

const GLYPH_FOLDER = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const FONT_FOLDER = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

function fontAwesomeTables(projectRoot: string): { glyphs: Record<string, number>; meta: { regular: string[]; solid: string[] } } {
  const load = (file: string) => JSON.parse(fs.readFileSync(require.resolve(`${GLYPH_FOLDER}/${file}`, { paths: [projectRoot] }), 'utf8'));
  return { glyphs: load('FontAwesome5Free.json'), meta: load('FontAwesome5Free_meta.json') };
}

/** The files of FontAwesome 5's two faces inside @expo/vector-icons. */
export function fontAwesomeFontFiles(projectRoot: string): { regular: string; solid: string } {
  const file = (name: string) => require.resolve(`${FONT_FOLDER}/${name}`, { paths: [projectRoot] });
  return { regular: file('FontAwesome5_Regular.ttf'), solid: file('FontAwesome5_Solid.ttf') };
}

/** Every icon the guide names, with where it is named: [{ where, family, name }]. */
function iconsOf(source: GuideSource): (IconSource & { where: string })[] {
  return (source.screens ?? [])
    .map((screen, index) => ({ where: `screens[${index}] "${screen.route}" › icon`, ...screen.icon }))
    .filter((icon) => typeof icon.name === 'string');
}


/**
 * The glyphs the guide draws, by face: { regular: { name: codePoint }, solid: {…} }, and a
 * problem for each icon its font does not hold. An icon asked for in a face that lacks it is
 * refused, naming the face that has it: drawn from the other face, it would not look as named.
 */
export function glyphsOf(projectRoot: string, source: GuideSource): { glyphs: IconGlyphs; problems: string[] } {
  const { glyphs, meta } = fontAwesomeTables(projectRoot);
  const faces = { regular: new Set(meta.regular), solid: new Set(meta.solid) };
  const out: { regular: Record<string, number>; solid: Record<string, number> } = { regular: {}, solid: {} };
  const problems: string[] = [];
  for (const icon of iconsOf(source)) {
    const codePoint = glyphs[icon.name];
    const face = icon.family === ICON_FAMILIES.regular ? 'regular' : 'solid';
    const other = face === 'regular' ? 'solid' : 'regular';
    if (codePoint !== undefined && faces[face].has(icon.name)) out[face][icon.name] = codePoint;
    else if (codePoint !== undefined && faces[other].has(icon.name)) {
      problems.push(`${icon.where} › family: "${icon.name}" is in FontAwesome 5's ${other} face only, not the ${face} one; write "family": "${ICON_FAMILIES[other]}"`);
    } else {
      problems.push(`${icon.where}: FontAwesome 5 has no free icon "${icon.name}"; pick a name from the FontAwesome 5 free set (regular or solid)`);
    }
  }
  return { glyphs: out, problems };
}

