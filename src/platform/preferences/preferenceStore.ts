/** The key-value preference store: small typed values that outlive the process. */
export type PreferenceValue = boolean | number | string;

/**
 * Something is stored under the key, but not a value of the store's types: text that does not
 * parse, or a value of another type (null, an object, a list), as an older build, another
 * library or a hand-edit may leave behind. Its raw text is kept for the log.
 */
export interface UnreadableValue {
  readonly unreadable: string;
}

export type StoredValue = PreferenceValue | UnreadableValue;

export interface PreferenceStore {
  /** What is stored under the key, or null when nothing is. */
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: PreferenceValue): Promise<void>;
}

export function unreadable(raw: string): UnreadableValue {
  return { unreadable: raw };
}

/** The stored integer; a value of another type, a fraction, or one beyond the safe integers counts as absent. */
export async function readInteger(store: PreferenceStore, key: string): Promise<number | null> {
  const value = await store.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * A one-way flag (a choice the reader made, a notice they saw): null when nothing is stored,
 * false only for a stored false, and true for any other stored value, readable or not, so that
 * a value kept in another form never undoes what the reader did.
 */
export function flagOf(stored: StoredValue | null): boolean | null {
  return stored === null ? null : stored !== false;
}

export async function readFlag(store: PreferenceStore, key: string): Promise<boolean | null> {
  return flagOf(await store.get(key));
}
