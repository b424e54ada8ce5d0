import { inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AppStore,
  AvailabilityService,
  EventStateActions,
  ProductFormService,
} from '@trevik/platform';
import { CardModals } from './card-modals';

/**
 * What the menu's product cards hand their base, in its order; the kit's modal controller, fetched
 * at the first, opens the card's modals. Call it from a constructor (it injects).
 */
export function injectProductCardServices() {
  return [
    inject(Router),
    inject(ProductFormService),
    inject(AvailabilityService),
    inject(EventStateActions),
    inject(CardModals),
    inject(AppStore),
  ] as const;
}
