import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, PreferenceValue } from './preferenceStore';

/** The store adds its own prefix, so the app's keys cannot collide with a library's. */
const PREFIX = 'guide.';

/**
 * Preferences over AsyncStorage (on the web, AsyncStorage is localStorage). Values are kept
 * as JSON so that a boolean reads back as a boolean.
 */
export function createAsyncStoragePreferenceStore(): PreferenceStore {
  return {
    async get(key) {
      const raw = await AsyncStorage.getItem(PREFIX + key);
      if (raw === null) return null;
      try {
        const value: unknown = JSON.parse(raw);
        return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async set(key, value: PreferenceValue) {
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    },
  };
}
