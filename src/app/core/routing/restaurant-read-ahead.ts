import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AppStore, TrevikLocationService } from '@trevik/platform';
import { isAddressRestaurant } from '../services/order-flow/address-restaurant';
import { nestedAreaOfAddress } from './area-loaders';

/** What a restaurant address names: the restaurant's slug, and whether it is a product page. */
export interface RestaurantAddress {
  slug: string;
  productPage: boolean;
}

/**
 * The restaurant of `/location/:slug/menu`, its category and product addresses (the addresses
 * the location area loads the menu or the product page for); null for any other address (the
 * finder's included) and for a slug that is not a valid escape.
 */
export function restaurantAddress(pathname: string): RestaurantAddress | null {
  const page = nestedAreaOfAddress(pathname);
  if (page !== 'location/menu' && page !== 'location/product') return null;
  const slug = pathname.split(/[?#]/)[0].split('/').filter(Boolean)[1];
  try {
    return { slug: decodeURIComponent(slug), productPage: page === 'location/product' };
  } catch {
    return null;
  }
}

/**
 * A page opened at a restaurant's address reads that restaurant by its slug once its code is
 * there, which on a slow network is seconds after the start. The read starts with the app
 * instead, and the page takes it over: a product page always reads its restaurant, a menu page
 * only when it is not the chosen one.
 */
export function provideRestaurantReadAhead(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const address = restaurantAddress(inject(DOCUMENT).location.pathname);
    if (!address) return;
    const chosen = inject(AppStore).getValue().appState.selectedLocation;
    if (address.productPage || !isAddressRestaurant(chosen, address.slug))
      inject(TrevikLocationService).readAhead(address.slug);
  });
}
