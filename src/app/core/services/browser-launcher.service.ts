import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { InAppBrowser } from '@trevik/platform/standins';
import { ANDROID_IN_APP_BROWSER_OPTIONS, IOS_IN_APP_BROWSER_OPTIONS } from '../config/constants';
import { ATTRIBUTION_LINK_ROUTER } from './attribution-link-router';
import { describeError } from '../utils/describe-error';
import { checkOutsideUrl } from './check-outside-url';

/** Marks an attribution link, which the attribution service follows instead of a browser. */
const ATTRIBUTION_LINK_MARK = 'deep_link_value=';

export type LinkTarget = '_self' | '_blank';

/** Opens the links of CMS cards the right way for the platform. */
@Injectable({ providedIn: 'root' })
export class BrowserLauncherService {
  private readonly platform = inject(Platform);
  private readonly iab = inject(InAppBrowser);
  private readonly appsflyerService = inject(ATTRIBUTION_LINK_ROUTER);
  private readonly document = inject(DOCUMENT);

  /**
   * Attribution links go to the attribution service; other http(s) addresses open in the in-app
   * browser in the phone app and in a new tab on the web ("_self": the same tab).
   */
  open(url: string | null | undefined, target?: string): void {
    if (!url) return;
    if (url.includes(ATTRIBUTION_LINK_MARK)) {
      // A link whose target cannot be looked up opens nothing; the guest stays where they are.
      Promise.resolve(this.appsflyerService.getEventFromLink(url, true)).catch((error: unknown) =>
        console.error('The attribution link could not be followed:', describeError(error)),
      );
      return;
    }
    const address = checkOutsideUrl(url);
    if (!address) return;
    const linkTarget: LinkTarget = target === '_self' ? '_self' : '_blank';
    if (this.platform.is('hybrid')) {
      const options = this.platform.is('ios')
        ? IOS_IN_APP_BROWSER_OPTIONS
        : ANDROID_IN_APP_BROWSER_OPTIONS;
      this.iab.create(address, linkTarget, options).show();
    } else if (linkTarget === '_self') {
      this.document.defaultView?.open(address, '_self');
    } else {
      this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
    }
  }
}
