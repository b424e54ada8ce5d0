/** Longest wait for an idle moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the browser is idle (at the latest after `IDLE_TIMEOUT_MS`), so what the
 * first screen does not show is drawn after it, not in the same long task. Where the browser has
 * no idle callback, it runs after the current task. Returns the cancel function.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(work);
  return () => clearTimeout(id);
}
