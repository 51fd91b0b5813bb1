/*
 * Exercises the typed store over a Map-backed memory backend, then over the web storage backend.
 * The first group writes through the setters, or plants raw text in the Map, and reads back
 * through the getters. The second swaps in a Storage double or a failing lookup and checks either
 * the prefixed keys or the fallback to memory. Stores are built inside the tests, so no entries
 * carry over from one to the next.
 */
import { createMemoryBackend } from './stringBackend';
import { createTypedStore } from './typedStore';
import type { Preferences } from './types';
import { openWebStorage } from './webStorage';

/**
 * Returns the Map along with the store over it, so a test can plant raw text that the setters
 * would never write.
 */
function storeWithEntries() {
  const entries = new Map<string, string>();
  return { entries, store: createTypedStore(createMemoryBackend(entries)) };
}

describe('typed preferences', () => {
  it.each([
    ['string', 'Grüße', (p: Preferences) => p.setString('k', 'Grüße'), 'getString'],
    ['empty string', '', (p: Preferences) => p.setString('k', ''), 'getString'],
    ['false', false, (p: Preferences) => p.setBool('k', false), 'getBool'],
    ['zero', 0, (p: Preferences) => p.setInt('k', 0), 'getInt'],
    ['negative int', -42, (p: Preferences) => p.setInt('k', -42), 'getInt'],
  ] as const)('reads back a stored %s', async (_, expected, write, getter) => {
    const { store } = storeWithEntries();
    await write(store);
    await expect(store[getter]('k')).resolves.toBe(expected);
  });

  it('answers null for a value of another type, and for a missing key', async () => {
    const { store } = storeWithEntries();
    // The text 'true' looks like a bool, but the stored type tag decides, not the look of the
    // value.
    await store.setString('s', 'true');
    await store.setBool('b', true);
    await store.setInt('i', 1);
    await expect(store.getBool('s')).resolves.toBeNull();
    await expect(store.getInt('s')).resolves.toBeNull();
    await expect(store.getString('b')).resolves.toBeNull();
    await expect(store.getInt('b')).resolves.toBeNull();
    await expect(store.getBool('i')).resolves.toBeNull();
    await expect(store.getString('missing')).resolves.toBeNull();
  });

  // The first three rows already fail in decode. The last two decode, and getInt turns them down
  // because "12" is no number and 1.5 no integer; getString stops earlier, at the tag int.
  it.each([
    ['text that is not JSON', '{"type":"string","val'],
    ['a bare JSON value', '"plain"'],
    ['JSON null', 'null'],
    ['a type tag with a mismatched value', '{"type":"int","value":"12"}'],
    ['a fractional int', '{"type":"int","value":1.5}'],
  ])('answers null for stored %s', async (_, raw) => {
    const { entries, store } = storeWithEntries();
    entries.set('k', raw);
    await expect(store.getString('k')).resolves.toBeNull();
    await expect(store.getInt('k')).resolves.toBeNull();
  });

  it('refuses to store a non-integer as an int and keeps the old value', async () => {
    const { store } = storeWithEntries();
    await store.setInt('k', 7);
    // setInt checks before it writes, so the rejected calls never reach the backend and 7 stays.
    await expect(store.setInt('k', 2.5)).rejects.toThrow(RangeError);
    await expect(store.setInt('k', Number.NaN)).rejects.toThrow(RangeError);
    await expect(store.getInt('k')).resolves.toBe(7);
  });

  it('overwrites with another type and removes', async () => {
    const { store } = storeWithEntries();
    await store.setInt('k', 3);
    await store.setString('k', 'three');
    // A key holds one entry: setString replaced the int's text, so the tag now reads string.
    await expect(store.getInt('k')).resolves.toBeNull();
    await expect(store.getString('k')).resolves.toBe('three');
    await store.remove('k');
    await expect(store.getString('k')).resolves.toBeNull();
  });
});

describe('web storage backend', () => {
  function mapStorage(): Storage & { map: Map<string, string> } {
    const map = new Map<string, string>();
    return {
      map,
      get length() {
        return map.size;
      },
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
    };
  }

  it('keeps values in the given storage under a prefix, so they survive a new store', async () => {
    const storage = mapStorage();
    await createTypedStore(openWebStorage(() => storage)).setBool('dark', true);
    // No probe key is left: openWebStorage removes the one it writes while testing the storage.
    expect([...storage.map.keys()]).toEqual(['kalvento:dark']);
    await expect(createTypedStore(openWebStorage(() => storage)).getBool('dark')).resolves.toBe(
      true,
    );
  });

  it.each([
    ['storage is missing', () => undefined],
    [
      'reading storage throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
    [
      'writes are refused',
      () => ({
        ...mapStorage(),
        // Comes after the spread and so replaces the working setItem; the probe write throws and
        // the storage counts as unusable.
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      }),
    ],
  ])('falls back to memory when %s', async (_, getStorage: () => Storage | undefined) => {
    const store = createTypedStore(openWebStorage(getStorage));
    await store.setString('k', 'v');
    await expect(store.getString('k')).resolves.toBe('v');
  });
});
