import { Basket, Restaurant } from '@trevik/platform';

/** The order type's icon and text, or none for a mode none of the tests knows. */
export interface OrderTypeLabel {
  icon: string | null;
  text: string | null;
}

/** The order type as the summary names it; a drive-thru basket reads "Pickup Lane" where there is one. */
export function orderTypeLabel(
  basket: Pick<Basket, 'isInStorePickup' | 'isCurbside' | 'isDriveThru' | 'isDelivery'>,
  restaurant: Pick<Restaurant, 'trevik'> | null | undefined,
): OrderTypeLabel {
  if (basket.isInStorePickup()) return { icon: '16-pickupinside', text: 'In-Restaurant Pickup' };
  if (basket.isCurbside()) return { icon: '16-curbside-new', text: 'Curbside' };
  if (basket.isDriveThru()) {
    const lane = restaurant?.trevik?.supportspickuplane === true;
    return { icon: '16-pickuplane', text: lane ? 'Pickup Lane' : 'Drive Thru' };
  }
  if (basket.isDelivery()) return { icon: '16-delivery-new', text: 'Delivery' };
  return { icon: null, text: null };
}

/** The ASAP estimate: five minutes either side of the lead time, never below 0. */
export function orderTimeEstimate(leadTimeMinutes: number | null | undefined): string {
  const lead = Number(leadTimeMinutes ?? 0);
  return `${Math.max(lead - 5, 0)}-${lead + 5} minutes`;
}

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A wanted time "YYYYMMDD HH:mm" as "Friday, Mar 08 5:30 pm"; an unreadable one as given. */
export function wantedTimeLabel(timewanted: string | null | undefined): string {
  const match = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/.exec(timewanted ?? '');
  if (!match) return timewanted ?? '';
  const [, year, month, day, hour, minute] = match.map(Number) as number[];
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  const hour12 = hour! % 12 || 12;
  const meridiem = hour! < 12 ? 'am' : 'pm';
  const paddedDay = String(day).padStart(2, '0');
  const paddedMinute = String(minute).padStart(2, '0');
  return `${DAYS[date.getUTCDay()]}, ${MONTHS[month! - 1]} ${paddedDay} ${hour12}:${paddedMinute} ${meridiem}`;
}
