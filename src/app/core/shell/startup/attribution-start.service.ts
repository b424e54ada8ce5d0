import { Injectable, inject } from '@angular/core';
import { DevicePlatformService } from '@trevik/platform';
import { AppsFlyer } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { describeError } from '../../utils/describe-error';
import { INSTALL_EVENT_SENT_KEY } from '../../config/constants';
import { APPSFLYER_SERVICE } from '../../services/seams/attribution-service';

/** The attribution SDK's "OPEN" and "INSTALL" events wait this long after their cause. */
export const ATTRIBUTION_EVENT_DELAY_MS = 8000;

/** Starts the attribution SDK of the phone app and sends its open and install events. */
@Injectable({ providedIn: 'root' })
export class AttributionStartService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly appsflyerService = inject(APPSFLYER_SERVICE);

  /** Hands the SDK its link domains and starts it; a failure is written to the console. */
  async initAppsFlyer(): Promise<void> {
    try {
      await AppsFlyer.setResolveDeepLinkURLs({ urls: [...this.environment.appsFlyerLinkDomains] });
      await AppsFlyer.initSdk({
        appID: this.platform.is('ios')
          ? this.environment.appsFlyeriOSAppId
          : this.environment.appsFlyerAndroidAppId,
        devKey: this.environment.appsFlyerDevKey,
        isDebug: false,
        waitForATTUserAuthorization: 10,
        minTimeBetweenSessions: 6,
        registerOnDeepLink: true,
        registerConversionListener: true,
        deepLinkTimeout: 4000,
        useReceiptValidationSandbox: true,
        useUninstallSandbox: true,
      });
    } catch (error) {
      console.error('AppsFlyer SDK init failed:', describeError(error));
    }
  }

  /** "OPEN", 8000 ms after the SDK was started. */
  scheduleOpenEvent(): void {
    setTimeout(() => void this.send('OPEN'), ATTRIBUTION_EVENT_DELAY_MS);
  }

  /**
   * Once per installation, on a start before onboarding was finished: writes the marker at once
   * and sends "INSTALL" 8000 ms later.
   */
  async sendInstallEvent(onBoardingComplete: boolean): Promise<void> {
    if (!this.environment.isMobileApp || onBoardingComplete) return;
    if (localStorage.getItem(INSTALL_EVENT_SENT_KEY) !== null) return;
    localStorage.setItem(INSTALL_EVENT_SENT_KEY, 'true');
    setTimeout(() => void this.send('INSTALL'), ATTRIBUTION_EVENT_DELAY_MS);
  }

  private async send(eventName: string): Promise<void> {
    try {
      await this.appsflyerService.sendAppsFlyerLogEvent(eventName);
    } catch (error) {
      console.error('AppsFlyer logEvent failed:', describeError(error));
    }
  }
}
