import { standIns } from './stand-in-recorder';

/** The settings page of the app that the device opens: Android and iOS name theirs differently. */
export interface AppSettingsTarget {
  optionAndroid: 'application_details' | 'app_notification';
  optionIOS: 'app';
}

export interface NativeSettingsPlugin {
  open(target: AppSettingsTarget): Promise<{ status: boolean }>;
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

export interface ConfirmDialogPlugin {
  confirm(options: ConfirmDialogOptions): Promise<{ value: boolean }>;
}

/** Records the page the device would open; nothing opens in a browser run. */
export const NativeSettingsStandIn: NativeSettingsPlugin = {
  async open(target) {
    standIns().record('NativeSettings.open', target);
    return { status: true };
  },
};

/**
 * The device's confirm dialog. Behaviour "Dialog.confirm" {value} answers without showing
 * anything; otherwise the browser's own confirm box asks, as the plug-in's web half does.
 */
export const ConfirmDialogStandIn: ConfirmDialogPlugin = {
  async confirm(options) {
    standIns().record('Dialog.confirm', options);
    const chosen = standIns().behaviour<{ value: boolean }>('Dialog.confirm').value;
    if (typeof chosen === 'boolean') return { value: chosen };
    return { value: window.confirm(`${options.title}\n\n${options.message}`) };
  },
};
