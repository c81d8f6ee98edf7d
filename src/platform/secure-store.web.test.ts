/*
 * Runs the web store against an in-memory IndexedDB and a map in place of localStorage, so the
 * tests can inspect and alter what was stored. The map is not emptied between tests: each writes
 * the same name, which replaces the single entry, so the first key or value is the one under test.
 */
import 'fake-indexeddb/auto';

import { createDeviceSecureStore } from './secure-store.web';

// A browser's localStorage, as the web store sees it.
const entries = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    // A missing entry must give null, as in a browser: the store's read and containsKey compare
    // with null exactly.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  },
});

describe('web secure store', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-value';

  test('keeps only ciphertext in localStorage and reads the value back', async () => {
    const store = createDeviceSecureStore();
    await store.write('refresh_token', token);
    const stored = [...entries.values()].join('\n');
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('refresh-token-value');
    expect(await store.read('refresh_token')).toBe(token);
    expect(await store.containsKey('refresh_token')).toBe(true);
  });

  test('the same value encrypts differently each time', async () => {
    const store = createDeviceSecureStore();
    await store.write('refresh_token', token);
    const first = [...entries.values()][0];
    await store.write('refresh_token', token);
    // Each write draws a new random iv.
    expect([...entries.values()][0]).not.toBe(first);
  });

  test('a ciphertext that does not decrypt reads as absent', async () => {
    const store = createDeviceSecureStore();
    await store.write('refresh_token', token);
    const key = [...entries.keys()][0];
    const [iv, cipher] = entries.get(key)!.split('.');
    // The end of the ciphertext holds the GCM tag, so changing it makes decryption fail while the
    // iv stays readable.
    entries.set(key, `${iv}.${cipher.slice(0, -4)}AAAA`);
    expect(await store.read('refresh_token')).toBeNull();
  });

  // Leaving the page cuts off its requests, and the token refresh cut off that way signs the
  // leaving page out; a page that is gone runs no more tasks, so only a page that stays forgets.
  test.each([
    { page: 'stays', forgotten: true },
    { page: 'is left before its next task', forgotten: false },
  ])('delete forgets the entry when the page $page: $forgotten', async ({ forgotten }) => {
    const store = createDeviceSecureStore();
    await store.write('refresh_token', token);
    // Faked only after the write, so just the delete's timer is held back.
    jest.useFakeTimers();
    try {
      // Not awaited here: its timer cannot fire until the fake clock runs.
      const deleting = store.delete('refresh_token');
      // Ten promise turns let microtasks run but no timer, so the removal stays pending.
      if (forgotten) await jest.runAllTimersAsync();
      else for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(await store.containsKey('refresh_token')).toBe(!forgotten);
      if (forgotten) await deleting;
    } finally {
      jest.useRealTimers();
    }
    expect(await store.read('refresh_token')).toBe(forgotten ? null : token);
  });
});
