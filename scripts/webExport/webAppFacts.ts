/**
 * What the web export writes about the app beside its code (the manifest, the page's first
 * paint, the preloads), gathered in one place from where the app itself keeps it: the names,
 * the launcher icon and the first screen's theme from the chosen guide, the preview's column
 * from the design, the font files from the guide's build and the app's icon font.
 */
import { join, relative, resolve } from 'node:path';

import { guideBuildFolder } from '../../config/guide/guideBuildFolder';
import { chosenGuide, readJson } from '../../config/guide/guideFolder';
import { fontsOf, glyphsOf } from '../../config/guide/guideAssets';
import { textDirection, type TextDirection } from '../../config/guide/languageTag';
import { guideContent } from '../../src/catalogue/catalogueFromGuide';
import type { GuideSource } from '../../src/catalogue/guideSource';
import type { AppTheme } from '../../src/catalogue/theme';
import type { DashboardDescriptor, ScreenCatalogue } from '../../src/catalogue/types';
import { previewSurround } from '../../src/design/guideColours';
import { ICON_FONT_FAMILIES } from '../../src/design/iconFontFamilies';
import { PHONE_COLUMN_WIDTH, WIDEST_PHONE_WINDOW } from '../../src/platform/webPreview/phoneColumn';
import { WEB_MATERIAL_FONT } from '../iconFont';
import type { PagePaint } from './indexHtml';
import { hexColour, webPageColours } from './pageColours';

export const PROJECT_ROOT = resolve(__dirname, '../..');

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
  readonly catalogue: ScreenCatalogue;
  readonly firstScreen: DashboardDescriptor;
  /** The guide's folder, relative to the project root: its asset paths are files in it. */
  readonly guideFolder: string;
}

const relativeToRoot = (file: string) => relative(PROJECT_ROOT, file).split('\\').join('/');

export function webAppFacts(env: Readonly<Record<string, string | undefined>> = process.env): WebAppFacts {
  const guide = chosenGuide(PROJECT_ROOT, env);
  const source = readJson(guide.file('guide')) as GuideSource;
  const { faces } = fontsOf(PROJECT_ROOT, source);
  const { glyphs } = glyphsOf(PROJECT_ROOT, source);
  const { catalogue, appTheme } = guideContent(source, faces, { ...glyphs.solid, ...glyphs.regular });
  const first = catalogue.find((entry) => entry.descriptor.route === source.initialRoute)?.descriptor;
  if (first?.kind !== 'dashboard') throw new Error(`${relativeToRoot(guide.file('guide'))} › initialRoute: "${source.initialRoute}" is not a dashboard; the first screen is one of the guide's dashboards`);
  const theme: AppTheme = first.theme ?? appTheme;
  const build = guideBuildFolder(PROJECT_ROOT, guide.name);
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
    icons: [{ file: relativeToRoot(guide.file('icon')), size: 1024 }],
    fonts: [
      // The guide's faces and the title bars' Material icons come with the first screen; the drawer's icons later.
      ...[...new Set(Object.values(faces))].map((face) => ({ family: face, file: relativeToRoot(join(build, 'web', `${face}.woff2`)), firstScreen: true })),
      { family: WEB_MATERIAL_FONT.family, file: relativeToRoot(WEB_MATERIAL_FONT.file), firstScreen: true },
      { family: ICON_FONT_FAMILIES.fontAwesomeRegular, file: relativeToRoot(join(build, 'FontAwesome5_Regular.woff2')), firstScreen: false },
      { family: ICON_FONT_FAMILIES.fontAwesomeSolid, file: relativeToRoot(join(build, 'FontAwesome5_Solid.woff2')), firstScreen: false },
    ],
    catalogue,
    firstScreen: first,
    guideFolder: relativeToRoot(guide.root),
  };
}
