import { DeliveryAddress } from '@trevik/platform';

/**
 * The card's heading: the street, then the building, then " city,zipcode" when both are known,
 * then the special instructions, each only when present.
 */
export function deliveryAddressHeading(address: DeliveryAddress | null | undefined): string {
  if (!address) return '';
  let heading = address.streetaddress ?? '';
  if (address.building) heading += ` ${address.building}`;
  if (address.city && address.zipcode) heading += ` ${address.city},${address.zipcode}`;
  if (address.specialinstructions) heading += ` ${address.specialinstructions}`;
  return heading;
}
