import { addMinutes, format, isValid } from 'date-fns';
import { Basket, BasketFee, Order } from '@trevik/platform';

// The texts of the confirmation screen, worked out from the placed order alone.

/** The ready time of an order: a date, or the API's "YYYYMMDD HH:mm" at the restaurant. */
export function readyDate(time: Date | string | null | undefined): Date | null {
  if (time instanceof Date) return isValid(time) ? time : null;
  const stamp = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/.exec(time ?? '');
  if (!stamp) return null;
  const [year, month, day, hour, minute] = stamp.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  return isValid(date) ? date : null;
}

/** "11:55 AM - 12:05 PM": the ready time and ten minutes after it; empty without a time. */
export function getTimeRange(time: Date | string | null | undefined): string {
  const ready = readyDate(time);
  if (!ready) return '';
  return `${format(ready, 'h:mm a')} - ${format(addMinutes(ready, 10), 'h:mm a')}`;
}

/** "Friday, Jul 11": the day of a later order. */
export function readyDay(time: Date | string | null | undefined): string {
  const ready = readyDate(time);
  return ready ? format(ready, 'EEEE, MMM dd') : '';
}

/** "Jane, thank you for your order!" with the first letter raised, or the plain thanks. */
export function greeting(firstname: string | null | undefined): string {
  const name = (firstname ?? '').trim();
  if (!name) return 'Thank you for your order!';
  return `${name.charAt(0).toUpperCase()}${name.slice(1)}, thank you for your order!`;
}

export function readyHeading(order: Order): string {
  return order.isDispatch() ? 'Estimated Delivery:' : 'Your Order Will Be Ready:';
}

export type HandoffLabel = { text: string; icon: string };

/** The label over the address and its icon; drive-thru counts as pickup here. */
export function handoffLabel(order: Order): HandoffLabel {
  if (order.isDispatch()) return { text: ' Delivery To ', icon: '24-delivery' };
  if (order.isCurbside()) return { text: ' Curbside Pickup From ', icon: '24-curbside' };
  return { text: ' Pickup From ', icon: '24-pickup' };
}

export interface AddressParts {
  streetaddress?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  zipcode?: string | null;
}

/**
 * One address line: the street, ", ", the city, "," when a state follows it, and the state and
 * zip each after a non-breaking space; each part only when present.
 */
export function addressLine(address: AddressParts | null | undefined): string {
  if (!address) return '';
  const zip = address.zip ?? address.zipcode;
  const city = address.city ?? '';
  return [
    address.streetaddress ?? '',
    ', ',
    city,
    city && address.state ? ',' : '',
    address.state ? `\u00a0${address.state}` : '',
    zip ? `\u00a0${zip}` : '',
  ].join('');
}

/** "street, city, state zip" for an address with all four; otherwise its name; empty without one. */
export function locationAddress(
  address: (AddressParts & { name?: string | null }) | null | undefined,
): string {
  if (!address) return '';
  const { streetaddress, city, state, zip } = address;
  if (streetaddress && city && state && zip) return `${streetaddress}, ${city}, ${state} ${zip}`;
  return address.name ?? '';
}

/** The curbside and pickup-lane notes under the time block. */
export function handoffNotes(
  order: Order,
  signedIn: boolean,
  supportsPickupLane: boolean,
): { curbside: boolean; pickupLane: boolean } {
  const laneDriveThru = order.isDriveThru() && supportsPickupLane;
  return {
    curbside: signedIn && order.isPickup() && order.isCurbside(),
    pickupLane: laneDriveThru,
  };
}

export interface TotalsRow {
  label: string;
  amount: number;
  /** Shown with a leading "-". */
  negative?: boolean;
  total?: boolean;
}

function rewardName(reward: Record<string, unknown> | undefined): string {
  const named = reward as { getName?: () => string; name?: string; label?: string } | undefined;
  if (typeof named?.getName === 'function') return named.getName();
  return String(named?.name ?? named?.label ?? 'Reward');
}

/** The totals of the submitted basket, row by row. */
export function totalsRows(basket: Basket): TotalsRow[] {
  const rows: TotalsRow[] = [];
  const hasSubtotal = basket.subtotal !== undefined && basket.subtotal !== null;
  if (hasSubtotal) rows.push({ label: 'Subtotal', amount: basket.subtotal });
  if (basket.coupon) {
    rows.push({
      label: `Promo "${basket.coupon.couponcode}"`,
      amount: basket.coupondiscount ?? 0,
      negative: true,
    });
  }
  for (const fee of (basket.fees ?? []) as BasketFee[]) {
    rows.push({ label: fee.description ?? '', amount: fee.amount });
  }
  if (basket.salestax !== undefined && basket.salestax !== null && hasSubtotal) {
    rows.push({ label: 'Tax', amount: basket.salestax });
  }
  if (basket.isDelivery() && basket.customerhandoffcharge) {
    rows.push({ label: 'Delivery Fee', amount: basket.customerhandoffcharge });
  }
  if (basket.tip) rows.push({ label: 'Tip', amount: basket.tip });
  if (basket.appliedrewards?.length) {
    rows.push({
      label: rewardName(basket.appliedrewards[0]),
      amount: basket.discount ?? 0,
      negative: true,
    });
  }
  rows.push({ label: 'Order Total', amount: basket.total, total: true });
  return rows;
}
