/**
 * Freezes a plain record and every record and list inside it, so a stray write anywhere in the
 * tree fails instead of silently changing a value that other readers rely on.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}
