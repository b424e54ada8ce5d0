import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AppStore, TrevikLocationService } from '@trevik/platform';
import { takeFirstRestaurantRead } from './first-restaurant-read';
import { restaurantToReadAhead } from './restaurant-address';

/**
 * A page opened at a restaurant's address reads that restaurant by its slug once its code is
 * there, which on a slow network is seconds after the start. The read starts with the app
 * instead, and the page takes it over: a product page always reads its restaurant, a menu page
 * only when it is not the chosen one. Where the page shell already asked for the restaurant and
 * its menu, the read takes those answers over.
 */
export function provideRestaurantReadAhead(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const chosen = inject(AppStore).getValue().appState.selectedLocation;
    const slug = restaurantToReadAhead(document.location.pathname, chosen);
    const underWay = takeFirstRestaurantRead(document.defaultView, slug);
    if (slug) inject(TrevikLocationService).readAhead(slug, underWay);
  });
}
