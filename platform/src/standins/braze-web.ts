/** The part of the Braze web SDK's user object that the app calls. */
export interface BrazeWebUser {
  setFirstName(value: string | null): boolean;
  setLastName(value: string | null): boolean;
  setEmail(value: string | null): boolean;
  setPhoneNumber(value: string | null): boolean;
  setCountry(value: string | null): boolean;
  setDateOfBirth(year: number | null, month?: number | null, day?: number | null): boolean;
  setHomeCity(value: string | null): boolean;
  setEmailNotificationSubscriptionType(value: string): boolean;
  setCustomUserAttribute(key: string, value: unknown): boolean;
}

/** The part of the Braze web SDK that the app calls, with the SDK's own names. */
export interface BrazeWebSdk {
  initialize(apiKey: string, options: Record<string, unknown>): boolean;
  openSession(): void;
  automaticallyShowInAppMessages(): void;
  changeUser(userId: string): void;
  getUser(): BrazeWebUser | undefined;
  logCustomEvent(eventName: string, eventProperties?: Record<string, unknown>): boolean;
  requestImmediateDataFlush(): void;
}

/** Loads the web messaging SDK on first use, as the real one is loaded (a separate chunk). */
export function loadBrazeWeb(): Promise<BrazeWebSdk> {
  return import('./braze-web-sdk').then((module) => module.brazeWebStandIn);
}
