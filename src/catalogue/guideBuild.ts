/**
 * What the build of the chosen guide hands the app (config/guide/writeGuideBuild.ts writes it
 * from the guide folder): the guide's data and what is derived from it, each bundled file as the
 * module the bundler made of it.
 */
import type { FontFaceTable } from './fonts';
import type { GuideSource } from './guideSource';

/** A bundled file: the bundler's asset id on phones, an address on the web. */
export type BundledFile = number | string | { readonly uri: string };

/** Glyphs of the FontAwesome 5 icons the guide names, by name, in the face that draws them. */
export interface IconGlyphs {
  readonly regular: Readonly<Record<string, number>>;
  readonly solid: Readonly<Record<string, number>>;
}

/** The faces a guide's build draws its texts and icons with, `File` being how it names a font file. */
export interface BuiltFaces<File> {
  /** Face key → the face that draws it, for every text style the guide names. */
  readonly fontFaces: FontFaceTable;
  /** The faces that ship (those something is drawn in), each with its font file. */
  readonly fontFiles: Readonly<Record<string, File>>;
  readonly iconGlyphs: IconGlyphs;
}

export interface GuideBuild extends BuiltFaces<BundledFile> {
  readonly name: string;
  readonly source: GuideSource;
  /** Asset path → the bundled picture. */
  readonly pictures: Readonly<Record<string, BundledFile>>;
  /** The FontAwesome 5 faces cut down to the guide's glyphs. */
  readonly iconFonts: { readonly regular: BundledFile; readonly solid: BundledFile };
}
