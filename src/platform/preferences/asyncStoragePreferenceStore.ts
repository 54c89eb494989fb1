/*
 * Hands AsyncStorage to the shared text store, which adds the key prefix and the JSON encoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preferenceStore';
import { createTextPreferenceStore } from './textPreferenceStore';

/** Preferences over AsyncStorage, the phones' store. */
export function createAsyncStoragePreferenceStore(): PreferenceStore {
  return createTextPreferenceStore(AsyncStorage);
}
