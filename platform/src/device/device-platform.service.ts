import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { PlatformKind } from '../constants/platform-kinds';
import { isNativeDevice } from './native-device';

/** The platform names the app tests for. */
export type DeviceKind = PlatformKind | 'ios' | 'android';

/**
 * The device platform: kind tests and readiness. The phone-app build is the hybrid app wherever
 * it runs, so a browser run of that build behaves as the device app, with the stand-ins as its
 * device; the site (phone-app switch off) is "mobileweb" in a phone's browser, else "desktop".
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  private readonly ionic = inject(Platform);
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  is(kind: DeviceKind): boolean {
    const hybrid = isNativeDevice() || this.environment.isMobileApp;
    switch (kind) {
      case PlatformKind.Hybrid:
        return hybrid;
      case PlatformKind.MobileWeb:
        return !hybrid && this.ionic.is('mobileweb');
      case PlatformKind.Desktop:
        return !hybrid && this.ionic.is('desktop');
      default:
        return this.ionic.is(kind);
    }
  }

  /** Resolves once the device bridge is ready, with the kind of device. */
  async ready(): Promise<string> {
    return this.ionic.ready();
  }
}
