import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  AppStore,
  AvailabilityService,
  EventStateActions,
  ProductFormService,
} from '@trevik/platform';

/**
 * What the menu's product cards hand their base, in its order; Ionic's modal controller opens
 * the card's modals. Call it from a constructor (it injects).
 */
export function injectProductCardServices() {
  return [
    inject(Router),
    inject(ProductFormService),
    inject(AvailabilityService),
    inject(EventStateActions),
    inject(ModalController),
    inject(AppStore),
  ] as const;
}
