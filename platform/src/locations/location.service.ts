/*
 * Passes on the promise of the shared geolocation service for the device's position, asking with a
 * timeout of 5000 and adding no fallback.
 */
import { Injectable, inject } from '@angular/core';
import { GeolocationPosition, GeolocationService } from '../device/geolocation.service';

/** The device's position for the finders and cards. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly geolocation = inject(GeolocationService);

  getCurrentPosition(): Promise<GeolocationPosition> {
    return this.geolocation.getCurrentPosition({ timeout: 5000 });
  }
}
