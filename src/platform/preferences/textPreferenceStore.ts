import { unreadable, type PreferenceStore, type PreferenceValue } from './preferenceStore';

/** A store of texts by key, as AsyncStorage and the browser's localStorage are. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
}

/** The store adds its own prefix, so the app's keys cannot collide with a library's. */
const PREFIX = 'guide.';

/**
 * Preferences over a text storage. Values are kept as JSON so that a boolean reads back as a
 * boolean; anything else found under a key is handed on as unreadable, never as absent.
 */
export function createTextPreferenceStore(storage: TextStorage): PreferenceStore {
  return {
    async get(key) {
      const raw = await storage.getItem(PREFIX + key);
      if (raw === null) return null;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        return unreadable(raw);
      }
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : unreadable(raw);
    },
    async set(key, value: PreferenceValue) {
      await storage.setItem(PREFIX + key, JSON.stringify(value));
    },
  };
}
