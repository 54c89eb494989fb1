/**
 * What the web export writes about the app beside its code (the manifest, the page's first
 * paint, the preloads), worked out by the guide build from where the app itself keeps it: the
 * names, the launcher icon and the first screen's theme from the guide, the preview's column
 * from the design, the font files from the guide's build and the app's icon font.
 */
import { join, relative, resolve } from 'node:path';

import { textDirection, type TextDirection } from '../../config/guide/languageTag';
import { guideContent } from '../../src/catalogue/catalogueFromGuide';
import type { BuiltFaces } from '../../src/catalogue/guideBuild';
import type { GuideSource } from '../../src/catalogue/guideSource';
import type { AppTheme } from '../../src/catalogue/theme';
import { previewSurround } from '../../src/design/guideColours';
import { ICON_FONT_FAMILIES } from '../../src/design/iconFontFamilies';
import { PHONE_COLUMN_WIDTH, WIDEST_PHONE_WINDOW } from '../../src/platform/webPreview/phoneColumn';
import { WEB_MATERIAL_FONT } from '../iconFont';
import { firstScreenPictures, type PhoneWindow } from './firstScreenPictures';
import type { PagePaint } from './indexHtml';
import { hexColour, webPageColours } from './pageColours';

export interface WebFontFace {
  readonly family: string;
  /** The source file, relative to the project root. */
  readonly file: string;
  /** The first screen waits for it: preloaded. */
  readonly firstScreen: boolean;
}

export interface WebAppFacts extends PagePaint {
  readonly name: string;
  readonly shortName: string;
  readonly language: string;
  readonly direction: TextDirection;
  /** Square icons, relative to the project root, by pixel size. */
  readonly icons: readonly { readonly file: string; readonly size: number }[];
  readonly fonts: readonly WebFontFace[];
  /** The first screen's route: the page's first paint is a copy of it. */
  readonly firstScreenRoute: string;
  /** The pictures the first screen shows in a phone's window, relative to the project root. */
  readonly firstScreenPictures: readonly string[];
}

/** Where the guide's files are, relative to the project root. */
export interface WebAppFiles {
  readonly guideFolder: string;
  readonly icon: string;
  readonly buildFolder: string;
}

/** The window the first screen's pictures are chosen for: a common phone, about the column's width. */
const FIRST_WINDOW: PhoneWindow = { width: 430, height: 900 };

const slashed = (path: string) => path.split('\\').join('/');
const PROJECT_ROOT = resolve(__dirname, '../..');

/** The facts of the web app, from the guide and the faces its build made (as the manifest carries them): each face that ships is preloaded. */
export function webAppFacts(source: GuideSource, files: WebAppFiles, built: BuiltFaces<string>): WebAppFacts {
  const { catalogue, appTheme } = guideContent(source, built.fontFaces, { ...built.iconGlyphs.solid, ...built.iconGlyphs.regular });
  const first = catalogue.find((entry) => entry.descriptor.route === source.initialRoute)?.descriptor;
  // The guide check holds initialRoute to a dashboard; this says so to the compiler.
  if (first?.kind !== 'dashboard') throw new Error(`initialRoute: "${source.initialRoute}" is not a dashboard; the first screen is one of the guide's dashboards`);
  const theme: AppTheme = first.theme ?? appTheme;
  return {
    name: source.identity.appName,
    shortName: source.identity.shortName,
    language: source.identity.language,
    direction: textDirection(source.identity.language),
    ...webPageColours(theme),
    // The surround the preview frame draws once the app runs, so the column does not change colour at takeover.
    previewBackground: hexColour(previewSurround(appTheme)),
    columnWidth: PHONE_COLUMN_WIDTH,
    widestPhoneWindow: WIDEST_PHONE_WINDOW,
    icons: [{ file: files.icon, size: 1024 }],
    fonts: [
      // The guide's faces and the title bars' Material icons come with the first screen; the drawer's icons later.
      ...Object.keys(built.fontFiles).map((face) => ({ family: face, file: slashed(join(files.buildFolder, 'web', `${face}.woff2`)), firstScreen: true })),
      { family: WEB_MATERIAL_FONT.family, file: slashed(relative(PROJECT_ROOT, WEB_MATERIAL_FONT.file)), firstScreen: true },
      { family: ICON_FONT_FAMILIES.fontAwesomeRegular, file: slashed(join(files.buildFolder, 'FontAwesome5_Regular.woff2')), firstScreen: false },
      { family: ICON_FONT_FAMILIES.fontAwesomeSolid, file: slashed(join(files.buildFolder, 'FontAwesome5_Solid.woff2')), firstScreen: false },
    ],
    firstScreenRoute: first.route,
    firstScreenPictures: firstScreenPictures(catalogue, first, FIRST_WINDOW).map((assetPath) => slashed(join(files.guideFolder, assetPath))),
  };
}
