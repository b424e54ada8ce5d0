import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { PermissionStatus } from '../constants/platform-kinds';
import { PushPluginService } from '../device/push-plugin.service';
import { PushTokenStorageService } from './push-token-storage.service';

/** Push permission and registration of the device. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly push = inject(PushPluginService);
  private readonly tokens = inject(PushTokenStorageService);

  async getPushPermissionStatus(): Promise<PermissionStatus> {
    return this.push.checkPermissions();
  }

  /** Asks the user; registers the device when the answer is "granted". */
  async requestPushPermissions(): Promise<PermissionStatus> {
    const answer = await this.push.requestPermissions();
    if (answer === PermissionStatus.GRANTED) await this.register();
    return answer;
  }

  /** Registers the device; its token is kept in `PushTokenStorageService`. */
  async register(): Promise<void> {
    this.push.registration.pipe(take(1)).subscribe(({ value }) => this.tokens.set(value));
    await this.push.register();
  }

  /** Registers again when the permission is still granted (after a restart or a resume). */
  async reregister(): Promise<void> {
    if ((await this.getPushPermissionStatus()) === PermissionStatus.GRANTED) await this.register();
  }
}
