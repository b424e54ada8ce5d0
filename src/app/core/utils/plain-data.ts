/**
 * Helpers for plain data (the state tree, stored texts once read, request bodies): objects are
 * compared and copied by their own enumerable fields, which is all such data has. Small on
 * purpose: they run at start-up, where a general-purpose library's clone and compare code would
 * weigh on the first bundle.
 */

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null;
}

/** A record of fields: an object, and not a list. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  return isRecord(value) && !Array.isArray(value);
}

/** Whether two values hold the same data: same primitives, same list elements, same fields. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  return keysOfA.every((key) => Object.hasOwn(b, key) && sameData(a[key], b[key]));
}

/** A copy of the record with only the given fields it has. */
export function pickFields<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (Object.hasOwn(record, key)) picked[key] = record[key];
  return picked;
}

/** A copy of the record without the given fields. */
export function omitFields<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy: Partial<T> = { ...record };
  for (const key of keys) delete copy[key];
  return copy as Omit<T, K>;
}
