import * as braze from '@braze/web-sdk';
import { BrazeWebSdk } from './braze-web';

/** The members of the SDK module that the adapter uses; tests hand in a fake. */
export type BrazeWebModule = Pick<
  typeof braze,
  | 'initialize'
  | 'openSession'
  | 'automaticallyShowInAppMessages'
  | 'changeUser'
  | 'getUser'
  | 'logCustomEvent'
  | 'requestImmediateDataFlush'
>;

/**
 * The real SDK behind the app's interface. Its start always forbids user-supplied JavaScript, so
 * no in-app message or click action written at the messaging service can run script in the app.
 */
export function adaptBrazeWeb(sdk: BrazeWebModule): BrazeWebSdk {
  return {
    initialize: (apiKey, options) =>
      sdk.initialize(apiKey, { ...options, allowUserSuppliedJavascript: false }),
    openSession: () => sdk.openSession(),
    automaticallyShowInAppMessages: () => sdk.automaticallyShowInAppMessages(),
    changeUser: (userId) => sdk.changeUser(userId),
    getUser: () => sdk.getUser(),
    logCustomEvent: (eventName, eventProperties) => sdk.logCustomEvent(eventName, eventProperties),
    requestImmediateDataFlush: () => sdk.requestImmediateDataFlush(),
  };
}

let adapted: BrazeWebSdk | null = null;

/** One adapter per page: the SDK module is a singleton itself. */
export function realBrazeWeb(): BrazeWebSdk {
  adapted ??= adaptBrazeWeb(braze);
  return adapted;
}
