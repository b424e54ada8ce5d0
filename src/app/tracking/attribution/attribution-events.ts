import { Injectable, inject } from '@angular/core';
import { AppsFlyer } from '@trevik/platform/standins';
import { describeError } from '../../core/utils';
import { TRACKING_SETTINGS } from '../tracking-settings';

/** Attribution events (AppsFlyer), sent in the phone app only. */
@Injectable({ providedIn: 'root' })
export class AttributionEvents {
  private readonly settings = inject(TRACKING_SETTINGS);

  /** Never rejects: a failing SDK is written to the console and must not stop its caller. */
  async logEvent(eventName: string, eventValue: Record<string, unknown> = {}): Promise<void> {
    if (!this.settings.isMobileApp) return;
    try {
      await AppsFlyer.logEvent({ eventName, eventValue });
    } catch (error) {
      console.error('AppsFlyer logEvent failed:', describeError(error));
    }
  }
}
