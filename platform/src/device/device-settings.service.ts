import { Injectable } from '@angular/core';
import {
  ConfirmDialogOptions,
  ConfirmDialogStandIn,
  NativeSettingsStandIn,
} from '../standins/device-settings';

/**
 * The device's confirm dialog and its settings page for the app. No native halves are bundled
 * with this library, so every build uses the stand-ins (recorded, and answered by the browser's
 * confirm box unless a behaviour is set).
 */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsService {
  /** True when OK was chosen. */
  async confirm(options: ConfirmDialogOptions): Promise<boolean> {
    return (await ConfirmDialogStandIn.confirm(options)).value;
  }

  /** The app's notification settings on Android, the app's settings page on iOS. */
  async openAppNotificationSettings(): Promise<void> {
    await NativeSettingsStandIn.open({ optionAndroid: 'app_notification', optionIOS: 'app' });
  }
}
