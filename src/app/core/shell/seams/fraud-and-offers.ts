import { InjectionToken } from '@angular/core';

/** What the root component asks of the fraud beacon (`SiftService`). */
export interface FraudBeacon {
  initializeSift(): unknown;
  sendPageView(): unknown;
}

/** What the root component asks of the post-purchase offers (`RoktService`). */
export interface OffersService {
  initializeRokt(email?: string | null): unknown;
  identifyUser(email?: string | null): unknown;
}

/** The fraud beacon; does nothing until the beacon service provides itself here. */
export const SIFT_SERVICE = new InjectionToken<FraudBeacon>('SIFT_SERVICE', {
  providedIn: 'root',
  factory: () => ({ initializeSift: () => undefined, sendPageView: () => undefined }),
});

/** The offers loader; does nothing until the offers service provides itself here. */
export const ROKT_SERVICE = new InjectionToken<OffersService>('ROKT_SERVICE', {
  providedIn: 'root',
  factory: () => ({ initializeRokt: () => undefined, identifyUser: () => undefined }),
});
