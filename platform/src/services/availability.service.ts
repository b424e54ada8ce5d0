import { Injectable } from '@angular/core';

/** Whether the chosen restaurant is closed now, as the menus and product pages last saw it. */
@Injectable()
export class AvailabilityService {
  locationIsClosed = false;
}
