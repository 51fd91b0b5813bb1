/**
 * Value equality for immutable states and models: plain records, arrays, maps, sets and byte
 * arrays are compared field by field and element by element. Keys listed by a record's
 * `equalityExcludedKeys` (caches) are skipped.
 */
export interface EqualityExclusions {
  /**
   * Names fields that neither count as a difference nor enter the hash, so filling a cache does
   * not make a state look new.
   */
  readonly equalityExcludedKeys?: readonly string[];
}

/**
 * Anything other than an array under that key counts as no exclusions, so ordinary records need
 * not declare it.
 */
function excluded(value: object): readonly string[] {
  const keys = (value as EqualityExclusions).equalityExcludedKeys;
  return Array.isArray(keys) ? keys : [];
}

/**
 * The map of visited pairs is new for each call, so nothing is remembered between comparisons.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return compare(a, b, new Map());
}

function compare(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  // `Object.is` makes NaN equal to itself, and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Meeting a pair again, as in a cyclic value, counts as equal here and ends the recursion. That
  // cannot hide a difference, since one unequal part anywhere makes the whole result false.
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  // Once the prototypes match, the branches below may cast `b` to the kind found for `a`.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => compare(item, other[i], seen));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Keys are looked up by the map's
      // own rule, so object keys match by identity, while values are compared deeply.
      if (!other.has(key) || !compare(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members are matched with `has`, so objects in a set match by identity.
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (a instanceof Uint8Array) {
    const other = b as Uint8Array;
    return a.length === other.length && a.every((byte, i) => byte === other[i]);
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  return compareFields(a, b, seen);
}

function compareFields(a: object, b: object, seen: Map<object, object>): boolean {
  const skip = new Set(excluded(a));
  const keysA = Object.keys(a).filter((k) => !skip.has(k));
  const keysB = Object.keys(b).filter((k) => !skip.has(k));
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // With equal key counts, checking the keys of `a` is enough. The own-property test matters for {
  // x: undefined } against { y: undefined }, where the values alone would look equal.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) && compare(recordA[key], recordB[key], seen),
  );
}

/** A hash built from the same fields as `deepEqual`, so equal values hash alike. */
export function deepHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number): void => {
    // `Math.imul` and `| 0` keep the running value within 32 bits. From 17, mixing 0 gives 17 * 31
    // + 0 = 527.
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const visit = (v: unknown, depth: number): void => {
    // The depth limit ends the descent into a cyclic value.
    if (depth > 32) return;
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return;
      case 'number':
        // Fractions are rounded to thousandths before mixing, so 1.5 mixes as 1500; numbers closer
        // than that may collide, which a hash allows.
        return mix(Number.isInteger(v) ? v | 0 : Math.round(v * 1000) | 0);
      case 'boolean':
        return mix(v ? 1231 : 1237);
      case 'object': {
        if (Array.isArray(v)) return v.forEach((item) => visit(item, depth + 1));
        const skip = new Set(excluded(v));
        // Sorted keys make the hash independent of the order in which fields were added, as the
        // comparison is.
        for (const key of Object.keys(v).sort()) {
          if (skip.has(key)) continue;
          visit(key, depth + 1);
          visit((v as Record<string, unknown>)[key], depth + 1);
        }
        return;
      }
      default:
        return;
    }
  };
  visit(value, 0);
  // Turns the signed 32-bit result into a non-negative number.
  return hash >>> 0;
}
