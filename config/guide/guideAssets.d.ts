/*
 * Types the helpers that derive a guide's pictures, font faces and icon glyphs from its source;
 * fontsOf chains familyFaces, faceFor and faceFile.
 */
import type { GuideSource } from '../../src/catalogue/guideSource';

export interface FaceTable {
  readonly [weight: number]: { readonly upright?: string; readonly italic?: string };
}

export function picturesOf(source: GuideSource): string[];
export function fontPackageName(family: string): string;
export function familyFaces(projectRoot: string, family: string): { packageName: string; faces: FaceTable };
/**
 * Needs a table with at least one face, which familyFaces ensures by throwing; with 400 and 700
 * held, 500 gives 400.
 */
export function faceFor(faces: FaceTable, weight: number, italic: boolean): string;
/** A face's file, as the package of its family holds it: "@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf". */
export function faceFile(packageName: string, family: string, face: string): string;
export function faceKey(family: string, weight: number, italic: boolean): string;
export function fontsOf(projectRoot: string, source: GuideSource): { faces: Record<string, string>; files: Record<string, string> };
export function fontAwesomeFontFiles(projectRoot: string): { regular: string; solid: string };
/**
 * A family other than FontAwesome5, or none, is looked up as solid; problems are returned, not
 * thrown.
 */
export function glyphsOf(
  projectRoot: string,
  source: GuideSource,
): { glyphs: { regular: Record<string, number>; solid: Record<string, number> }; problems: string[] };
