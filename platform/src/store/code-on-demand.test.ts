/*
 * Tests CodeOnDemand with a fetch whose answer the test holds back, so that calls can be made
 * before, during and after loading. The cases cover the order of waiting calls, the same-turn run
 * once the code is there, the retry after a failure, and the difference between a failed fetch and
 * a failing callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeOnDemand } from './code-on-demand';

interface Greeter {
  greet(name: string): string;
}

const greeter: Greeter = { greet: (name) => `hello ${name}` };

/** A load the test answers when it likes. */
function controlledLoad() {
  // One entry per fetch, in order: answers[0] settles the first call of load, answers[1] the
  // second.
  const answers: { resolve: (code: Greeter) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Greeter>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers };
}

describe('CodeOnDemand', () => {
  it('keeps the calls made before the code arrives and runs them in order, with one fetch', async () => {
    const { load, answers } = controlledLoad();
    const code = new CodeOnDemand(load);
    const ran: string[] = [];
    const calls = ['a', 'b', 'c'].map((name) =>
      code.run((loaded) => {
        ran.push(name);
        return loaded.greet(name);
      }, vi.fn()),
    );
    expect(ran).toEqual([]);
    // One answer is enough for all three calls, because they wait on the same pending promise.
    answers[0].resolve(greeter);
    expect(await Promise.all(calls)).toEqual(['hello a', 'hello b', 'hello c']);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once the code is there, runs a call in the same turn', async () => {
    const { load, answers } = controlledLoad();
    const code = new CodeOnDemand(load);
    const preloaded = code.preload();
    answers[0].resolve(greeter);
    await preloaded;
    const use = vi.fn((loaded: Greeter) => loaded.greet('d'));
    const call = code.run(use, vi.fn());
    // Checked before anything is awaited, which is what proves that the callback ran synchronously
    // inside run.
    expect(use).toHaveBeenCalledTimes(1);
    expect(await call).toBe('hello d');
  });

  it('reports a failed fetch, rejects the waiting calls and fetches again at the next call', async () => {
    const { load, answers } = controlledLoad();
    const code = new CodeOnDemand(load);
    const report = vi.fn();
    const first = code.run((loaded) => loaded.greet('e'), report);
    const second = code.run((loaded) => loaded.greet('f'), report);
    const failure = new Error('chunk failed');
    answers[0].reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(report).toHaveBeenCalledWith(failure);

    const retry = code.run((loaded) => loaded.greet('g'), report);
    // Also checked before the answer: the failed promise was dropped, so the next call starts a
    // new fetch at once.
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve(greeter);
    expect(await retry).toBe('hello g');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])(
    'a call whose own code %s rejects without a load failure being reported',
    async (_how, use) => {
      // The fetch succeeds here and is awaited first, so the only possible source of the rejection
      // is the callback.
      const code = new CodeOnDemand(() => Promise.resolve(greeter));
      await code.preload();
      const report = vi.fn();
      await expect(code.run(use, report)).rejects.toThrow('refused');
      expect(report).not.toHaveBeenCalled();
    },
  );
});
