/**
 * Where each picture of guide.json is shown and how large: the box of its tile on a phone,
 * worked out as the dashboard lays its grid out (a cell is the width over the columns, a tile
 * its span in cells less its margin; a carousel row is 0.94 of its width over two high, and a
 * card in it is its span's rows times that long), and the part a button's caption band covers.
 * The painter sizes and composes each picture from this, so a tile never crops its subject.
 */
import type { DashboardSource, GuideSource, InsetsSource, ItemRefSource, ItemSource, ScreenSource } from '../../../../src/catalogue/guideSource';

/** The phone width the tiles are worked out for. */
export const PHONE_WIDTH = 390;
/** A carousel row's height over its width, for this template's carousels. */
const CAROUSEL_HEIGHT_FACTOR = 0.94 / 2;
/** The caption band of a button: its least height and its padding, in layout pixels. */
const BAND_MIN_HEIGHT = 67;
const BAND_PADDING = { top: 8, bottom: 15, sides: 30 } as const;
const SUB_CAPTION_LINE = 15;
/** A serif face's mean advance, in ems, for guessing where a caption wraps. */
const MEAN_ADVANCE = 0.56;
const DEFAULT_CAPTION_SIZE = 20;

export interface TilePlace {
  readonly imagePath: string;
  /** The screen whose items hold the item, and the item. */
  readonly owner: ScreenSource;
  readonly item: ItemSource;
  /** The dashboard the tile is shown on, and whether inside a carousel. */
  readonly dashboard: DashboardSource;
  readonly inCarousel: boolean;
  /** The tile's content box, in layout pixels on a phone. */
  readonly width: number;
  readonly height: number;
  /** The height of the caption band over the picture's foot (0: none). */
  readonly band: number;
}

function sides(insets: InsetsSource): { horizontal: number; vertical: number } {
  return typeof insets === 'number' ? { horizontal: insets * 2, vertical: insets * 2 } : { horizontal: insets.left + insets.right, vertical: insets.top + insets.bottom };
}

function screenOf(guide: GuideSource, route: string): ScreenSource {
  const screen = guide.screens.find((s) => s.route === route);
  if (!screen) throw new Error(`guide.json names the screen "${route}", which it does not have`);
  return screen;
}

function itemOf(guide: GuideSource, ref: ItemRefSource): { owner: ScreenSource; item: ItemSource } {
  const owner = screenOf(guide, ref.route);
  const item = owner.items?.[ref.key];
  if (!item) throw new Error(`guide.json: no item "${ref.key}" in the screen "${ref.route}"`);
  return { owner, item };
}

/** The caption band's height for a button of this width. */
function bandHeight(guide: GuideSource, item: ItemSource, width: number): number {
  if (item.kind !== 'screenButton') return 0;
  const caption = item.caption ?? screenOf(guide, item.target).title;
  const size = item.captionStyle === undefined ? DEFAULT_CAPTION_SIZE : guide.textStyles[item.captionStyle].size;
  const room = Math.max(1, width - BAND_PADDING.sides);
  const lines = Math.max(1, Math.ceil((caption.length * size * MEAN_ADVANCE) / room));
  return Math.max(BAND_MIN_HEIGHT, BAND_PADDING.top + lines * size * 1.35 + 2.5 + SUB_CAPTION_LINE + BAND_PADDING.bottom);
}

/** Every picture shown on a dashboard, with its tile; a picture shown twice keeps its first tile. */
export function tilePlaces(guide: GuideSource): Map<string, TilePlace> {
  const places = new Map<string, TilePlace>();
  const add = (dashboard: DashboardSource, ref: ItemRefSource, width: number, height: number, inCarousel: boolean) => {
    const { owner, item } = itemOf(guide, ref);
    if (!('image' in item) || places.has(item.image)) return;
    const margin = sides(item.margin);
    const w = width - margin.horizontal;
    const h = height - margin.vertical;
    places.set(item.image, { imagePath: item.image, owner, item, dashboard, inCarousel, width: w, height: h, band: bandHeight(guide, item, w) });
  };
  for (const screen of guide.screens) {
    if (screen.kind !== 'dashboard') continue;
    const cell = PHONE_WIDTH / screen.columns;
    const across = (columns: number) => Math.max(1, Math.min(columns, screen.columns)) * cell;
    for (const ref of screen.layout) {
      const { item } = itemOf(guide, ref);
      if (item.kind === 'carouselGroup') {
        const rowHeight = across(item.span[0]) * CAROUSEL_HEIGHT_FACTOR;
        for (const inner of item.items) {
          const { item: card } = itemOf(guide, inner);
          if ('span' in card) add(screen, inner, (card.span[1] ?? 1) * rowHeight, rowHeight, true);
        }
      } else if ('image' in item) {
        add(screen, ref, across(item.span[0]), (item.span[1] ?? 1) * cell, false);
      }
    }
  }
  return places;
}
