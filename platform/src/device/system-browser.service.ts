import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNativeDevice } from './native-device';
import { browserPluginCode } from './plugin-code';

/**
 * The device's own browser (the Browser plug-in), outside the app's web view; a new tab without
 * opener or referrer in a browser run. Callers check the address first.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (isNativeDevice()) {
      const { Browser } = await browserPluginCode();
      await Browser.open({ url });
      return;
    }
    this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }
}
