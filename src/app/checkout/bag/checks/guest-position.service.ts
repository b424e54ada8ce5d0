import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceShellService, GeolocationService } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../../../core/config';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** How long the guest's position may take before checkout goes on without it. */
export const POSITION_TIMEOUT_MS = 5000;

/**
 * The guest's position for the checks before checkout. The web never prompts for it: only an
 * already granted permission counts. The phone app asks the device shell.
 */
@Injectable()
export class GuestPositionService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly deviceShell = inject(DeviceShellService);
  private readonly devicePosition = inject(GeolocationService);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /** Whether the position may be read now. */
  async checkGeolocationPermission(): Promise<boolean> {
    if (this.environment.isMobileApp) {
      return this.deviceShell.requestLocationPermission(false, true);
    }
    if (!this.navigator?.geolocation || !this.navigator.permissions) return false;
    const status = await this.navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  }

  /** The guest's position; rejects when it is refused, unknown or takes too long; null without a way to read it. */
  async getUserCurrentPosition(): Promise<MapPoint | null> {
    const onDevice = this.environment.isMobileApp && this.platform.is('hybrid');
    if (onDevice) {
      const { coords } = await this.devicePosition.getCurrentPosition({
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return null;
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }
}
