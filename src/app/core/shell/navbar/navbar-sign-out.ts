import { Injector } from '@angular/core';
import { BrazePlugin } from '@trevik/platform/standins';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from '../../../tracking/messaging/braze-web-handle';

/** The document event that tells the page's own scripts a member has signed out. */
export const LOGOUT_DOCUMENT_EVENT = 'logout';

/**
 * Logs the messaging event "logout": through the device plug-in in the phone app; on the web
 * through the web SDK, loaded on first use, whose queue is then sent at once. Rejects when the
 * SDK cannot be loaded.
 */
export async function logLogoutMessagingEvent(
  isMobileApp: boolean,
  brazeWeb: BrazeWebHandle,
): Promise<void> {
  if (isMobileApp) {
    await BrazePlugin.logCustomEvent({ eventName: 'logout' });
    return;
  }
  const sdk = await brazeWeb.get();
  sdk.logCustomEvent('logout');
  sdk.requestImmediateDataFlush();
}

export function raiseLogoutDocumentEvent(document: Document): void {
  document.dispatchEvent(
    new CustomEvent(LOGOUT_DOCUMENT_EVENT, { detail: { 'logged-out': true } }),
  );
}

/** The navigation bar's sign-out steps after the sign-out itself, with one web SDK handle. */
export interface LogoutMessaging {
  /** Rejects when the web SDK cannot be loaded. */
  logEvent(): Promise<void>;
  raiseDocumentEvent(document: Document): void;
}

export function logoutMessaging(isMobileApp: boolean, injector: Injector): LogoutMessaging {
  const brazeWeb = new BrazeWebHandle(injector.get(BRAZE_WEB_LOADER));
  return {
    logEvent: () => logLogoutMessagingEvent(isMobileApp, brazeWeb),
    raiseDocumentEvent: raiseLogoutDocumentEvent,
  };
}
