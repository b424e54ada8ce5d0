/*
 * Covers both ways of deferring work, the browser's idle callback and the fallback without it, by
 * replacing the global functions; these and the timers are restored after each test.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks for an idle moment with a time limit, and cancels it', () => {
    // Runs the work at once and returns 7 as its handle, which cancelling must pass on to
    // `cancelIdleCallback`.
    const request = vi.fn((callback: () => void) => {
      callback();
      return 7;
    });
    const cancelRequest = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelRequest);
    const work = vi.fn();
    const cancel = whenIdle(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    cancel();
    expect(cancelRequest).toHaveBeenCalledWith(7);
  });

  it('without idle callbacks, runs after the current task unless cancelled', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const ran = vi.fn();
    const cancelled = vi.fn();
    whenIdle(ran);
    // Cancelled in the same task, before its turn can come.
    whenIdle(cancelled)();
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
