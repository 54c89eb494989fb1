/**
 * The file format of a guide, `guides/<name>/guide.json`, as a builder writes it, in TypeScript:
 * the types are read off its one definition in guideFormat.ts, which also gives the JSON schema
 * and the build-time check. It holds data only; the catalogue builder turns it into the
 * descriptors, items, themes and drawer the screens read, filling in the fields every record of
 * a kind shares.
 */
import type { Static } from '@sinclair/typebox';

import type { ABOUT, CAROUSEL_GROUP, CUSTOM_PAGE, DASHBOARD, GROUP_TITLE, GUIDE_FORMAT, ITEM_KIND_FORMATS, NATIVE_AD_CARD, SCREEN_BUTTON, SCREEN_KIND_FORMATS, SPACER, TITLE_BAR_ACTIONS } from './guideFormat';

/** The format's records as the app reads them: nothing in a checked guide is changed. */
type Frozen<T> = T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;

export type GuideSource = Frozen<Static<typeof GUIDE_FORMAT>>;

/** "#RRGGBB" (opaque) or "#AARRGGBB". */
export type ColourText = string;

export type GuideIdentity = GuideSource['identity'];
export type ColourSetSource = GuideSource['colours'];
export type TextStyleSource = GuideSource['textStyles'][string];
export type ShapeSource = GuideSource['shapes'][string];
/** The face every text of a theme is set in; sizes and colours come from the theme. */
export type TypographySource = GuideSource['typography'];
export type IconThemeSource = GuideSource['iconTheme'];
export type ThemeSource = GuideSource['themes'][string];
export type DrawerSource = GuideSource['drawer'];
export type DrawerRowSource = DrawerSource['rows'][number];
export type GuideSettings = GuideSource['settings'];

export type ScreenButtonSource = Frozen<Static<typeof SCREEN_BUTTON>>;
export type NativeAdCardSource = Frozen<Static<typeof NATIVE_AD_CARD>>;
export type GroupTitleSource = Frozen<Static<typeof GROUP_TITLE>>;
export type CarouselGroupSource = Frozen<Static<typeof CAROUSEL_GROUP>>;
export type SpacerSource = Frozen<Static<typeof SPACER>>;
export type ItemSource = Frozen<Static<(typeof ITEM_KIND_FORMATS)[number]>>;

/** Columns, and rows or null for "as tall as the content". */
export type SpanSource = NativeAdCardSource['span'];
/** The same on every side, or each side. */
export type InsetsSource = NativeAdCardSource['margin'];
export type ItemRefSource = CarouselGroupSource['items'][number];

export type CustomPageSource = Frozen<Static<typeof CUSTOM_PAGE>>;
export type DashboardSource = Frozen<Static<typeof DASHBOARD>>;
export type AboutSource = Frozen<Static<typeof ABOUT>>;
export type ScreenSource = Frozen<Static<(typeof SCREEN_KIND_FORMATS)[number]>>;

/** An icon of the FontAwesome 5 set by its name. */
export type IconSource = ScreenSource['icon'];
export type TitleBarActionKind = (typeof TITLE_BAR_ACTIONS)[number];
