/*
 * Runs the preference store over a Map in place of localStorage, then over a storage that throws
 * when reached.
 */
import { createLocalStoragePreferenceStore } from './localStoragePreferenceStore';

describe('preferences over localStorage', () => {
  test('a value goes under the key the phones’ store used on the web, and reads back as written', async () => {
    const texts = new Map<string, string>();
    // A Map gives undefined for a missing key, but the store takes only null as absent.
    const store = createLocalStoragePreferenceStore(() => ({ getItem: (key) => texts.get(key) ?? null, setItem: (key, text) => void texts.set(key, text) }));
    await store.set('launchNoticeShown', true);
    expect([...texts]).toEqual([['guide.launchNoticeShown', 'true']]);
    await expect(store.get('launchNoticeShown')).resolves.toBe(true);
    await expect(store.get('other')).resolves.toBeNull();
  });

  test('a storage the browser refuses rejects the call instead of throwing out of it', async () => {
    // The getter runs inside an async function, so its throw becomes a rejected promise.
    const store = createLocalStoragePreferenceStore(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(store.get('k')).rejects.toThrow('insecure');
    await expect(store.set('k', 1)).rejects.toThrow('insecure');
  });
});
