import { InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../core/config';

/** The configuration that decides where tracking sends its records: one build is the phone app, the other the web. */
export interface TrackingSettings {
  isMobileApp: boolean;
}

export const TRACKING_SETTINGS = new InjectionToken<TrackingSettings>('TRACKING_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ isMobileApp: inject(APP_ENVIRONMENT).isMobileApp }),
});
