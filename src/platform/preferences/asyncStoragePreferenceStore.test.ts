/*
 * Pins how text found in AsyncStorage becomes a typed value, and how a value becomes text again.
 * The reads get their raw text from a stubbed getItem, so malformed text needs no storing first.
 * The write goes through the store and is then looked up directly under the prefixed key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStoragePreferenceStore } from './asyncStoragePreferenceStore';
import { unreadable, type StoredValue } from './preferenceStore';

describe('preferences over AsyncStorage', () => {
  test.each<[string, string | null, StoredValue | null]>([
    ['nothing stored', null, null],
    ['a boolean', 'true', true],
    ['an integer', '42', 42],
    ['a text', '"yes"', 'yes'],
    ['a number beyond the doubles', '1e999', Infinity],
    ['the empty text', '', unreadable('')],
    ['text cut short', 'tru', unreadable('tru')],
    ['JSON null', 'null', unreadable('null')],
    ['an object', '{}', unreadable('{}')],
    ['a list', '[true]', unreadable('[true]')],
  ])('%s reads as written', async (_name, text, value) => {
    // JSON.parse turns 1e999 into Infinity, which is still a number and therefore not unreadable.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);
    await expect(createAsyncStoragePreferenceStore().get('k')).resolves.toEqual(value);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('guide.k');
  });

  test('values are written as JSON under the prefixed key', async () => {
    const store = createAsyncStoragePreferenceStore();
    await store.set('k', false);
    expect(await AsyncStorage.getItem('guide.k')).toBe('false');
  });
});
