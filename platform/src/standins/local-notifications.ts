import { PushReceivePermission, standInPermission } from './device-plugins';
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
const displayPermission = standInPermission('LocalNotifications', 'display');

/**
 * Keeps scheduled notifications in memory and records every call; nothing is shown. Permission
 * answers as `standInPermission` gives them, under the field `display`.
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
  checkPermissions: () => displayPermission.check(),
  requestPermissions: () => displayPermission.request(),
};
