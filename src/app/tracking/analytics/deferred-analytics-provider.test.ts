import type { AnalyticsProvider } from '@trevik/platform';
import { deferredAnalyticsProvider } from './deferred-analytics-provider';

/** A provider that writes down what it was handed, as the app's analytics service would send it. */
function recordingProvider(initialized = false) {
  const handed: string[] = [];
  const provider = {
    initProvider: vi.fn(() => {
      // Flips the captured parameter, so `hasInitialized` reports true from here on.
      initialized = true;
      return true;
    }),
    hasInitialized: () => initialized,
    pageViewed: (event: { url: string }) => handed.push(`page ${event.url}`),
    genericTrackingEvent: (event: { event: string }) => {
      // Stands for one failing event; those queued behind it must still arrive.
      if (event.event === 'broken') throw new Error('sink down');
      handed.push(`event ${event.event}`);
    },
  };
  return {
    provider: provider as unknown as AnalyticsProvider,
    handed,
    init: provider.initProvider,
  };
}

type Operation = (payload: unknown) => unknown;
const call = (provider: AnalyticsProvider, kind: string, payload: unknown) =>
  (provider as unknown as Record<string, Operation>)[kind](payload);

describe('deferredAnalyticsProvider', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('hands the events raised while loading over in order, then hands new ones at once', async () => {
    const real = recordingProvider();
    let arrive!: (provider: AnalyticsProvider) => void;
    // Keeps the promise's resolver, so the load stays open until the test calls `arrive`.
    const deferred = deferredAnalyticsProvider(() => new Promise((resolve) => (arrive = resolve)));
    const starting = deferred.initProvider?.() as Promise<void>;
    call(deferred, 'pageViewed', { url: '/order' });
    call(deferred, 'genericTrackingEvent', { event: 'broken' });
    call(deferred, 'genericTrackingEvent', { event: 'find_location' });
    // The recording provider has no such operation, so this event is expected to vanish without an
    // error.
    call(deferred, 'productViewed', { id: 1 });
    expect(deferred.hasInitialized?.()).toBe(false);
    expect(real.handed).toEqual([]);

    arrive(real.provider);
    // The start promise settles after the queue is handed over, so '/menu' below takes the direct
    // way.
    await starting;
    call(deferred, 'pageViewed', { url: '/menu' });

    expect(real.handed).toEqual(['page /order', 'event find_location', 'page /menu']);
    expect(real.init).toHaveBeenCalledTimes(1);
    expect(deferred.hasInitialized?.()).toBe(true);
  });

  it.each([
    ['starts a provider that has not started', false, 1],
    ['leaves a started provider as it is', true, 0],
  ])('%s, and loads its code once', async (_, initialized, starts) => {
    const real = recordingProvider(initialized);
    const load = vi.fn(() => Promise.resolve(real.provider));
    const deferred = deferredAnalyticsProvider(load);
    // Two overlapping starts must share one promise.
    await Promise.all([deferred.initProvider?.(), deferred.initProvider?.()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.init).toHaveBeenCalledTimes(starts);
  });

  it('drops the waiting and later events when the code cannot be loaded, and reports it', async () => {
    const deferred = deferredAnalyticsProvider(() => Promise.reject(new Error('chunk missing')));
    call(deferred, 'pageViewed', { url: '/order' });
    // Resolves although the load rejects: the failure is reported, not passed to the caller.
    await deferred.initProvider?.();
    expect(() => call(deferred, 'pageViewed', { url: '/menu' })).not.toThrow();
    expect(deferred.hasInitialized?.()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Analytics failed:', 'chunk missing');
  });
});
