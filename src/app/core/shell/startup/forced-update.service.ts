import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppVersionService,
  DevicePlatformService,
  DeviceShellService,
} from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { AppBrowserService } from './app-browser.service';

/** Asks the phone app to update when the installed version is lower than the required one. */
@Injectable({ providedIn: 'root' })
export class ForcedUpdateService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly appActions = inject(AppStateActions);
  private readonly appVersion = inject(AppVersionService);
  private readonly deviceShellService = inject(DeviceShellService);
  private readonly platform = inject(DevicePlatformService);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(AppBrowserService);

  /**
   * Phone app with `requireForcedUpdate` on and a required version: compares the installed
   * version with it; when lower, shows the notice and keeps the update required for this run.
   */
  async forceUpdateToLatest(version: string | null | undefined): Promise<void> {
    if (!this.environment.isMobileApp || !this.environment.requireForcedUpdate || !version) return;
    const installed = await this.appVersion.getVersionNumber();
    if (this.deviceShellService.compareVersions(installed, '<', version)) {
      this.notifyForcedUpdate();
      this.deviceShellService.updateRequired = true;
    }
  }

  /** The system alert "App Update Required"; its button opens the store page of the device. */
  notifyForcedUpdate(): void {
    void this.appActions.openAlertModalWith(
      this.translate.instant('Alert_Action.forced_update.title'),
      this.translate.instant('Alert_Action.forced_update.description'),
      this.translate.instant('Alert_Action.forced_update.buttonLabel'),
      null,
      null,
      false,
      undefined,
      () => this.openStorePage(),
      null,
      null,
      true,
      false,
      true,
      false,
    );
  }

  private openStorePage(): void {
    this.browser.launchBrowser(
      this.platform.is('ios') ? this.environment.iosAppLink : this.environment.androidAppLink,
    );
  }
}
