import { Basket, Restaurant } from '@trevik/platform';

/** The no-break space the address lines keep between their parts, so a part never splits. */
const NBSP = '\u00a0';

/** The title and line of the "where" block: the restaurant, or the delivery address. */
export interface AddressBlock {
  title: string;
  line: string;
}

/** The line of a restaurant: "street city, state zip", each part only when present. */
function restaurantLine(restaurant: Restaurant | null | undefined, afterStreet: string): string {
  if (!restaurant) return '';
  const parts = [
    restaurant.streetaddress && `${restaurant.streetaddress}${afterStreet}`,
    restaurant.city && `${restaurant.city},${NBSP}`,
    restaurant.state && `${restaurant.state}${NBSP}`,
    restaurant.zip,
  ];
  return parts.filter(Boolean).join('');
}

/**
 * The mode selection's block: the restaurant's store name over its address, or, for a delivery
 * basket, the delivery street over "city, state zipcode".
 */
export function modeAddressBlock(
  basket: Basket | null | undefined,
  restaurant: Restaurant | null | undefined,
): AddressBlock {
  const address = basket?.deliveryaddress;
  if (basket?.isDelivery() && address) {
    return {
      title: address.streetaddress,
      line: `${address.city}, ${address.state ?? ''} ${address.zipcode}`,
    };
  }
  return { title: restaurant?.storename ?? '', line: restaurantLine(restaurant, NBSP) };
}

/**
 * The time selection's block: the chosen restaurant's name over the basket restaurant's
 * address, or, for a delivery basket, the delivery street over "city , state zipcode".
 */
export function timeAddressBlock(
  basket: Basket | null | undefined,
  selectedLocation: Restaurant | null | undefined,
): AddressBlock {
  const address = basket?.deliveryaddress;
  if (basket?.isDelivery() && address) {
    return {
      title: address.streetaddress,
      line: `${address.city} , ${address.state ?? ''} ${address.zipcode}`,
    };
  }
  return {
    title: selectedLocation?.name ?? '',
    line: restaurantLine(basket?.restaurant ?? selectedLocation, `${NBSP} `),
  };
}
