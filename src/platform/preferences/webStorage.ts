import { createMemoryBackend, type StringBackend } from './stringBackend';

// localStorage is shared by everything served from the origin; the prefix keeps our keys apart.
const keyPrefix = 'kalvento:';
const probeKey = `${keyPrefix}__probe__`;

function usable(storage: Storage | undefined): storage is Storage {
  if (storage === undefined) return false;
  try {
    storage.setItem(probeKey, '1');
    storage.removeItem(probeKey);
    return true;
  } catch {
    return false;
  }
}

/**
 * A backend over the browser's persistent storage. Where that storage is missing or refuses
 * writes (private browsing, storage disabled), preferences live in memory for the session.
 */
export function openWebStorage(getStorage: () => Storage | undefined): StringBackend {
  let storage: Storage | undefined;
  try {
    // Reading `window.localStorage` itself throws a SecurityError when storage is blocked.
    storage = getStorage();
  } catch {
    storage = undefined;
  }
  if (!usable(storage)) return createMemoryBackend();
  const store = storage;
  return {
    getItem: async (key) => store.getItem(keyPrefix + key),
    setItem: async (key, value) => store.setItem(keyPrefix + key, value),
    removeItem: async (key) => store.removeItem(keyPrefix + key),
  };
}
