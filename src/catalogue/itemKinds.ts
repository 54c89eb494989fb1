/**
 * What the build reads of each kind of dashboard item, besides its place in the layout: the
 * texts it draws, the text styles it names, the screens it opens and the picture it draws. The
 * guide check, the font
 * list and cut, the face coverage check and the pictures to bundle read items through this
 * table alone. It has a row for every kind, so the compiler points here for a new kind; the
 * style fields and what is drawn in each come from the format (guideFormat.ts).
 */
import { ITEM_STYLE_FIELDS, type StyleUse } from './guideFormat';
import type { ItemSource } from './guideSource';
import type { RouteName, TextStyleSpec } from './types';

export type { StyleUse } from './guideFormat';

export type ItemKind = ItemSource['kind'];

type SourceOf<K extends ItemKind> = Extract<ItemSource, { readonly kind: K }>;

/** The fields of a record that name a text style: `…Style` fields holding a name. */
type StyleFieldOf<S> = { [F in keyof S]-?: F extends `${string}Style` ? (NonNullable<S[F]> extends string ? F : never) : never }[keyof S];

/** Where a text an item draws is written: in one of its fields, or as the title of a screen (a button with no caption of its own shows its target's). */
export type ShownText<F extends string = string> = { readonly field: F; readonly text: string } | { readonly titleOf: RouteName };

/** A text an item of kind `S` draws, and the style field that sets it (none: the theme's typography). */
interface ItemText<S> {
  readonly shows: ShownText<keyof S & string>;
  readonly styleField?: StyleFieldOf<S>;
}

/** A screen an item opens, and the field that names it. */
interface ItemTarget<S> {
  readonly field: keyof S & string;
  readonly route: RouteName;
}

export interface ItemKindDescription<K extends ItemKind> {
  /** Every text an item of the kind draws: the font cut keeps their characters, the coverage check holds their faces to them. */
  readonly texts: (item: SourceOf<K>) => readonly ItemText<SourceOf<K>>[];
  /** The screens an item of the kind opens: the check holds each to a screen of the guide. */
  readonly targets: (item: SourceOf<K>) => readonly ItemTarget<SourceOf<K>>[];
  /** The picture an item of the kind draws, as an asset path in the guide folder. */
  readonly picture: (item: SourceOf<K>) => string | undefined;
}

const NOTHING = () => [];
const NO_PICTURE = () => undefined;

export const ITEM_KINDS: { readonly [K in ItemKind]: ItemKindDescription<K> } = {
  screenButton: {
    texts: (item) => [{ shows: item.caption === undefined ? { titleOf: item.target } : { field: 'caption', text: item.caption }, styleField: 'captionStyle' }],
    targets: (item) => [{ field: 'target', route: item.target }],
    picture: (item) => item.image,
  },
  nativeAdCard: { texts: NOTHING, targets: NOTHING, picture: (item) => item.image },
  groupTitle: { texts: (item) => [{ shows: { field: 'text', text: item.text }, styleField: 'titleStyle' }], targets: NOTHING, picture: NO_PICTURE },
  // A carousel's items are references to items, not screens; the check follows them apart.
  carouselGroup: { texts: NOTHING, targets: NOTHING, picture: NO_PICTURE },
  spacer: { texts: NOTHING, targets: NOTHING, picture: NO_PICTURE },
};

/** The kind's row; none for a kind of no row, which only an unchecked guide holds (its check refuses the kind). */
function described(item: ItemSource): ItemKindDescription<ItemKind> | undefined {
  return Object.hasOwn(ITEM_KINDS, item.kind) ? (ITEM_KINDS[item.kind] as ItemKindDescription<ItemKind>) : undefined;
}

/** The value of one of the item's fields. */
const fieldOf = (item: ItemSource, field: string): unknown => (item as unknown as Readonly<Record<string, unknown>>)[field];

/** The item's style fields that name a style, with the name and whether the field draws: [field, style name, use]. */
export function namedTextStyles(item: ItemSource): [field: string, name: string, use: StyleUse][] {
  return Object.entries(ITEM_STYLE_FIELDS.get(item.kind) ?? {}).flatMap(([field, use]) => {
    const name = fieldOf(item, field);
    return typeof name === 'string' ? [[field, name, use] as [string, string, StyleUse]] : [];
  });
}

/** The texts the item draws, each with the text style that sets it, if it names one. */
export function itemTexts(item: ItemSource): { readonly shows: ShownText; readonly style?: string }[] {
  return (described(item)?.texts(item) ?? []).map(({ shows, styleField }) => {
    const style = styleField === undefined ? undefined : fieldOf(item, styleField);
    return typeof style === 'string' ? { shows, style } : { shows };
  });
}

/** The screens the item opens, each with the field that names it. */
export function itemTargets(item: ItemSource): readonly { readonly field: string; readonly route: RouteName }[] {
  return described(item)?.targets(item) ?? [];
}

/** The picture the item draws, if any. */
export function itemPicture(item: ItemSource): string | undefined {
  return described(item)?.picture(item);
}

function isTextStyleSpec(value: object): value is TextStyleSpec {
  const style = value as Partial<Record<keyof TextStyleSpec, unknown>>;
  return typeof style.fontFamily === 'string' && typeof style.face === 'string' && typeof style.weight === 'number';
}

/** The style fields the views draw nothing in, as the format marks them; the catalogue's items keep the source's field names. */
const UNDRAWN_STYLE_FIELDS: ReadonlySet<string> = new Set(
  [...ITEM_STYLE_FIELDS.values()].flatMap((fields) => Object.entries(fields).flatMap(([field, use]) => (use === 'drawsNothing' ? [field] : []))),
);

/**
 * The faces that draw every text style found anywhere in `root` (objects, arrays and the values
 * of maps and sets, followed to any depth, each once), but for styles that draw nothing. Screens
 * draw text only through such style records, so these are the faces a build's catalogue shows.
 */
export function fontFacesUsedBy(root: unknown): Set<string> {
  const faces = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTextStyleSpec(value)) faces.add(value.face);
    const children: Iterable<unknown> =
      value instanceof Map || value instanceof Set
        ? value.values()
        : Array.isArray(value)
          ? value
          : Object.entries(value)
              .filter(([key]) => !UNDRAWN_STYLE_FIELDS.has(key))
              .map(([, child]: [string, unknown]) => child);
    for (const child of children) visit(child);
  };
  visit(root);
  return faces;
}
