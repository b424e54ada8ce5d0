/*
 * Checks how plug-in code is loaded on demand: pluginCode shares one load and retries after a
 * failure, and registeredPlugin forwards calls made before its code is there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pluginCode, registeredPlugin } from './plugin-code';

afterEach(() => vi.restoreAllMocks());

describe('pluginCode', () => {
  it('loads once for every caller, logs a failed load and loads again at the next use', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('Failed to fetch dynamically imported module');
    // The first load rejects and later ones resolve, so a second call to `load` is the retry.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue('plug-in');
    const code = pluginCode('Network', load);

    // Both calls come before the load settles, so they share one promise and one failure.
    await expect(Promise.all([code(), code()])).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Network'), failure);

    expect(await code()).toBe('plug-in');
    // The retry's result is kept: three uses after the first pair would still leave two loads.
    expect(await code()).toBe('plug-in');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('registeredPlugin', () => {
  interface Counter {
    add(value: number): Promise<number[]>;
  }

  it('answers the calls made before its code arrives, in order, through the registered plug-in', async () => {
    const seen: number[] = [];
    const counter = registeredPlugin<Counter>('TestCounter', () => ({
      add: async (value: number) => {
        seen.push(value);
        return [...seen];
      },
    }));
    const answers = await Promise.all([counter.add(1), counter.add(2), counter.add(3)]);
    expect(answers).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  it('is not taken for a promise', async () => {
    const counter = registeredPlugin<Counter>('TestThenless', () => ({
      add: async () => [],
    }));
    // Resolving a promise reads `then` on the value; a function there would be called, and the
    // proxy itself would not come back.
    expect(await Promise.resolve(counter)).toBe(counter);
  });
});
