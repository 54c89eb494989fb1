/**
 * TypeBox parts for a JSON format that is written once and read three ways: as TypeScript types
 * (`Static<…>`), as a JSON Schema document for editors, and by a validator. They keep the
 * document in the plain draft-07 form a reader expects: shared parts under `definitions`, records
 * tagged by `kind` as one `if`/`then` per kind (so a fault is reported against its own kind's
 * fields, not against every kind's).
 */
import { Type, type Static, type TObject, type TProperties, type TSchema, type TUnsafe } from '@sinclair/typebox';

/** Marks a part that the document holds once, under `definitions`; its value is the part as defined. */
const SHARED = Symbol('shared');
/** The kind word of a kind-tagged record. */
const KIND = Symbol('kind');

type Evaluate<T> = { [K in keyof T]: T[K] } & {};

/** A part the document holds once under `definitions`, and names by `$ref` wherever it is used. */
export function shared<T extends TSchema>(schema: T): T {
  const marked = { ...schema } as T & { [SHARED]?: TSchema };
  marked[SHARED] = marked;
  return marked;
}

/** A shared part with a word of its own for where it is used (editors show it; validators ignore it beside `$ref`). */
export function described<T extends TSchema>(schema: T, description: string): T {
  return { ...schema, description };
}

/** One of the given values. */
export function choice<const V extends readonly (string | number)[]>(values: V, options: { description?: string } = {}): TUnsafe<V[number]> {
  return Type.Unsafe<V[number]>({ enum: [...values], ...options });
}

/** Exactly this value. */
export function literal<const V extends string>(value: V): TUnsafe<V> {
  return Type.Unsafe<V>({ const: value });
}

/** An object of any keys, each holding a value of `value`'s shape. */
export function record<V extends TSchema>(value: V, options: { description?: string; required?: string[] } = {}): TUnsafe<Record<string, Static<V>>> {
  return Type.Unsafe<Record<string, Static<V>>>({ type: 'object', ...options, additionalProperties: value });
}

/** One kind of a record tagged by `kind`: the fields it has beside its kind word. */
export type TKind<K extends string, P extends TProperties> = TUnsafe<Evaluate<{ readonly kind: K } & Static<TObject<P>>>> & { readonly [KIND]: K };

/** The record of kind `kind`, with `fields` and no other. */
export function kindOf<const K extends string, P extends TProperties>(kind: K, fields: P): TKind<K, P> {
  const object = Type.Object(fields);
  const schema = Type.Unsafe<Evaluate<{ readonly kind: K } & Static<TObject<P>>>>({
    additionalProperties: false,
    ...(object.required ? { required: object.required } : {}),
    // The kind word is checked by the record of all kinds.
    properties: { kind: {}, ...object.properties },
  });
  return Object.assign(schema, { [KIND]: kind });
}

/** The kind word of a kind. */
export function kindWord<K extends string>(member: TKind<K, TProperties>): K {
  return member[KIND];
}

/** The kind words of `members`, in their order. */
export function kindWords<M extends readonly TKind<string, TProperties>[]>(members: M): M[number][typeof KIND][] {
  return members.map(kindWord);
}

/** The fields of a kind, by name, as the format defines them. */
export function kindFields(member: TKind<string, TProperties>): Readonly<Record<string, TSchema>> {
  const { kind: _kind, ...fields } = (member as unknown as { properties: Record<string, TSchema> }).properties;
  return fields;
}

/** A record of one of the kinds of `members`, told apart by its `kind`. */
export function kinds<M extends readonly TKind<string, TProperties>[]>(members: M): TUnsafe<Static<M[number]>> {
  return Type.Unsafe<Static<M[number]>>({
    type: 'object',
    required: ['kind'],
    properties: { kind: { enum: kindWords(members) } },
    allOf: members.map((member) => ({ if: { properties: { kind: { const: member[KIND] } } }, then: member })),
  });
}

type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

const isObject = (value: unknown): value is Record<string | symbol, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The JSON Schema document of `root`: plain JSON, with every shared part written once under
 * `definitions` by the name `definitions` gives it, and referred to elsewhere. A shared part used
 * with other words than its own says so beside the reference; any other change to it is refused,
 * since a reference would silently drop it.
 */
export function schemaDocument(root: TSchema, definitions: Readonly<Record<string, TSchema>>, header: Readonly<JsonObject>): JsonObject {
  const names = new Map<unknown, string>();
  for (const [name, part] of Object.entries(definitions)) {
    const base = (part as { [SHARED]?: unknown })[SHARED];
    if (base === undefined) throw new Error(`definitions › ${name}: not a shared part; make it with shared()`);
    names.set(base, name);
  }
  const plain = (value: unknown, top = false): Json => {
    if (Array.isArray(value)) return value.map((member) => plain(member));
    if (!isObject(value)) return value as Json;
    const base = value[SHARED];
    if (base !== undefined && !top) return reference(value, base);
    const out: JsonObject = {};
    for (const [key, member] of Object.entries(value)) if (member !== undefined) out[key] = plain(member);
    return out;
  };
  const reference = (value: Record<string | symbol, unknown>, base: unknown): Json => {
    const name = names.get(base);
    if (name === undefined) throw new Error(`a shared part is not among the definitions: ${JSON.stringify(plain(base, true))}`);
    const { description, ...rest } = plain(value, true) as JsonObject;
    const { description: ownDescription, ...baseRest } = plain(base, true) as JsonObject;
    if (JSON.stringify(rest) !== JSON.stringify(baseRest)) throw new Error(`definitions › ${name}: used with other fields than its own; only its description may differ`);
    return description === undefined || description === ownDescription ? { $ref: `#/definitions/${name}` } : { $ref: `#/definitions/${name}`, description };
  };
  const document = plain(root, true) as JsonObject;
  return { ...header, ...document, definitions: Object.fromEntries(Object.entries(definitions).map(([name, part]) => [name, plain(part, true)])) };
}
