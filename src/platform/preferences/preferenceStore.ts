/** The key-value preference store: small typed values that outlive the process. */
export type PreferenceValue = boolean | number | string;

export interface PreferenceStore {
  /** The stored value, or null when nothing is stored under the key. */
  get(key: string): Promise<PreferenceValue | null>;
  set(key: string, value: PreferenceValue): Promise<void>;
}

/** The stored boolean; a value of another type counts as absent. */
export async function readBoolean(store: PreferenceStore, key: string): Promise<boolean | null> {
  const value = await store.get(key);
  return typeof value === 'boolean' ? value : null;
}

/** The stored integer; a value of another type, or a fraction, counts as absent. */
export async function readInteger(store: PreferenceStore, key: string): Promise<number | null> {
  const value = await store.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}
