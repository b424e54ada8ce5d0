import { HttpError } from '../http/errors.ts';
import type { DispatchAddress, RestaurantRecord } from '../records/ordering.ts';
import { places } from '../seed/places.ts';
import { milesBetween } from './distance.ts';

// Where a restaurant delivers: a point the gazetteer knows, within its radius, while it delivers
// online at all. Setting a basket's address, moving the basket to another restaurant and placing
// the order all ask the same question.

/** Whether the restaurant brings orders to a point this far away. */
export function deliversTo(restaurant: RestaurantRecord, miles: number): boolean {
  return (
    (restaurant.candeliver || restaurant.supportsdispatch) &&
    restaurant.supportsonlineordering &&
    restaurant.trevik.is_olo &&
    restaurant.deliveryRadiusMiles > 0 &&
    miles <= restaurant.deliveryRadiusMiles
  );
}

/** The gazetteer's point of a street address, else the centre of its city; none for an unknown city. */
export function pointOf(street: string, city: string, zipcode: string) {
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  const exact = places.find(
    ({ parsedaddress }) =>
      same(parsedaddress.street, street) &&
      same(parsedaddress.city, city) &&
      same(parsedaddress.postal, zipcode),
  );
  if (exact) return exact;
  return places.find(
    ({ region, parsedaddress }) =>
      region && parsedaddress.postal === '' && same(parsedaddress.city, city),
  );
}

/** Whether the restaurant delivers to the address. */
export function deliversToAddress(restaurant: RestaurantRecord, address: DispatchAddress): boolean {
  const point = pointOf(address.streetaddress, address.city, address.zipcode);
  return !!point && deliversTo(restaurant, milesBetween(point, restaurant));
}

export function undeliverable(restaurant: RestaurantRecord): HttpError {
  return new HttpError(
    400,
    'address_undeliverable',
    `We can't deliver to this address from ${restaurant.name}.`,
  );
}

/** A delivery basket is ordered only with an address its restaurant delivers to. */
export function checkDeliveryAddress(
  restaurant: RestaurantRecord,
  address: DispatchAddress | null | undefined,
): void {
  if (!address) {
    throw new HttpError(400, 'address_required', 'Enter the address to deliver your order to.');
  }
  if (!deliversToAddress(restaurant, address)) throw undeliverable(restaurant);
}
