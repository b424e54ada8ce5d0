import { Injectable } from '@angular/core';
import { Observable, share } from 'rxjs';
import {
  PushNotificationsPlugin,
  PushNotificationsStandIn,
  PushReceivePermission,
} from '../standins/device-plugins';
import { deviceEvent, isNativeDevice } from './native-device';
import { pushPluginCode } from './plugin-code';

/** A notification as the device hands it over. */
export interface PushNotificationReceived {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The device's push bridge (the PushNotifications plug-in; its stand-in in a browser). */
@Injectable({ providedIn: 'root' })
export class PushPluginService {
  /**
   * Chosen once per service instance; the native branch loads no plug-in code until one of its
   * methods is called.
   */
  private readonly plugin: PushNotificationsPlugin = isNativeDevice()
    ? {
        // The first call loads the code and later ones reuse it. A failed load rejects this call,
        // and the next call tries again.
        checkPermissions: () =>
          pushPluginCode().then(({ PushNotifications }) => PushNotifications.checkPermissions()),
        requestPermissions: () =>
          pushPluginCode().then(({ PushNotifications }) => PushNotifications.requestPermissions()),
        register: () =>
          pushPluginCode().then(({ PushNotifications }) => PushNotifications.register()),
        removeAllDeliveredNotifications: () =>
          pushPluginCode().then(({ PushNotifications }) =>
            PushNotifications.removeAllDeliveredNotifications(),
          ),
      }
    : PushNotificationsStandIn;

  /** The device token of each registration. */
  readonly registration: Observable<{ value: string }> = deviceEvent<{ value: string }>(
    (listener) =>
      pushPluginCode().then(({ PushNotifications }) =>
        PushNotifications.addListener('registration', listener),
      ),
    'PushNotifications.registration',
    false,
  ).pipe(share());

  /** Each notification that arrives while the app is open. */
  readonly notificationReceived: Observable<PushNotificationReceived> =
    deviceEvent<PushNotificationReceived>(
      (listener) =>
        pushPluginCode().then(({ PushNotifications }) =>
          PushNotifications.addListener('pushNotificationReceived', listener),
        ),
      'PushNotifications.pushNotificationReceived',
      false,
    ).pipe(share());

  /**
   * Unwraps the answer: `{ receive: 'granted' }` becomes 'granted'. This only reads the state,
   * whereas requestPermissions may prompt the user.
   */
  async checkPermissions(): Promise<PushReceivePermission> {
    return (await this.plugin.checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushReceivePermission> {
    return (await this.plugin.requestPermissions()).receive;
  }

  /**
   * The promise carries no token; that arrives separately through `registration`.
   */
  register(): Promise<void> {
    return this.plugin.register();
  }

  /** Empties the device's list of delivered notifications. */
  removeAllDeliveredNotifications(): Promise<void> {
    return this.plugin.removeAllDeliveredNotifications();
  }
}
