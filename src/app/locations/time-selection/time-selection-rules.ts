import { Basket, OrderDateOption, Restaurant, ZonedDateTime, clockText } from '@trevik/platform';

/** Which option shows as checked after one control of the choice changed. */
export interface CheckFlags {
  asapChecked: boolean;
  laterChecked: boolean;
}

/**
 * Switching one option on checks it; switching it off checks the other one when that one is
 * possible, and otherwise leaves the switched-off option checked.
 */
export function checkFlagsAfter(
  control: 'asap' | 'later',
  value: boolean,
  availability: { asapIsAvailable: boolean; laterIsAvailable: boolean },
): CheckFlags {
  const other = control === 'asap' ? 'later' : 'asap';
  const otherAvailable =
    other === 'asap' ? availability.asapIsAvailable : availability.laterIsAvailable;
  const checked = value || !otherAvailable ? control : other;
  return { asapChecked: checked === 'asap', laterChecked: checked === 'later' };
}

/** The order type as the confirmation form names it, and its icon. */
export interface OrderTypeLabel {
  icon: string;
  label: string;
}

/** The first matching handoff of the basket; nothing without a basket or a known mode. */
export function orderTypeOf(
  basket: Basket | null | undefined,
  restaurant: Restaurant | null | undefined,
): OrderTypeLabel | null {
  if (!basket) return null;
  if (basket.isInStorePickup()) return { icon: '24-pickup', label: 'In-Restaurant Pickup' };
  if (basket.isCurbside()) return { icon: '24-curbside', label: 'Curbside' };
  if (basket.isDriveThru()) {
    const lane = restaurant?.trevik?.supportspickuplane === true;
    return { icon: '24-pickuplane', label: lane ? 'Pickup Lane' : 'Drive Thru' };
  }
  if (basket.isDelivery()) return { icon: '24-delivery', label: 'Delivery' };
  return null;
}

/**
 * The first offered time as the ASAP option shows it: "Today 12:15 PM", "Tomorrow 08:00 AM",
 * or the time alone further ahead; nothing without an offered time.
 */
export function formattedReadyTime(
  dates: readonly OrderDateOption[],
  now: Date,
  utcoffset: number,
): string | undefined {
  const first = dates[0]?.times[0];
  if (!first) return undefined;
  const today = ZonedDateTime.of(now, utcoffset);
  const clock = clockText(first, true);
  if (first.isSameDay(today)) return `Today ${clock}`;
  if (first.isSameDay(today.plusDays(1))) return `Tomorrow ${clock}`;
  return clock;
}
