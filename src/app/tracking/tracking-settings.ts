import { InjectionToken } from '@angular/core';
import { environment } from '../core/config/environment';

/** The configuration that decides where tracking sends its records: one build is the phone app, the other the web. */
export interface TrackingSettings {
  isMobileApp: boolean;
}

export const TRACKING_SETTINGS = new InjectionToken<TrackingSettings>('TRACKING_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ isMobileApp: environment.isMobileApp }),
});
