/*
 * Checks the counting behind the busy state: overlapping loads share one promise, and it resolves
 * only when the count is back at zero.
 */
import { IframeLoader } from './iframe-loader';

describe('the frame loader', () => {
  it('shares one promise between overlapping loads, resolved when the last one ends', async () => {
    const loader = new IframeLoader();
    const first = loader.start();
    const second = loader.start();
    expect(second).toBe(first);
    let resolved = false;
    void first.then(() => (resolved = true));

    expect(loader.stop()).toBe(first);
    // Callbacks of a resolved promise run as microtasks; without this pause `resolved` would be
    // false whether or not the first stop had settled the promise.
    await Promise.resolve();
    expect(resolved).toBe(false);

    expect(loader.stop()).toBeNull();
    await Promise.resolve();
    expect(resolved).toBe(true);
  });

  it('never counts below none, and a later load gets a fresh promise', () => {
    const loader = new IframeLoader();
    // A stop without a load leaves the count at 0. Were it to reach -1, the next start would only
    // bring it back to 0 while a load was under way.
    expect(loader.stop()).toBeNull();
    expect(loader.iframeLoaderCount).toBe(0);
    const first = loader.start();
    loader.stop();
    expect(loader.start()).not.toBe(first);
    expect(loader.iframeLoaderCount).toBe(1);
  });
});
