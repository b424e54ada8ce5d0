/** The user's e-mail and push subscription states, with the SDK's own values. */
export type BrazeSubscriptionType = 'opted_in' | 'subscribed' | 'unsubscribed';

/** The values the SDK accepts for a custom attribute. */
export type BrazeAttributeValue = number | boolean | Date | string | string[] | object | null;

/** The part of the Braze web SDK's user object that the app calls. */
export interface BrazeWebUser {
  setFirstName(value: string | null): boolean;
  setLastName(value: string | null): boolean;
  setEmail(value: string | null): boolean;
  setPhoneNumber(value: string | null): boolean;
  setCountry(value: string | null): boolean;
  setDateOfBirth(year: number | null, month: number | null, day: number | null): boolean;
  setHomeCity(value: string | null): boolean;
  setEmailNotificationSubscriptionType(value: BrazeSubscriptionType): boolean;
  setCustomUserAttribute(key: string, value: BrazeAttributeValue): boolean;
}

/** The start options the app gives the web SDK. */
export interface BrazeWebStartOptions {
  /** The messaging service's SDK endpoint. */
  baseUrl: string;
  enableLogging?: boolean;
  /**
   * In-app messages never run scripts of their own: whatever a caller asks, the adapter over the
   * real SDK starts it with this off (the SDK's default).
   */
  allowUserSuppliedJavascript?: false;
}

/** The part of the Braze web SDK that the app calls, with the SDK's own names. */
export interface BrazeWebSdk {
  initialize(apiKey: string, options: BrazeWebStartOptions): boolean;
  openSession(): void;
  automaticallyShowInAppMessages(): void;
  changeUser(userId: string): void;
  getUser(): BrazeWebUser | undefined;
  logCustomEvent(eventName: string, eventProperties?: Record<string, unknown>): boolean;
  requestImmediateDataFlush(): void;
}

/** The deployment's web SDK settings; both empty in builds that must not reach the service. */
export interface BrazeWebSettings {
  apiKey: string;
  apiEndpoint: string;
}

/**
 * Loads the web messaging SDK on first use, as a separate chunk, so it never weighs on the first
 * screen. With a key and an endpoint it is the real SDK; without them, a stand-in that records
 * every call, so builds without the service still run every messaging path.
 */
export function loadBrazeWeb(settings?: BrazeWebSettings): Promise<BrazeWebSdk> {
  if (settings?.apiKey && settings.apiEndpoint) {
    return import('./braze-web-real').then((module) => module.realBrazeWeb());
  }
  return import('./braze-web-sdk').then((module) => module.brazeWebStandIn);
}
