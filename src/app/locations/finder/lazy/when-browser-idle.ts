/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the browser is idle (at the latest after two seconds), so code the first
 * screen does not draw is fetched after it. Without an idle callback, after the current task.
 */
export function whenBrowserIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work);
  }
}
