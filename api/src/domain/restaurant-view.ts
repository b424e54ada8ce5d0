import { HttpError } from '../http/errors.ts';
import type { HandoffMode, RestaurantRecord } from '../records/ordering.ts';
import { calendarsOf } from './calendars.ts';
import { utcOffsetHours } from './zoned-time.ts';

/** Days of calendars a restaurant answer carries, today included. */
export const CALENDAR_DAYS = 7;

/** The restaurant as the API answers it: no zone, tax rate, radius or weekly rules. */
export function restaurantView(restaurant: RestaurantRecord, now: Date, withCalendars = true) {
  const {
    zone,
    taxRate: _taxRate,
    deliveryRadiusMiles: _radius,
    hours: _hours,
    id,
    extref,
    slug,
    name,
    ...fields
  } = restaurant;
  return {
    // The identifying fields first, as the ordering service lists them.
    id,
    extref,
    slug,
    name,
    ...fields,
    utcoffset: utcOffsetHours(now, zone),
    ...(withCalendars && { calendars: calendarsOf(restaurant, now, CALENDAR_DAYS) }),
  };
}

const MODE_NAMES: Record<HandoffMode, string> = {
  pickup: 'pickup',
  curbside: 'curbside pickup',
  drivethru: 'drive-thru',
  dispatch: 'delivery',
  delivery: 'delivery',
  dinein: 'dine-in',
};

export const HANDOFF_MODES = Object.keys(MODE_NAMES) as HandoffMode[];

export function isHandoffMode(text: unknown): text is HandoffMode {
  return typeof text === 'string' && (HANDOFF_MODES as string[]).includes(text);
}

export function modeName(mode: HandoffMode): string {
  return MODE_NAMES[mode];
}

/** Whether the restaurant offers a handoff mode at all (opening hours aside). */
export function offersMode(restaurant: RestaurantRecord, mode: HandoffMode): boolean {
  switch (mode) {
    case 'pickup':
      return restaurant.canpickup;
    case 'curbside':
      return restaurant.supportscurbside;
    case 'drivethru':
      return restaurant.supportsdrivethru;
    case 'dispatch':
      return restaurant.supportsdispatch;
    case 'delivery':
      return restaurant.candeliver;
    default:
      return restaurant.supportsdinein;
  }
}

/** The handoff mode a request names, refused (400) when it is none or the restaurant lacks it. */
export function offeredMode(restaurant: RestaurantRecord, mode: unknown): HandoffMode {
  if (!isHandoffMode(mode)) {
    throw new HttpError(400, 'validation_failed', 'deliverymode is not a handoff mode.');
  }
  if (!offersMode(restaurant, mode)) {
    throw new HttpError(
      400,
      'handoff_unsupported',
      `This restaurant doesn't offer ${modeName(mode)}.`,
    );
  }
  return mode;
}
