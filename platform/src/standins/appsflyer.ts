import { standIns } from './stand-in-recorder';

export interface AppsFlyerDeepLink {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  deepLink?: Record<string, unknown>;
}

/** The attribution SDK (AppsFlyer) as the phone app calls it. */
export interface AppsFlyerPlugin {
  initSdk(options: Record<string, unknown>): Promise<void>;
  setResolveDeepLinkURLs(options: { urls: string[] }): Promise<void>;
  logEvent(event: { eventName: string; eventValue: Record<string, unknown> }): Promise<void>;
  addDeepLinkListener(listener: (link: AppsFlyerDeepLink) => void): () => void;
}

const listeners = new Set<(link: AppsFlyerDeepLink) => void>();

/**
 * Records every call. Behaviour "AppsFlyer.logEvent" {fail: true} makes `logEvent` reject, so tests
 * can see that callers survive a failing SDK.
 */
export const AppsFlyer: AppsFlyerPlugin = {
  async initSdk(options) {
    standIns().record('AppsFlyer.initSdk', options);
  },
  async setResolveDeepLinkURLs(options) {
    standIns().record('AppsFlyer.setResolveDeepLinkURLs', options);
  },
  async logEvent(event) {
    standIns().record('AppsFlyer.logEvent', event);
    if (standIns().behaviour<{ fail: boolean }>('AppsFlyer.logEvent').fail) {
      throw new Error('AppsFlyer stand-in: logEvent refused');
    }
  },
  addDeepLinkListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test aid: delivers a deep link to every listener, as the SDK does when a link opens the app. */
export function emitAppsFlyerDeepLink(link: AppsFlyerDeepLink): void {
  for (const listener of listeners) listener(link);
}
