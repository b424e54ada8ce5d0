import { loadOnce } from '../overlays/load-once';

// The device plug-ins' code, and @capacitor/core under it, loads at a plug-in's first use: a
// browser draws its first page without it. A failed load is logged and tried again at the next use.

/** A plug-in's code, loaded once at its first use; a failed load is logged and tried again next time. */
export function pluginCode<T>(name: string, load: () => Promise<T>): () => Promise<T> {
  return loadOnce(() =>
    load().catch((error: unknown) => {
      console.error(
        `The ${name} plug-in's code failed to load; it is asked again at its next use.`,
        error,
      );
      throw error;
    }),
  );
}

export const appPluginCode = pluginCode('App', () => import('@capacitor/app'));
export const browserPluginCode = pluginCode('Browser', () => import('@capacitor/browser'));
export const keyboardPluginCode = pluginCode('Keyboard', () => import('@capacitor/keyboard'));
export const networkPluginCode = pluginCode('Network', () => import('@capacitor/network'));
export const pushPluginCode = pluginCode(
  'PushNotifications',
  () => import('@capacitor/push-notifications'),
);
export const statusBarPluginCode = pluginCode('StatusBar', () => import('@capacitor/status-bar'));

/**
 * The plug-in `name` as @capacitor/core registers it (with `web` as its browser half), loaded at
 * its first call; every method answers a promise, as a registered plug-in's do.
 */
export function registeredPlugin<T extends object>(name: string, web?: () => T): T {
  const plugin = pluginCode(name, () =>
    // Held in a record: a registered plug-in answers every property, `then` too, so a promise
    // must never resolve to the plug-in itself.
    import('@capacitor/core').then(({ registerPlugin }) => ({
      registered: registerPlugin<T>(name, web ? { web } : {}),
    })),
  );
  return new Proxy({} as T, {
    get: (_target, method) =>
      // Not a promise itself: `await` of the plug-in must not take it for one.
      method === 'then'
        ? undefined
        : (...args: unknown[]) =>
            plugin().then(({ registered }) =>
              (registered as unknown as Record<PropertyKey, (...values: unknown[]) => unknown>)[
                method
              ](...args),
            ),
  });
}
