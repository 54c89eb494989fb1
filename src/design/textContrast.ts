/**
 * Every text colour of a guide beside the background the views draw it on: the title bar, the
 * drawer, group titles, tile captions, the search field and results, dialogs and the preview's
 * banner, and the marks that are not text (the focus ring, a carousel's position bar). The
 * content check holds each pair to the contrast a reader needs: 4.5 : 1, or 3 : 1 for large
 * text (24 px and more) and for marks.
 */
import { alphaOf, contrastRatio } from '../catalogue/colour';
import { BLACK, focusRingColours, MARK_CONTRAST, over, placeholderColour, positionBarColours, pressedColour, WHITE } from './guideColours';
import { dialogActionColour, dialogSurface } from './paperTheme';
import { appBarColourOf, type AppTheme } from '../catalogue/theme';
import type { Argb, DashboardItem, ScreenCatalogue, TextStyleSpec } from '../catalogue/types';
import { assertNever } from '../lib/assertNever';
import type { AppConfig } from '../contracts/appConfig';
import { captionSpec, groupTitleSpec } from './textStyle';
import { themeOnSurface } from './themeOnSurface';
import { titleTextSpec } from './titleBarMetrics';

export interface TextOnBackground {
  /** Where the text is, for the message: "title bar of /dashboard_…". */
  readonly where: string;
  readonly text: Argb;
  readonly background: Argb;
  readonly size: number;
  /** A mark that is not text needs this, whatever its size. */
  readonly needs?: number;
}


/** A text the builder made all but invisible (a caption its picture carries) is not read, so not held to contrast. */
const isDrawnToBeRead = (style: TextStyleSpec) => alphaOf(style.colour) >= 0.1 * 255;

function screenPairs(route: string, theme: AppTheme, catalogue: ScreenCatalogue): TextOnBackground[] {
  const pairs: TextOnBackground[] = [];
  const entry = catalogue.find((e) => e.descriptor.route === route);
  const bar = titleTextSpec(theme);
  const c = theme.colours;
  pairs.push({ where: `title bar of ${route}`, text: bar.colour, background: appBarColourOf(theme), size: bar.size });
  pairs.push({ where: `search field of ${route}`, text: c.onSurface, background: c.surface, size: SEARCH_TEXT_SIZE });
  pairs.push({ where: `search field placeholder of ${route}`, text: placeholderColour(theme), background: c.surface, size: SEARCH_TEXT_SIZE });
  pairs.push({ where: `search results of ${route}`, text: c.onBackground, background: c.background, size: SEARCH_TEXT_SIZE });
  pairs.push({ where: `pressed search result of ${route}`, text: c.onBackground, background: pressedColour(c.background, c.onBackground), size: SEARCH_TEXT_SIZE });
  pairs.push({ where: `preview banner of ${route}`, text: c.onSurface, background: c.surface, size: BANNER_TEXT_SIZE });
  pairs.push({ where: `carousel position bar of ${route}`, text: positionBarColours(theme).thumb, background: c.background, size: 0, needs: MARK_CONTRAST });
  for (const [key, item] of entry?.items ?? []) pairs.push(...itemPairs(key, item, route, theme));
  return pairs;
}

/** The texts an item draws, each beside what it is drawn on; every kind says what it draws. */
function itemPairs(key: string, item: DashboardItem, route: string, theme: AppTheme): TextOnBackground[] {
  switch (item.kind) {
    case 'groupTitle': {
      const style = groupTitleSpec(item, theme);
      return isDrawnToBeRead(style) ? [{ where: `group title "${item.text}" (${key}) on ${route}`, text: style.colour, background: theme.colours.background, size: style.size }] : [];
    }
    case 'screenButton': {
      const style = captionSpec(item, theme);
      if (!isDrawnToBeRead(style)) return [];
      // The band lies over the button's picture: it must carry the caption over a dark picture and a light one.
      return ([['dark', BLACK], ['light', WHITE]] as const).map(([picture, below]) => ({
        where: `caption "${item.caption}" of the button ${key} in ${route}, over a ${picture} picture`,
        text: over(style.colour, over(item.bandColour, below)),
        background: over(item.bandColour, below),
        size: style.size,
      }));
    }
    // A native ad card's texts are the ad's, drawn in the app's own colours (held to contrast
    // by the ad views' tests); carousels hold items of their own, and spacers draw nothing.
    case 'nativeAdCard':
    case 'carouselGroup':
    case 'spacer':
      return [];
    default:
      return assertNever(item, 'dashboard item kind');
  }
}

/** The search field's and results' text size, and the preview banner's. */
const SEARCH_TEXT_SIZE = 16;
const BANNER_TEXT_SIZE = 14;
/** The library's dialog body and button labels. */
const DIALOG_TEXT_SIZE = 14;

function dialogPairs(theme: AppTheme): TextOnBackground[] {
  const surface = dialogSurface(theme);
  return [
    { where: 'dialog text', text: theme.colours.onSurface, background: surface, size: DIALOG_TEXT_SIZE },
    { where: 'dialog buttons', text: dialogActionColour(theme), background: surface, size: DIALOG_TEXT_SIZE },
  ];
}

/** The ring around the focused search field, on every screen's bar, and its two tones against each other. */
function focusRingPairs({ catalogue, appTheme }: AppConfig): TextOnBackground[] {
  const { ring, halo } = focusRingColours(appTheme);
  const pairs: TextOnBackground[] = [{ where: 'focus ring against its halo', text: ring, background: halo, size: 0, needs: MARK_CONTRAST }];
  for (const { descriptor } of catalogue) {
    const surface = (descriptor.theme ?? appTheme).colours.surface;
    pairs.push({ where: `focus ring on the search field of ${descriptor.route}`, text: ring, background: surface, size: 0, needs: MARK_CONTRAST });
  }
  return pairs;
}

/** The pairs of every screen, the drawer and every tile caption of the guide. */
export function textsOnBackgrounds(config: AppConfig): TextOnBackground[] {
  const { catalogue, appTheme, drawer } = config;
  const pairs: TextOnBackground[] = [];
  for (const { descriptor } of catalogue) {
    if (descriptor.kind === 'customPage' || descriptor.kind === 'dashboard') pairs.push(...screenPairs(descriptor.route, descriptor.theme ?? appTheme, catalogue));
  }
  const onSurface = themeOnSurface(appTheme);
  pairs.push({ where: 'drawer rows', text: onSurface.textTheme.subtitle1.colour, background: appTheme.colours.surface, size: onSurface.textTheme.subtitle1.size });
  const header = appTheme.primaryTextTheme.headline6;
  pairs.push({ where: `drawer header "${drawer.headerTitle}"`, text: header.colour, background: appTheme.colours.primary, size: header.size });
  pairs.push(...dialogPairs(appTheme), ...focusRingPairs(config));
  return pairs;
}

export const requiredContrast = (size: number) => (size >= 24 ? 3 : 4.5);

/** Each pair below the contrast it needs, as a line saying what to change. */
export function contrastProblems(config: AppConfig): string[] {
  return textsOnBackgrounds(config)
    .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.background), needed: pair.needs ?? requiredContrast(pair.size) }))
    .filter((pair) => pair.ratio < pair.needed)
    .map((pair) => `${pair.where}: ${pair.ratio.toFixed(2)} : 1, needs ${pair.needed} : 1; make the text or its background lighter or darker in guide.json`);
}
