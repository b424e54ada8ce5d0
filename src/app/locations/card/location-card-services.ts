import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStateSelectors,
  DeviceShellService,
  LocationService,
} from '@trevik/platform';

/**
 * What the restaurant card and its detail drawer hand their shared base, in its order. Call it
 * from a constructor (it injects).
 */
export function injectLocationCardServices() {
  return [
    inject(TranslateService),
    inject(Platform),
    inject(AppStateActions),
    // The card opens no modal itself: the modal controller's code stays out of the pages it is on.
    null,
    inject(Router),
    inject(DeviceShellService),
    inject(LocationService),
    inject(AppStateSelectors),
  ] as const;
}
