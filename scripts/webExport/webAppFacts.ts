/**
 * What the web export writes about the app beside its code (the manifest, the page's first
 * paint, the preloads), gathered in one place from where the app itself keeps it: the launcher
 * name from the Expo config, the short name and the first screen's theme from the content, the
 * preview's column from the design, the icons drawn by `npm run icons`, the fonts from their
 * tables. A build of another guide changes those sources, not this file.
 */
import { join, resolve } from 'node:path';

import { APP_NAME } from '../../app.config';
import { APP_SHORT_NAME, buildCatalogue, INITIAL_ROUTE } from '../../src/catalogue/content/catalogue';
import { baseTheme } from '../../src/catalogue/content/themes';
import { isOpaque } from '../../src/catalogue/colour';
import { usedFontFaces } from '../../src/catalogue/content/usedFontFaces';
import type { AppTheme } from '../../src/catalogue/theme';
import type { Argb, DashboardDescriptor, ScreenCatalogue } from '../../src/catalogue/types';
import { PHONE_COLUMN_WIDTH, PREVIEW_BACKGROUND, WIDEST_PHONE_WINDOW } from '../../src/design/phoneColumn';
import { ICON_FONT_FAMILIES } from '../../src/design/iconFontFamilies';
import { WEB_ICON_FONTS } from '../iconFont';
import type { PagePaint } from './indexHtml';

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
  /** Square icons, relative to the project root, by pixel size. */
  readonly icons: readonly { readonly file: string; readonly size: number }[];
  readonly fonts: readonly WebFontFace[];
  readonly catalogue: ScreenCatalogue;
  readonly firstScreen: DashboardDescriptor;
}

const relativeToRoot = (file: string) => file.slice(PROJECT_ROOT.length + 1);

/** "#RRGGBB": what a manifest, a meta tag and a style sheet all read. */
function hexColour(colour: Argb, what: string): string {
  if (!isOpaque(colour)) throw new Error(`The ${what} colour must be opaque for the web page and manifest`);
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export function webAppFacts(): WebAppFacts {
  const catalogue = buildCatalogue();
  const first = catalogue.find((entry) => entry.descriptor.route === INITIAL_ROUTE)?.descriptor;
  if (first?.kind !== 'dashboard') throw new Error(`The first screen ${INITIAL_ROUTE} is not a dashboard of the catalogue`);
  const theme: AppTheme = first.theme ?? baseTheme();
  return {
    name: APP_NAME,
    shortName: APP_SHORT_NAME,
    themeColour: hexColour(theme.colours.primary, 'theme'),
    backgroundColour: hexColour(theme.colours.background, 'background'),
    previewBackground: PREVIEW_BACKGROUND,
    columnWidth: PHONE_COLUMN_WIDTH,
    widestPhoneWindow: WIDEST_PHONE_WINDOW,
    icons: [
      { file: 'assets/web-icon-192.png', size: 192 },
      { file: 'assets/web-icon-512.png', size: 512 },
    ],
    fonts: [
      // The content's faces and the title bars' Material icons come with the first screen; the drawer's icons later.
      ...usedFontFaces().map((face) => ({ family: face, file: join('assets/fonts/web/text', `${face}.woff2`), firstScreen: true })),
      ...WEB_ICON_FONTS.map((font) => ({ family: font.family, file: relativeToRoot(font.file), firstScreen: font.family === ICON_FONT_FAMILIES.material })),
    ],
    catalogue,
    firstScreen: first,
  };
}
