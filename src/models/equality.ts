/** A value that compares itself field by field. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * Deep equality for record fields: records by their own `equals`, lists element by element,
 * maps entry by entry in order (ordered maps keyed by id are equal only in the same order),
 * sets by membership, dates by their instant, everything else by identity (NaN equals NaN).
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = [...b.entries()];
    let i = 0;
    for (const [key, value] of a) {
      const [otherKey, otherValue] = other[i++];
      if (!deepEquals(key, otherKey) || !deepEquals(value, otherValue)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  return false;
}

/**
 * Field-by-field equality of two records: same class and every own field deeply equal.
 * Records call it from their `equals`, so a field added later takes part without being listed.
 */
export function recordEquals(self: object, other: unknown): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  const a = self as Record<string, unknown>;
  const b = other as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => deepEquals(a[key], b[key]));
}
