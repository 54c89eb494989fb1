/**
 * Builders for catalogue records. They apply the defaults every item of a build gets, so
 * the content files state only what differs between items.
 */
import type {
  CarouselGroup,
  DashboardDescriptor,
  DashboardItem,
  GroupTitle,
  IconRef,
  IconStyle,
  ImageRef,
  Insets,
  ItemRef,
  ItemShape,
  NativeAdCard,
  ScreenButton,
  ScreenDescriptor,
  Spacer,
  TextStyleSpec,
  TileSpan,
} from './types';

export const CARD_COLOUR = 0xffb5daea;

/** Hands out the view identity keys of one catalogue build: unique within it. */
export type ViewKeys = (kind: DashboardItem['kind']) => string;

/**
 * One counter serves all kinds, so a screen button followed by a spacer gives "screenButton#1" and
 * "spacer#2". Each call of createViewKeys starts again from 1, so a build must pass the same
 * function to all its builders or keys would repeat.
 */
export function createViewKeys(): ViewKeys {
  let issued = 0;
  return (kind) => {
    issued += 1;
    return `${kind}#${issued}`;
  };
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export function image(assetPath: string): ImageRef {
  return { assetPath };
}

export function icon(codePoint: number, fontFamily: string): IconRef {
  return { codePoint, fontFamily, fontBundle: 'expo-vector-icons', matchTextDirection: false };
}

export function ref(route: string, key: string): ItemRef {
  return { route, key };
}

/** A span from the builder's two numbers; a null row count means "fit the content". */
export function span(columns: number, rows: number | null): TileSpan {
  // For null the rows key is left out, not set to null: (2, null) gives { columns: 2 }, while (2,
  // 1) gives { columns: 2, rows: 1 }.
  return rows === null ? { columns } : { columns, rows: Number(rows) };
}

export interface ScreenButtonInput {
  readonly spanColumns: number;
  readonly spanRows: number;
  readonly margin: Insets;
  readonly shape: ItemShape;
  readonly image: ImageRef;
  readonly captionStyle?: TextStyleSpec;
  readonly subCaptionStyle?: TextStyleSpec;
  readonly bandColour: number;
  readonly iconStyle: IconStyle;
  readonly target: ScreenDescriptor;
  /** Defaults to the target's title. */
  readonly caption?: string;
}

/**
 * The target is held by reference, so the button shares the descriptor it is given. Only a missing
 * caption falls back to the target's title; an empty one is kept. A style that is not given leaves
 * no key on the record.
 */
export function screenButton(input: ScreenButtonInput, viewKeys: ViewKeys): ScreenButton {
  return {
    kind: 'screenButton',
    spanColumns: input.spanColumns,
    spanRows: input.spanRows,
    span: span(input.spanColumns, input.spanRows),
    margin: input.margin,
    shape: input.shape,
    cardColour: CARD_COLOUR,
    image: input.image,
    caption: input.caption ?? input.target.title,
    subCaption: '',
    ...(input.captionStyle ? { captionStyle: input.captionStyle } : {}),
    ...(input.subCaptionStyle ? { subCaptionStyle: input.subCaptionStyle } : {}),
    bandColour: input.bandColour,
    iconStyle: input.iconStyle,
    target: input.target,
    viewKey: viewKeys('screenButton'),
  };
}

/**
 * The owner decides which ad the card gets: useNativeAd hands it to nativeAdFor.
 */
export function nativeAdCard(input: {
  owner: DashboardDescriptor;
  spanColumns: number;
  /** Null: as tall as the content. */
  spanRows: number | null;
  image: ImageRef;
  shape: ItemShape;
  margin: Insets;
}, viewKeys: ViewKeys): NativeAdCard {
  return {
    kind: 'nativeAdCard',
    owner: input.owner,
    span: span(input.spanColumns, input.spanRows),
    cardColour: CARD_COLOUR,
    image: input.image,
    shape: input.shape,
    margin: input.margin,
    viewKey: viewKeys('nativeAdCard'),
  };
}

export function groupTitle(input: {
  text: string;
  span: TileSpan;
  titleStyle?: TextStyleSpec;
  secondStyle?: TextStyleSpec;
  insets: Insets;
}, viewKeys: ViewKeys): GroupTitle {
  // The input is spread as it comes, so a style key holding undefined would stay on the record;
  // callers leave the key out instead.
  return { kind: 'groupTitle', viewKey: viewKeys('groupTitle'), ...input };
}

/**
 * The geometry is the same for each carousel. Its items stay references by route and key and are
 * not resolved here.
 */
export function carouselGroup(input: { span: TileSpan; items: readonly ItemRef[] }, viewKeys: ViewKeys): CarouselGroup {
  return {
    kind: 'carouselGroup',
    span: input.span,
    geometry: { columns: 2, cellsAcross: 1, heightFactor: 0.94, rows: 1 },
    items: input.items,
    viewKey: viewKeys('carouselGroup'),
  };
}

export function spacer(tileSpan: TileSpan, viewKeys: ViewKeys): Spacer {
  return { kind: 'spacer', span: tileSpan, viewKey: viewKeys('spacer') };
}
