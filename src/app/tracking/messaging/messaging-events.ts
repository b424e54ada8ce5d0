import { Injectable, inject } from '@angular/core';
import { BrazePlugin, BrazeWebSdk, loadBrazeWeb } from '@trevik/platform/standins';
import { TRACKING_SETTINGS } from '../tracking-settings';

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
  private webSdk: Promise<BrazeWebSdk> | null = null;

  async logCustomEvent(event: MessagingEvent): Promise<void> {
    if (this.settings.isMobileApp) {
      await BrazePlugin.logCustomEvent(event);
      return;
    }
    const sdk = await this.web();
    sdk.logCustomEvent(event.eventName, event.eventProperties);
    sdk.requestImmediateDataFlush();
  }

  async setCustomUserAttribute(key: string, value: unknown): Promise<void> {
    if (this.settings.isMobileApp) {
      await BrazePlugin.setCustomUserAttribute({ key, value });
      return;
    }
    (await this.web()).getUser()?.setCustomUserAttribute(key, value);
  }

  private web(): Promise<BrazeWebSdk> {
    this.webSdk ??= loadBrazeWeb().catch((error: unknown) => {
      // A failed load is not kept, so the next event tries again.
      this.webSdk = null;
      throw error;
    });
    return this.webSdk;
  }
}
