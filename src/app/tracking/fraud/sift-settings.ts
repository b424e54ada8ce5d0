import { InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/config';

/** The deployment's fraud-beacon settings: no beacon at all without its key. */
export interface SiftSettings {
  beaconKey: string;
  scriptUrl: string;
  /** Part of the fall-back session id. */
  apiBaseUrl: string;
}

export const SIFT_SETTINGS = new InjectionToken<SiftSettings>('SIFT_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(APP_ENVIRONMENT);
    return {
      beaconKey: environment.siftBeaconKey,
      scriptUrl: environment.siftScriptUrl,
      apiBaseUrl: environment.apiBaseUrl,
    };
  },
});
