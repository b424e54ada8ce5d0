/*
 * Runs the loader on fake timers against stub page code and texts, so each table row pins the
 * millisecond at which start-up may go on: on arrival, on failure, or at the 1000 ms limit.
 */
import { loadFirstScreenCode } from './first-screen-code';

const never = () => new Promise<never>(() => undefined);
const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const now = () => Promise.resolve({});

describe('loadFirstScreenCode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Promise<unknown>, () => Promise<void>, number]>([
    ['everything arrives', now, () => Promise.resolve(), 0],
    [
      'the texts fail to load',
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(),
      0,
    ],
    ['the texts arrive after the page code', () => after(300), () => Promise.resolve(), 300],
    ['the page code arrives after the texts', now, () => after(200), 200],
    ['the texts never arrive', never, () => Promise.resolve(), 1000],
    ['nothing arrives', never, never, 1000],
  ])('starts once %s, after %i ms at most', async (_, texts, code, expectedMs) => {
    const area = vi.fn(code);
    let started = false;
    void loadFirstScreenCode('/order', 1000, { area, texts }).then(() => (started = true));
    // Stops one millisecond short: for 300 it advances 299 and expects no start, then one more
    // reaches 300. Rows with 0 skip that check and must start within the single millisecond.
    await vi.advanceTimersByTimeAsync(Math.max(expectedMs - 1, 0));
    if (expectedMs > 0) expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(area).toHaveBeenCalledWith('/order', 1000);
  });
});
