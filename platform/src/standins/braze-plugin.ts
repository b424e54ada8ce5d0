import { isNativeDevice } from '../device/native-device';
import { registeredPlugin } from '../device/plugin-code';
import { BrazeAttributeValue } from './braze-web';
import { standIns } from './stand-in-recorder';

export interface BrazeUserProfile {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  country?: string;
  emailStatus?: 'subscribed' | 'unsubscribed';
  pushStatus?: 'opted_in' | 'unsubscribed';
  homeCity?: string;
  year?: number;
  month?: number;
  day?: number;
}

/** The maker's bridge to the native Braze SDK. */
export interface BrazePluginApi {
  initialize(options: { apiEndpoint: string; apiKey: string }): Promise<void>;
  changeUser(options: { userId: string }): Promise<void>;
  getUserId(): Promise<{ userId: string | null }>;
  setUserProfile(profile: BrazeUserProfile): Promise<void>;
  setCustomUserAttribute(attribute: { key: string; value: BrazeAttributeValue }): Promise<void>;
  logCustomEvent(event: {
    eventName: string;
    eventProperties?: Record<string, unknown>;
  }): Promise<void>;
  configureInAppPresenter(): Promise<void>;
}

/**
 * Records the call; behaviour {fail: true} under the same name ("BrazePlugin.setUserProfile")
 * makes it reject, as the native SDK does when it cannot take the call.
 */
function recordCall(name: string, ...args: unknown[]): void {
  standIns().record(`BrazePlugin.${name}`, ...args);
  if (standIns().behaviour<{ fail: boolean }>(`BrazePlugin.${name}`).fail) {
    throw new Error(`BrazePlugin stand-in: ${name} refused`);
  }
}

/** Stands in where no native half exists: records every call; the current user is the last one changed to. */
class BrazePluginStandIn implements BrazePluginApi {
  private userId: string | null = null;

  async initialize(options: { apiEndpoint: string; apiKey: string }): Promise<void> {
    // The key is a setting of the deployment, not a secret of the user, but it has no business in a log.
    recordCall('initialize', { apiEndpoint: options.apiEndpoint });
  }
  async changeUser(options: { userId: string }): Promise<void> {
    recordCall('changeUser', options);
    this.userId = options.userId;
  }
  async getUserId(): Promise<{ userId: string | null }> {
    recordCall('getUserId');
    return { userId: this.userId };
  }
  async setUserProfile(profile: BrazeUserProfile): Promise<void> {
    recordCall('setUserProfile', profile);
  }
  async setCustomUserAttribute(attribute: {
    key: string;
    value: BrazeAttributeValue;
  }): Promise<void> {
    recordCall('setCustomUserAttribute', attribute);
  }
  async logCustomEvent(event: {
    eventName: string;
    eventProperties?: Record<string, unknown>;
  }): Promise<void> {
    recordCall('logCustomEvent', event);
  }
  async configureInAppPresenter(): Promise<void> {
    recordCall('configureInAppPresenter');
  }
}

/** The maker's plug-in inside the native shell (its code loads at the first call); the stand-in in a browser. */
export const BrazePlugin: BrazePluginApi = isNativeDevice()
  ? registeredPlugin<BrazePluginApi>('BrazePlugin', () => new BrazePluginStandIn())
  : new BrazePluginStandIn();
