import type { Preferences } from './types';
import type { StringBackend } from './stringBackend';

type StoredType = 'string' | 'bool' | 'int';

/** The stored text of a preference: `{"type":"bool","value":true}`. */
interface StoredValue {
  readonly type: StoredType;
  readonly value: unknown;
}

function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      !('type' in parsed) ||
      !('value' in parsed)
    )
      return null;
    return parsed as StoredValue;
  } catch {
    // Text written by something else (or cut short) reads as absent rather than failing the caller.
    return null;
  }
}

/**
 * Preferences over a string backend. Each value is stored together with its type, so a key read
 * with another getter than the one that wrote it answers `null`.
 */
export function createTypedStore(backend: StringBackend): Preferences {
  async function read(key: string, type: StoredType): Promise<unknown> {
    const stored = decode(await backend.getItem(key));
    return stored !== null && stored.type === type ? stored.value : null;
  }

  function write(key: string, type: StoredType, value: unknown): Promise<void> {
    return backend.setItem(key, JSON.stringify({ type, value } satisfies StoredValue));
  }

  return {
    async getString(key) {
      const value = await read(key, 'string');
      return typeof value === 'string' ? value : null;
    },
    async getBool(key) {
      const value = await read(key, 'bool');
      return typeof value === 'boolean' ? value : null;
    },
    async getInt(key) {
      const value = await read(key, 'int');
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
    },
    setString: (key, value) => write(key, 'string', value),
    setBool: (key, value) => write(key, 'bool', value),
    async setInt(key, value) {
      // A fraction or NaN would be stored but never read back by getInt: refuse it up front.
      if (!Number.isSafeInteger(value))
        throw new RangeError(`Preference "${key}" needs an integer, got ${value}`);
      await write(key, 'int', value);
    },
    remove: (key) => backend.removeItem(key),
  };
}
