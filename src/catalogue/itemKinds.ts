/**
 * What the build reads of each kind of dashboard item, besides its place in the layout: the
 * fields that name one of the guide's text styles and the picture it draws. The guide check,
 * the font list and the pictures to bundle read items through this table alone. It has a row
 * for every kind, and each row names every style field of its kind, so the compiler points
 * here for a new kind or a new style field.
 */
import type { ItemSource } from './guideSource';

export type ItemKind = ItemSource['kind'];

type SourceOf<K extends ItemKind> = Extract<ItemSource, { readonly kind: K }>;

/** The fields of a record that name a text style: `…Style` fields holding a name. */
type StyleFieldOf<S> = { [F in keyof S]-?: F extends `${string}Style` ? (NonNullable<S[F]> extends string ? F : never) : never }[keyof S];

/**
 * Whether the views draw anything in a style field: a button's sub-caption is always empty and a
 * group title draws no second line, so no face ships for a style named only there.
 */
export type StyleUse = 'drawn' | 'drawsNothing';

export interface ItemKindDescription<K extends ItemKind> {
  /** Every field of the kind that names one of the guide's `textStyles`, and whether it draws. */
  readonly styleFields: { readonly [F in StyleFieldOf<SourceOf<K>>]: StyleUse };
  /** The picture an item of the kind draws, as an asset path in the guide folder. */
  readonly picture: (item: SourceOf<K>) => string | undefined;
}

const NO_PICTURE = () => undefined;

export const ITEM_KINDS: { readonly [K in ItemKind]: ItemKindDescription<K> } = {
  screenButton: { styleFields: { captionStyle: 'drawn', subCaptionStyle: 'drawsNothing' }, picture: (item) => item.image },
  nativeAdCard: { styleFields: {}, picture: (item) => item.image },
  groupTitle: { styleFields: { titleStyle: 'drawn', secondStyle: 'drawsNothing' }, picture: NO_PICTURE },
  carouselGroup: { styleFields: {}, picture: NO_PICTURE },
  spacer: { styleFields: {}, picture: NO_PICTURE },
};

/** The kind's row; none for a kind of no row, which only an unchecked guide holds (its check refuses the kind). */
function described<K extends ItemKind>(item: SourceOf<K>): ItemKindDescription<K> | undefined {
  return Object.hasOwn(ITEM_KINDS, item.kind) ? ITEM_KINDS[item.kind as K] : undefined;
}

/** The item's style fields that name a style, with the name and whether the field draws: [field, style name, use]. */
export function namedTextStyles(item: ItemSource): [field: string, name: string, use: StyleUse][] {
  const record = item as unknown as Readonly<Record<string, unknown>>;
  const fields: Readonly<Record<string, StyleUse>> = described(item)?.styleFields ?? {};
  return Object.entries(fields).flatMap(([field, use]) => {
    const name = record[field];
    return typeof name === 'string' ? [[field, name, use] as [string, string, StyleUse]] : [];
  });
}

/** The picture the item draws, if any. */
export function itemPicture(item: ItemSource): string | undefined {
  const picture = described(item)?.picture as ((item: ItemSource) => string | undefined) | undefined;
  return picture?.(item);
}
