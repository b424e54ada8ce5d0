/*
 * Drives the loading of a hosted frame from request to settled loader, with a fake connection and
 * fake timers. Each test looks at two results: the signals that say which frame is shown, and the
 * list of values handed to `loaderChanged`. That list tells a load still pending (a promise) from
 * all loads ended (null), and its length shows when a stop has happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SETTLE_MS, FreedomPayFrame } from './freedom-pay-frame';

const ORIGIN = 'http://127.0.0.1:4301';
const markup = (src: string) => `<iframe id="fp-frame-1" src="${src}"></iframe>`;
const REQUEST = { paymentType: 'Card', restaurantId: 102, amount: 18.4 };

/**
 * `connect` is a function, so each load gets its own answer, and a rejected promise is not made
 * before a load is there to catch it.
 */
function frameWith(connect: () => Promise<string>) {
  const loader: (Promise<void> | null)[] = [];
  const frame = new FreedomPayFrame({
    connect,
    allowedOrigins: () => [ORIGIN],
    loaderChanged: (pending) => loader.push(pending),
  });
  return { frame, loader };
}

describe('loading a payment frame', () => {
  // The settle time runs on `setTimeout`, which the tests move by hand. Promises still resolve as
  // usual, so `load` can be awaited without moving the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the frame and keeps the loader until the frame has had time to draw', async () => {
    const { frame, loader } = frameWith(() =>
      Promise.resolve(markup(`${ORIGIN}/hpc/frame?sessionKey=s1`)),
    );
    await frame.load(REQUEST, (shown) => shown);
    expect(frame.showFreedomPay()).toBe(true);
    expect(frame.frame()?.sessionKey).toBe('s1');
    expect(loader).toHaveLength(1);
    expect(loader[0]).toBeInstanceOf(Promise);

    vi.advanceTimersByTime(FRAME_SETTLE_MS - 1);
    expect(loader).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // One load gives two entries: the promise from its start, then null when the count falls from
    // 1 to 0 at exactly 3000 ms.
    expect(loader).toEqual([loader[0], null]);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    [
      'the frame is on a foreign origin',
      () => Promise.resolve(markup('https://evil.example/x?sessionKey=s1')),
    ],
    ['the answer holds no frame', () => Promise.resolve('<p>Service unavailable</p>')],
  ])('hides the frame and stops the loader at once when %s', async (_name, connect) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { frame, loader } = frameWith(connect);
    await frame.load(REQUEST, (shown) => shown);
    expect(frame.showFreedomPay()).toBe(false);
    expect(frame.frame()).toBeNull();
    // No timer has been moved here, so the null must come from the failure path itself and not
    // from the settle delay.
    expect(loader.at(-1)).toBeNull();
    expect(error).toHaveBeenCalledWith('Error loading FreedomPay iframe', expect.anything());
    error.mockRestore();
  });

  // The second load is answered first. The first one ends later and overwrites its frame, so s1
  // stays although s2 was asked for more recently.
  it('keeps the frame of the load that ends last when loads overlap', async () => {
    const answers: ((markup: string) => void)[] = [];
    const { frame, loader } = frameWith(() => new Promise((resolve) => answers.push(resolve)));
    const first = frame.load(REQUEST, (shown) => shown);
    const second = frame.load(REQUEST, (shown) => shown);
    answers[1]!(markup(`${ORIGIN}/hpc/frame?sessionKey=s2`));
    await second;
    answers[0]!(markup(`${ORIGIN}/hpc/frame?sessionKey=s1`));
    await first;
    expect(frame.frame()?.sessionKey).toBe('s1');
    // Both starts hand out the same promise. Both settle timers are due at the same moment, as the
    // clock stood still between the answers; the count goes 2, 1, 0 and only the last stop reports
    // null.
    expect(loader[0]).toBe(loader[1]);
    vi.advanceTimersByTime(FRAME_SETTLE_MS);
    expect(loader.at(-1)).toBeNull();
    expect(frame.iframeLoaderCount).toBe(0);
  });
});
