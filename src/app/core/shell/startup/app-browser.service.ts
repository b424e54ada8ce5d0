import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DevicePlatformService, SystemBrowserService } from '@trevik/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { checkOutsideUrl } from '../../services/check-outside-url';

/** The in-app browser window of an outside page: a new window without its address bar. */
const NEW_WINDOW = '_blank';
const WITHOUT_ADDRESS_BAR = 'location=no';

/** Opens outside pages for the root component (store pages, links it follows). */
@Injectable({ providedIn: 'root' })
export class AppBrowserService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly iab = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowserService);

  /**
   * Phone app: in the in-app browser when `supportsInAppBrowser` is on or `inAppBrowser` is
   * given (closed when the user leaves it); else with the in-app browser's default target on iOS
   * and in the system browser elsewhere. Web: a new window without opener or referrer. Addresses
   * that are not http(s) open nothing.
   */
  launchBrowser(url: string, inAppBrowser?: boolean): void {
    const address = checkOutsideUrl(url);
    if (!address) return;
    if (!this.platform.is('hybrid')) {
      this.document.defaultView?.open(address, '_blank', 'noopener, noreferrer');
      return;
    }
    if (this.environment.supportsInAppBrowser || inAppBrowser) {
      const browser = this.iab.create(address, NEW_WINDOW, WITHOUT_ADDRESS_BAR);
      browser.show();
      browser.on('exit').subscribe(() => browser.close());
    } else if (this.platform.is('ios')) {
      this.iab.create(address).show();
    } else {
      void this.systemBrowser.open(address);
    }
  }
}
