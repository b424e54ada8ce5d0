import { NgZone } from '@angular/core';
import { InAppBrowserObject } from '@trevik/platform/standins';
import { Subscription } from 'rxjs';

export interface SignInBrowserHandlers {
  /** The browser is closed: by the guest (with navigation) or for a way back (without). */
  closed(withNavigation: boolean): void;
  /** The hosted pages sent the browser to the return address (after `closed(false)`). */
  returned(url: string): void;
}

/**
 * Watches an in-app browser showing a hosted sign-in page until its first way out: the guest's
 * close, or a load of the return address (other loads are the hosted pages' own). Both watches end
 * together, before the browser is closed, so a way back is handled once. The device reports
 * outside the UI update context; the handlers run inside it.
 */
export function watchSignInBrowser(
  browser: InAppBrowserObject,
  returnAddress: string,
  zone: NgZone,
  handlers: SignInBrowserHandlers,
): void {
  const watches: Subscription[] = [];
  let open = true;
  const close = (withNavigation: boolean) => {
    if (!open) return false;
    open = false;
    watches.forEach((watch) => watch.unsubscribe());
    browser.close();
    handlers.closed(withNavigation);
    return true;
  };
  watches.push(browser.on('exit').subscribe(() => zone.run(() => close(true))));
  watches.push(
    browser.on('loadstart').subscribe(({ url }) => {
      if (!url?.startsWith(returnAddress)) return;
      zone.run(() => {
        if (close(false)) handlers.returned(url);
      });
    }),
  );
}
