/**
 * Wraps a load so it runs once and every caller shares its result; a failed load is forgotten,
 * so the next call tries again (code fetched over a network that came back, for instance).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
