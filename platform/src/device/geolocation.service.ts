import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** A device position. */
export interface GeolocationPosition {
  coords: { latitude: number; longitude: number };
}

/** The permission states the device reports. */
export type LocationPermissionState = 'granted' | 'denied' | 'prompt';

/**
 * The device's position. The device bridge's geolocation plug-in is not installed, so this
 * adapter answers from the web view's own geolocation service, as the plug-in's web
 * implementation does.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** The position once; rejects when it is refused, unknown or times out. */
  getCurrentPosition(options: PositionOptions = {}): Promise<GeolocationPosition> {
    const service = navigator.geolocation;
    if (!service) return Promise.reject(new Error('Location services are not available.'));
    return new Promise((resolve, reject) =>
      service.getCurrentPosition(
        ({ coords }) =>
          resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
        reject,
        options,
      ),
    );
  }

  /** Every position change; the watch ends when the subscriber leaves. */
  watchPosition(): Observable<GeolocationPosition> {
    return new Observable((subscriber) => {
      const service = navigator.geolocation;
      if (!service) {
        subscriber.error(new Error('Location services are not available.'));
        return undefined;
      }
      const id = service.watchPosition(
        ({ coords }) =>
          subscriber.next({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => subscriber.error(error),
      );
      return () => service.clearWatch(id);
    });
  }

  /** The location permission now; "prompt" where the web view cannot tell. */
  async checkPermission(): Promise<LocationPermissionState> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return (status?.state as LocationPermissionState | undefined) ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }
}
