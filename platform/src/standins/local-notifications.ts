import { PushReceivePermission } from './device-plugins';
import { standIns } from './stand-in-recorder';

/** One notification the device shows at a moment of the app's choosing. */
export interface LocalNotificationSchema {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: Date };
  extra?: Record<string, unknown>;
}

/** The device's local-notification plug-in. */
export interface LocalNotificationsPlugin {
  schedule(options: {
    notifications: LocalNotificationSchema[];
  }): Promise<{ notifications: { id: number }[] }>;
  getPending(): Promise<{ notifications: LocalNotificationSchema[] }>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  checkPermissions(): Promise<{ display: PushReceivePermission }>;
  requestPermissions(): Promise<{ display: PushReceivePermission }>;
}

const pending = new Map<number, LocalNotificationSchema>();
let answeredRequest: PushReceivePermission | null = null;

/**
 * Keeps scheduled notifications in memory and records every call; nothing is shown. Permission:
 * behaviour "LocalNotifications.checkPermissions" {display}, else the answer of an earlier request,
 * else "prompt"; a request answers behaviour "LocalNotifications.requestPermissions" {display},
 * else "granted".
 */
export const LocalNotificationsStandIn: LocalNotificationsPlugin = {
  async schedule(options) {
    standIns().record('LocalNotifications.schedule', options);
    for (const notification of options.notifications) pending.set(notification.id, notification);
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  },
  async getPending() {
    standIns().record('LocalNotifications.getPending');
    return { notifications: [...pending.values()] };
  },
  async cancel(options) {
    standIns().record('LocalNotifications.cancel', options);
    for (const { id } of options.notifications) pending.delete(id);
  },
  async checkPermissions() {
    standIns().record('LocalNotifications.checkPermissions');
    const asked = standIns().behaviour<{ display: PushReceivePermission }>(
      'LocalNotifications.checkPermissions',
    ).display;
    return { display: asked ?? answeredRequest ?? 'prompt' };
  },
  async requestPermissions() {
    standIns().record('LocalNotifications.requestPermissions');
    const asked = standIns().behaviour<{ display: PushReceivePermission }>(
      'LocalNotifications.requestPermissions',
    ).display;
    answeredRequest = asked ?? 'granted';
    return { display: answeredRequest };
  },
};
