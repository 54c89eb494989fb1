import AsyncStorage from '@react-native-async-storage/async-storage';

import { unreadable, type PreferenceStore, type PreferenceValue } from './preferenceStore';

/** The store adds its own prefix, so the app's keys cannot collide with a library's. */
const PREFIX = 'guide.';

/**
 * Preferences over AsyncStorage (on the web, AsyncStorage is localStorage). Values are kept
 * as JSON so that a boolean reads back as a boolean; anything else found under a key is
 * handed on as unreadable, never as absent.
 */
export function createAsyncStoragePreferenceStore(): PreferenceStore {
  return {
    async get(key) {
      const raw = await AsyncStorage.getItem(PREFIX + key);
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
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    },
  };
}
