import { InjectionToken, Type } from '@angular/core';
import { loadOnce } from '@trevik/platform';
import type { CustomLocationDetailDrawerComponent } from '../../drawer/custom-location-detail-drawer.component';

/**
 * The detail drawer's code (with the hours), loaded at its first opening or once the cards are
 * drawn, not with the finder's first screen; a failed load is tried again next time.
 */
const loadLocationDrawer = loadOnce((): Promise<Type<CustomLocationDetailDrawerComponent>> =>
  import('../../drawer/custom-location-detail-drawer.component').then(
    (module) => module.CustomLocationDetailDrawerComponent,
  ),
);

/** Where the finder's drawer slot gets the drawer's code from (a test hands its own). */
export const LOCATION_DRAWER_LOADER = new InjectionToken<
  () => Promise<Type<CustomLocationDetailDrawerComponent>>
>('LOCATION_DRAWER_LOADER', { providedIn: 'root', factory: () => loadLocationDrawer });
