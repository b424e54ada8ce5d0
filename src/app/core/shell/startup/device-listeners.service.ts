import { Injectable, inject } from '@angular/core';
import {
  AppLifecycleService,
  DevicePlatformService,
  DeviceShellService,
  PushPluginService,
  SoftKeyboardService,
  StatusBarService,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { ShellState } from '../root/shell-state';
import { ForcedUpdateService } from './forced-update.service';
import { MessagingStartService } from './messaging-start.service';
import { NetworkAlertService } from './network-alert.service';

const ignore = () => undefined;

/** The phone app's device listeners: lifecycle, status bar, keyboard, pause and resume, network. */
@Injectable({ providedIn: 'root' })
export class DeviceListenersService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly platform = inject(DevicePlatformService);
  private readonly push = inject(PushPluginService);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(SoftKeyboardService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly messaging = inject(MessagingStartService);
  private readonly forcedUpdate = inject(ForcedUpdateService);
  private readonly networkAlert = inject(NetworkAlertService);
  private readonly shell = inject(ShellState);

  /** Installs them in the order of the start-up; gives the subscriptions to release on destroy. */
  install(): Subscription[] {
    const subs: Subscription[] = [];
    subs.push(
      this.lifecycle.appStateChange.subscribe(({ isActive }) => {
        if (!isActive) return;
        this.push.removeAllDeliveredNotifications().catch(ignore);
        void this.messaging.checkPushPermissionAndUpdateBraze();
      }),
    );
    void this.setStatusBar();
    this.deviceShellService.subscribeToKeyboard();
    subs.push(
      this.deviceShellService.keyboardOpen.subscribe((open) => this.shell.keyboardOpen.set(open)),
    );
    subs.push(...this.subscribeToPause());
    this.shell.isAndroid.set(this.platform.is('android'));
    this.networkAlert.addNetworkListener().catch(ignore);
    return subs;
  }

  /** Light style; the web view extends under the status bar on iOS only. Failures are ignored. */
  async setStatusBar(): Promise<void> {
    try {
      await this.statusBar.setStyle('LIGHT');
      await this.statusBar.setOverlaysWebView(this.platform.is('ios'));
    } catch {
      // a device without a status bar to style
    }
  }

  /** On pause the keyboard hides; on resume an update still required is asked for again. */
  subscribeToPause(): Subscription[] {
    return [
      this.lifecycle.pause.subscribe(() => void this.keyboard.hide().catch(ignore)),
      this.lifecycle.resume.subscribe(() => {
        if (this.deviceShellService.updateRequired && this.environment.requireForcedUpdate) {
          this.forcedUpdate.notifyForcedUpdate();
        }
      }),
    ];
  }
}
