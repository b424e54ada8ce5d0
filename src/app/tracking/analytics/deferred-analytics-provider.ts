import type { AnalyticsProvider } from '@trevik/platform';

type Operation = (payload: unknown) => unknown;

function operationOf(provider: AnalyticsProvider, kind: string): Operation | undefined {
  const operation = (provider as Record<string, unknown>)[kind];
  return typeof operation === 'function' ? (operation as Operation) : undefined;
}

function report(error: unknown): void {
  console.error('Analytics failed:', error instanceof Error ? error.message : String(error));
}

/**
 * An analytics provider that stands in for one whose code loads later, so that code stays out of
 * the first bundle. `initProvider` starts the load; events raised before the provider is there
 * wait, in order, and are handed to it once it has started. When its code cannot be loaded the
 * waiting events are dropped: analytics never stops the app.
 */
export function deferredAnalyticsProvider(
  load: () => Promise<AnalyticsProvider>,
): AnalyticsProvider {
  let provider: AnalyticsProvider | null = null;
  let failed = false;
  let started: Promise<void> | null = null;
  const waiting: [string, unknown][] = [];

  const hand = (to: AnalyticsProvider, kind: string, payload: unknown) => {
    const operation = operationOf(to, kind);
    if (!operation) return undefined;
    try {
      const result = operation.call(to, payload);
      if (result instanceof Promise) result.catch(report);
      return result;
    } catch (error) {
      report(error);
      return undefined;
    }
  };

  const start = () =>
    (started ??= load().then(
      (loaded) => {
        if (!loaded.hasInitialized?.()) loaded.initProvider?.();
        provider = loaded;
        for (const [kind, payload] of waiting.splice(0)) hand(loaded, kind, payload);
      },
      (error: unknown) => {
        failed = true;
        waiting.length = 0;
        report(error);
      },
    ));

  const operations: Record<string, unknown> = {
    initProvider: start,
    hasInitialized: () => provider !== null,
  };
  return new Proxy(operations, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (name in target) return target[name];
      return (payload: unknown) => {
        if (provider) return hand(provider, name, payload);
        if (!failed) waiting.push([name, payload]);
        return undefined;
      };
    },
  }) as AnalyticsProvider;
}
