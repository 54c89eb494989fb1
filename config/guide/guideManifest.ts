/**
 * What the guide build (writeGuideBuild.ts) hands every later step of a build, in
 * build/guides/<name>/manifest.json: the checked guide and every fact derived from it, so no
 * other step reads the guide folder or works a fact out again. Paths are relative to the
 * project root, with forward slashes.
 */
import type { WebAppFacts } from '../../scripts/webExport/webAppFacts';
import type { GuideSource } from '../../src/catalogue/guideSource';
import type { BuiltFaces } from '../../src/catalogue/guideBuild';
import type { BuildSettings } from '../../src/platform/buildSettings';
import type { GuideFileKey } from './guideFolder';

/** A text face as pages declare it. */
export interface PageFont {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  /** Its WOFF2 in the guide's build. */
  readonly file: string;
}

/** The faces are the app's own (fontFiles: face → its file in the font packages, a package path). */
export interface GuideManifest extends BuiltFaces<string> {
  readonly name: string;
  /** The guide folder. */
  readonly folder: string;
  /** The files every guide folder holds. */
  readonly files: Readonly<Record<GuideFileKey, string>>;
  /** The checked guide.json. */
  readonly source: GuideSource;
  /** The committed development settings. */
  readonly development: BuildSettings;
  /** The modules the app imports as "@guide/build": on phones, and in the browser. */
  readonly modules: { readonly native: string; readonly web: string };
  /** Every picture the guide names, as asset paths in its folder. */
  readonly pictures: readonly string[];
  /** The guide's text faces, for its pages. */
  readonly pageFonts: readonly PageFont[];
  /** What the web export writes beside the code. */
  readonly web: WebAppFacts;
}
