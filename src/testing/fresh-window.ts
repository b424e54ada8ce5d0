import { afterEach, vi } from 'vitest';
import { standIns } from '@trevik/platform/standins';

/*
 * Unit test files share one jsdom window per worker (angular.json's `isolate: false`), which
 * spares setting up a window for each of about 300 files. Vitest runs this file before each test
 * file, so every file still starts from what a fresh window would give it: jsdom's own window
 * size, no spies or stubs on the window's members, no stored data, no cookies, an empty page, real
 * timers and stand-ins that record nothing and succeed.
 */
vi.restoreAllMocks();
vi.unstubAllGlobals();
// jsdom's window size; tests that take a phone's width set theirs over it.
for (const [name, value] of [
  ['innerWidth', 1024],
  ['innerHeight', 768],
] as const) {
  Object.defineProperty(window, name, { configurable: true, writable: true, value });
}
localStorage.clear();
sessionStorage.clear();
for (const cookie of document.cookie.split(';')) {
  const name = cookie.split('=')[0]!.trim();
  if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}
document.head.querySelectorAll('meta, link, script, style').forEach((node) => node.remove());
document.body.replaceChildren();
document.title = '';
vi.useRealTimers();
// jsdom schedules its animation frames on a timer of the window; one scheduled while an earlier
// file's clock was fake never fires, and the shared window would have no frames again. Each file
// gets frames of its own, a display's 60 a second on the real clock (a fake clock fakes them too).
window.requestAnimationFrame = (callback: FrameRequestCallback) =>
  window.setTimeout(() => callback(performance.now()), 16);
window.cancelAnimationFrame = (handle: number) => window.clearTimeout(handle);
standIns().clear();

// No unit test reaches a server: a request that would leave the window fails at once and fails
// its test, which then needs a test double (Angular's HttpTestingController, a fake backend).
const leftTheWindow: string[] = [];
function refuseNetwork(url: string | URL): never {
  leftTheWindow.push(String(url));
  throw new Error(`A unit test tried to reach ${String(url)}; give it a test double.`);
}
XMLHttpRequest.prototype.open = function (_method: string, url: string | URL) {
  refuseNetwork(url);
} as XMLHttpRequest['open'];
globalThis.fetch = (input: RequestInfo | URL) =>
  Promise.reject(refuseNetwork(input instanceof Request ? input.url : input));
afterEach(() => {
  const reached = leftTheWindow.splice(0);
  if (reached.length > 0) {
    throw new Error(`The test tried to reach a server: ${reached.join(', ')}`);
  }
});
