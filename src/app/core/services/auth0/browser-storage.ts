// Storage that may refuse (private windows, full or disabled storage) must never stop a sign-in:
// a refused read is an absent value, a refused write is dropped.

function storageOf(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return window[kind];
  } catch {
    return null;
  }
}

function keyedStorage(kind: 'localStorage' | 'sessionStorage') {
  return {
    get(key: string): string | null {
      try {
        return storageOf(kind)?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key: string, value: string): void {
      try {
        storageOf(kind)?.setItem(key, value);
      } catch {
        // dropped
      }
    },
    remove(key: string): void {
      try {
        storageOf(kind)?.removeItem(key);
      } catch {
        // dropped
      }
    },
  };
}

/** The tab's storage, for the life of the tab. */
export const tabStorage = keyedStorage('sessionStorage');
/** The device's persistent storage. */
export const deviceStorage = keyedStorage('localStorage');
