import { Injectable } from '@angular/core';

/**
 * Whether the chosen restaurant is closed now, as the menus and product pages last saw it. One
 * for the app, which the modals that the platform opens share; a feature may provide its own.
 */
@Injectable({ providedIn: 'root' })
export class AvailabilityService {
  locationIsClosed = false;
}
