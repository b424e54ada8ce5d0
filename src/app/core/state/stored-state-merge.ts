import { isPlainRecord } from '../utils/plain-data';
/**
 * Deep merge of a stored value into the current one: records field by field, lists element by
 * element by position; a stored value that is present replaces the current one (null too), and
 * whatever the stored value lacks keeps its current value. Nothing current is changed: each
 * record or list on a changed path is copied (record classes kept), so selectors see the change.
 */
export function mergeStored<T>(current: T, stored: unknown): T {
  if (stored === undefined) return current;
  if (Array.isArray(stored)) {
    const merged: unknown[] = Array.isArray(current) ? [...current] : [];
    stored.forEach((element, index) => {
      merged[index] = mergeStored(merged[index], element);
    });
    return merged as T;
  }
  if (!isPlainRecord(stored)) return stored as T;
  const entries = Object.entries(stored);
  const base = isPlainRecord(current) ? current : null;
  if (base && entries.length === 0) return current;
  const merged: Record<string, unknown> = base
    ? Object.assign(Object.create(Object.getPrototypeOf(base) as object) as object, base)
    : {};
  for (const [key, value] of entries) merged[key] = mergeStored(merged[key], value);
  return merged as T;
}
