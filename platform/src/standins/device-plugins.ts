import { standIns } from './stand-in-recorder';

/**
 * Stand-ins of the device plug-ins that have no web half (status bar, soft keyboard, push, app
 * version). Each records its calls; journeys choose answers with `setBehaviour` and raise device
 * events with `emit` ("Keyboard.keyboardWillShow", "PushNotifications.registration"...).
 */

export type PushReceivePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface StatusBarPlugin {
  setStyle(options: { style: 'LIGHT' | 'DARK' | 'DEFAULT' }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

export interface SoftKeyboardPlugin {
  hide(): Promise<void>;
}

export interface PushNotificationsPlugin {
  checkPermissions(): Promise<{ receive: PushReceivePermission }>;
  requestPermissions(): Promise<{ receive: PushReceivePermission }>;
  register(): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
}

export interface AppVersionPlugin {
  getVersionNumber(): Promise<string>;
  getVersionCode(): Promise<string>;
}

/** Behaviour "StatusBar.setStyle" {fail: true} makes the status bar calls reject. */
export const StatusBarStandIn: StatusBarPlugin = {
  async setStyle(options) {
    standIns().record('StatusBar.setStyle', options);
    failWhenAsked('StatusBar.setStyle');
  },
  async setOverlaysWebView(options) {
    standIns().record('StatusBar.setOverlaysWebView', options);
    failWhenAsked('StatusBar.setOverlaysWebView');
  },
};

export const SoftKeyboardStandIn: SoftKeyboardPlugin = {
  async hide() {
    standIns().record('Keyboard.hide');
    failWhenAsked('Keyboard.hide');
  },
};

type PermissionAnswer<F extends string> = Record<F, PushReceivePermission>;

/**
 * The permission of a stand-in plug-in. A check answers behaviour "{plugin}.checkPermissions"
 * {field}, else the answer of an earlier request, else "prompt"; a request answers behaviour
 * "{plugin}.requestPermissions" {field}, else "granted".
 */
export function standInPermission<F extends string>(plugin: string, field: F) {
  let answeredRequest: PushReceivePermission | null = null;
  const asked = (operation: string) =>
    standIns().behaviour<PermissionAnswer<F>>(`${plugin}.${operation}`)[field];
  const answer = (permission: PushReceivePermission) =>
    ({ [field]: permission }) as PermissionAnswer<F>;
  return {
    async check(): Promise<PermissionAnswer<F>> {
      standIns().record(`${plugin}.checkPermissions`);
      return answer(asked('checkPermissions') ?? answeredRequest ?? 'prompt');
    },
    async request(): Promise<PermissionAnswer<F>> {
      standIns().record(`${plugin}.requestPermissions`);
      answeredRequest = asked('requestPermissions') ?? 'granted';
      return answer(answeredRequest);
    },
  };
}

const pushPermission = standInPermission('PushNotifications', 'receive');

/** Permission answers as `standInPermission` gives them, under the field `receive`. */
export const PushNotificationsStandIn: PushNotificationsPlugin = {
  checkPermissions: () => pushPermission.check(),
  requestPermissions: () => pushPermission.request(),
  async register() {
    standIns().record('PushNotifications.register');
    standIns().emit('PushNotifications.registration', { value: 'web-standin-token' });
  },
  async removeAllDeliveredNotifications() {
    standIns().record('PushNotifications.removeAllDeliveredNotifications');
  },
};

/** The installed version: behaviour "AppVersion.getVersionNumber" {value}, else "1.0.0". */
export const AppVersionStandIn: AppVersionPlugin = {
  async getVersionNumber() {
    standIns().record('AppVersion.getVersionNumber');
    return standIns().behaviour<{ value: string }>('AppVersion.getVersionNumber').value ?? '1.0.0';
  },
  async getVersionCode() {
    standIns().record('AppVersion.getVersionCode');
    return standIns().behaviour<{ value: string }>('AppVersion.getVersionCode').value ?? '1';
  },
};

function failWhenAsked(name: string): void {
  if (standIns().behaviour<{ fail: boolean }>(name).fail) {
    throw new Error(`${name} stand-in: refused`);
  }
}
