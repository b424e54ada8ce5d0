import { standIns } from './stand-in-recorder';

/** The device's app analytics (Firebase); the app has no web half for it, so every call is recorded. */
export interface FirebaseAnalyticsPlugin {
  logEvent(event: { name: string; params?: Record<string, unknown> }): Promise<void>;
  setUserProperty(property: { name: string; value: string }): Promise<void>;
}

export const FirebaseAnalytics: FirebaseAnalyticsPlugin = {
  async logEvent(event) {
    standIns().record('FirebaseAnalytics.logEvent', event);
  },
  async setUserProperty(property) {
    standIns().record('FirebaseAnalytics.setUserProperty', property);
  },
};
