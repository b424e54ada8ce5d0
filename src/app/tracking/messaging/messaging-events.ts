import { Injectable, inject } from '@angular/core';
import { BrazeAttributeValue, BrazePlugin } from '@trevik/platform/standins';
import { TRACKING_SETTINGS } from '../tracking-settings';
import { BRAZE_WEB_LOADER, BrazeWebHandle } from './braze-web-handle';

/** A customer-messaging custom event. */
export interface MessagingEvent {
  eventName: string;
  eventProperties?: Record<string, unknown>;
}

/**
 * Customer-messaging events and attributes: through the device plug-in in the phone app, through the
 * web SDK (loaded on first use and kept) on the web.
 */
@Injectable({ providedIn: 'root' })
export class MessagingEvents {
  private readonly settings = inject(TRACKING_SETTINGS);
  private readonly webSdk = new BrazeWebHandle(inject(BRAZE_WEB_LOADER));

  async logCustomEvent(event: MessagingEvent): Promise<void> {
    if (this.settings.isMobileApp) {
      await BrazePlugin.logCustomEvent(event);
      return;
    }
    const sdk = await this.webSdk.get();
    sdk.logCustomEvent(event.eventName, event.eventProperties);
    sdk.requestImmediateDataFlush();
  }

  async setCustomUserAttribute(key: string, value: BrazeAttributeValue): Promise<void> {
    if (this.settings.isMobileApp) {
      await BrazePlugin.setCustomUserAttribute({ key, value });
      return;
    }
    (await this.webSdk.get()).getUser()?.setCustomUserAttribute(key, value);
  }
}
