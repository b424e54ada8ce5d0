import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_ENVIRONMENT, RoktConfig } from '../../core/config';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The deployment's offers settings and the device the app runs on (placements differ by device). */
export interface RoktSettings {
  rokt: Partial<RoktConfig>;
  devicePlatform: DevicePlatform;
}

function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const ROKT_SETTINGS = new InjectionToken<RoktSettings>('ROKT_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ rokt: inject(APP_ENVIRONMENT).rokt, devicePlatform: devicePlatform() }),
});
