import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceInfoAnswer {
  platform: string;
  osVersion: string;
}

/** Reads the device's system and its version (the device-information plug-in). */
export const DEVICE_INFO = new InjectionToken<() => Promise<DeviceInfoAnswer>>('DEVICE_INFO', {
  providedIn: 'root',
  factory: () => () => Device.getInfo(),
});
