import type { PreferenceStore } from './preferenceStore';
import { createTextPreferenceStore } from './textPreferenceStore';

/**
 * Preferences over the browser's localStorage, under the keys AsyncStorage's web side kept them
 * under (it is localStorage there, key for key), without its code before the first frame. The
 * storage is reached on each call, as AsyncStorage does: a browser that refuses it (storage
 * turned off, full) rejects that call, which its caller already meets.
 */
export function createLocalStoragePreferenceStore(storage: () => Pick<Storage, 'getItem' | 'setItem'> = () => window.localStorage): PreferenceStore {
  return createTextPreferenceStore({
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, text) => storage().setItem(key, text),
  });
}
