import { Basket } from '../records/basket';
import { Restaurant } from '../records/restaurant';

/** Whether the restaurant offers a pickup-road mode. */
export function offersPickupMode(restaurant: Restaurant, mode: string): boolean {
  switch (mode) {
    case Basket.MODE_PICKUP:
      return restaurant.canpickup === true;
    case Basket.MODE_CURBSIDE:
      return restaurant.supportscurbside === true;
    case Basket.MODE_DRIVE_THRU:
      return restaurant.supportsdrivethru === true;
    default:
      return false;
  }
}

/** The mode asked for when the restaurant offers it, else pickup. */
export function pickupModeAt(restaurant: Restaurant, mode: string | null | undefined): string {
  return mode && offersPickupMode(restaurant, mode) ? mode : Basket.MODE_PICKUP;
}
