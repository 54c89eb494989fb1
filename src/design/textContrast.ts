/**
 * Every text colour of a guide beside the background the views draw it on: the title bar, the
 * drawer, group titles and tile captions. The content check holds each pair to the contrast a
 * reader needs: 4.5 : 1, or 3 : 1 for large text (24 px and more).
 */
import { alphaOf, contrastRatio } from '../catalogue/colour';
import { appBarColourOf, type AppTheme } from '../catalogue/theme';
import type { Argb, ScreenCatalogue, TextStyleSpec } from '../catalogue/types';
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
}

const OPAQUE_BLACK = 0xff000000;
const OPAQUE_WHITE = 0xffffffff;

/** `top` laid over the opaque `below`, as the screen shows it. */
export function over(top: Argb, below: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) => Math.round(((top >>> shift) & 0xff) * a + ((below >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A text the builder made all but invisible (a caption its picture carries) is not read, so not held to contrast. */
const isDrawnToBeRead = (style: TextStyleSpec) => alphaOf(style.colour) >= 0.1 * 255;

function screenPairs(route: string, theme: AppTheme, catalogue: ScreenCatalogue): TextOnBackground[] {
  const pairs: TextOnBackground[] = [];
  const entry = catalogue.find((e) => e.descriptor.route === route);
  const bar = titleTextSpec(theme);
  pairs.push({ where: `title bar of ${route}`, text: bar.colour, background: appBarColourOf(theme), size: bar.size });
  for (const [key, item] of entry?.items ?? []) {
    if (item.kind === 'groupTitle') {
      const style = groupTitleSpec(item, theme);
      if (isDrawnToBeRead(style)) pairs.push({ where: `group title "${item.text}" (${key}) on ${route}`, text: style.colour, background: theme.colours.background, size: style.size });
    }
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
  for (const entry of catalogue) {
    for (const [key, item] of entry.items) {
      if (item.kind !== 'screenButton') continue;
      const theme = entry.descriptor.theme ?? appTheme;
      const style = captionSpec(item, theme);
      if (!isDrawnToBeRead(style)) continue;
      // The band lies over the button's picture: it must carry the caption over a dark picture and a light one.
      for (const [picture, below] of [['dark', OPAQUE_BLACK], ['light', OPAQUE_WHITE]] as const) {
        pairs.push({
          where: `caption "${item.caption}" of the button ${key} in ${entry.descriptor.route}, over a ${picture} picture`,
          text: over(style.colour, over(item.bandColour, below)),
          background: over(item.bandColour, below),
          size: style.size,
        });
      }
    }
  }
  return pairs;
}

export const requiredContrast = (size: number) => (size >= 24 ? 3 : 4.5);

/** Each pair below the contrast it needs, as a line saying what to change. */
export function contrastProblems(config: AppConfig): string[] {
  return textsOnBackgrounds(config)
    .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.background), needed: requiredContrast(pair.size) }))
    .filter((pair) => pair.ratio < pair.needed)
    .map((pair) => `${pair.where}: ${pair.ratio.toFixed(2)} : 1, needs ${pair.needed} : 1; make the text or its background lighter or darker in guide.json`);
}
