import { Injectable, inject } from '@angular/core';
import {
  Authentication,
  DevicePlatformService,
  PermissionStatus,
  PushNotificationService,
} from '@trevik/platform';
import { BrazePlugin, BrazeWebSdk } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { describeError } from '../../utils/describe-error';
import { BRAZE_WEB_LOADER } from '../../../tracking/messaging/braze-web-handle';
import { startBrazeWeb } from '../../../tracking/messaging/braze-web-start';

/**
 * Starts the customer-messaging SDK (the web SDK on the web, the device plug-in in the phone
 * app), sets its user, and keeps the user's push status there. A failed start is tried again at
 * the next call. Its code loads apart from the first bundle, through `MessagingStartService`.
 */
@Injectable({ providedIn: 'root' })
export class MessagingStart {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly loadBrazeWeb = inject(BRAZE_WEB_LOADER);

  isBrazeInitiated = false;
  /** The web SDK, once loaded. */
  brazeWeb: BrazeWebSdk | undefined;
  private starting: Promise<void> | null = null;

  /** Starts the SDK once; then sets the signed-in user, if any (read when the start completes). */
  initBraze(currentUser: () => Authentication | null | undefined): Promise<void> {
    if (this.isBrazeInitiated) return Promise.resolve();
    this.starting ??= this.start(currentUser).finally(() => (this.starting = null));
    return this.starting;
  }

  async setBrazeUser(user: Authentication | null | undefined): Promise<void> {
    const userId = user?.loyaltyId;
    if (userId === undefined || userId === null) return;
    if (!this.environment.isMobileApp && this.brazeWeb) {
      this.brazeWeb.changeUser(String(userId));
      return;
    }
    await BrazePlugin.changeUser({ userId: String(userId) });
    await this.checkPushPermissionAndUpdateBraze();
  }

  /** Phone app, once started: the profile's push status follows the device's push permission. */
  async checkPushPermissionAndUpdateBraze(): Promise<void> {
    if (!this.environment.isMobileApp || !this.isBrazeInitiated) return;
    try {
      const status = await this.pushNotificationService.getPushPermissionStatus();
      await BrazePlugin.setUserProfile({
        pushStatus: status === PermissionStatus.GRANTED ? 'opted_in' : 'unsubscribed',
      });
    } catch (error) {
      console.error('Failed to check push permissions:', describeError(error));
    }
  }

  private async start(currentUser: () => Authentication | null | undefined): Promise<void> {
    try {
      if (this.environment.isMobileApp) {
        const sdk = this.platform.is('ios')
          ? this.environment.braze.ios
          : this.environment.braze.android;
        await BrazePlugin.initialize({ apiEndpoint: sdk.apiEndpoint, apiKey: sdk.apiKey });
      } else {
        const web = await this.loadBrazeWeb();
        // In-app messages never run scripts of their own.
        startBrazeWeb(web, this.environment.braze.web, this.environment.production);
        this.brazeWeb = web;
      }
      this.isBrazeInitiated = true;
    } catch (error) {
      console.error('Error initializing Braze:', describeError(error));
      return;
    }
    const user = currentUser();
    if (user) await this.setBrazeUser(user);
  }
}
