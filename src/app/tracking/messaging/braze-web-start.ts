import { BrazeWebSdk, BrazeWebStartOptions } from '@trevik/platform/standins';
import { BrazeSdkConfig } from '../../core/config';

/**
 * The web SDK's start options: the deployment's endpoint, its console logging outside production
 * only, and no user-supplied JavaScript, so in-app messages never run scripts of their own.
 */
export function brazeWebStartOptions(
  settings: BrazeSdkConfig,
  production: boolean,
): BrazeWebStartOptions {
  return {
    baseUrl: settings.apiEndpoint,
    enableLogging: !production,
    allowUserSuppliedJavascript: false,
  };
}

/** Starts the web SDK: its key and options, in-app messages shown by the SDK itself, and a session. */
export function startBrazeWeb(
  sdk: BrazeWebSdk,
  settings: BrazeSdkConfig,
  production: boolean,
): void {
  sdk.initialize(settings.apiKey, brazeWebStartOptions(settings, production));
  sdk.automaticallyShowInAppMessages();
  sdk.openSession();
}
