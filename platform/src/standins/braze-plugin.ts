import { WebPlugin, registerPlugin } from '@capacitor/core';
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
  setCustomUserAttribute(attribute: { key: string; value: unknown }): Promise<void>;
  logCustomEvent(event: {
    eventName: string;
    eventProperties?: Record<string, unknown>;
  }): Promise<void>;
  configureInAppPresenter(): Promise<void>;
}

/** Stands in where no native half exists: records every call; the current user is the last one changed to. */
class BrazePluginStandIn extends WebPlugin implements BrazePluginApi {
  private userId: string | null = null;

  async initialize(options: { apiEndpoint: string; apiKey: string }): Promise<void> {
    // The key is a setting of the deployment, not a secret of the user, but it has no business in a log.
    standIns().record('BrazePlugin.initialize', { apiEndpoint: options.apiEndpoint });
  }
  async changeUser(options: { userId: string }): Promise<void> {
    standIns().record('BrazePlugin.changeUser', options);
    this.userId = options.userId;
  }
  async getUserId(): Promise<{ userId: string | null }> {
    standIns().record('BrazePlugin.getUserId');
    return { userId: this.userId };
  }
  async setUserProfile(profile: BrazeUserProfile): Promise<void> {
    standIns().record('BrazePlugin.setUserProfile', profile);
  }
  async setCustomUserAttribute(attribute: { key: string; value: unknown }): Promise<void> {
    standIns().record('BrazePlugin.setCustomUserAttribute', attribute);
  }
  async logCustomEvent(event: {
    eventName: string;
    eventProperties?: Record<string, unknown>;
  }): Promise<void> {
    standIns().record('BrazePlugin.logCustomEvent', event);
  }
  async configureInAppPresenter(): Promise<void> {
    standIns().record('BrazePlugin.configureInAppPresenter');
  }
}

export const BrazePlugin = registerPlugin<BrazePluginApi>('BrazePlugin', {
  web: () => new BrazePluginStandIn(),
});
