import type { Restaurant } from '@trevik/platform';
import { isAddressRestaurant } from '../services/order-flow/address-restaurant';
import { nestedAreaOfAddress } from './address-areas';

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
 * The slug of the restaurant whose full read starts before its page's code is there, or null: a
 * product page always reads its restaurant, a menu page only when it is not the chosen one (the
 * chosen restaurant's menu is read for its handoff mode once the basket is back).
 */
export function restaurantToReadAhead(
  pathname: string,
  chosen: Pick<Restaurant, 'slug' | 'id'> | null | undefined,
): string | null {
  const address = restaurantAddress(pathname);
  if (!address) return null;
  return address.productPage || !isAddressRestaurant(chosen, address.slug) ? address.slug : null;
}

/** Whether the address is a restaurant's full menu (`/location/:slug/menu`, no category). */
export function isRestaurantFullMenu(pathname: string): boolean {
  const address = restaurantAddress(pathname);
  return (
    !!address &&
    !address.productPage &&
    pathname.split(/[?#]/)[0].split('/').filter(Boolean).length === 3
  );
}
