/** The raw text store a typed preference store sits on (AsyncStorage, localStorage, a Map). */
export interface StringBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A backend that lives only as long as the process: the web fallback and the test fake. */
export function createMemoryBackend(entries: Map<string, string> = new Map()): StringBackend {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
