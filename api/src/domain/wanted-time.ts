import { HttpError } from '../http/errors.ts';
import type { LiveBasket, RestaurantRecord } from '../records/ordering.ts';
import { calendarsOf, isOpenAt, type CalendarType } from './calendars.ts';
import { addMinutes, formatTime, localTime, type LocalTime } from './zoned-time.ts';

/** The calendar that rules a basket's handoff mode; a mode without its own follows the business hours. */
export function calendarTypeOf(restaurant: RestaurantRecord, basket: LiveBasket): CalendarType {
  const own: Partial<Record<LiveBasket['deliverymode'], CalendarType>> = {
    curbside: 'curbsidepickup',
    drivethru: 'drivethru',
    dispatch: 'dispatch',
    delivery: 'dispatch',
  };
  const type = own[basket.deliverymode];
  return type && restaurant.hours[type as Exclude<CalendarType, 'business'>] ? type : 'business';
}

/** Whether the basket's calendar is open now, so an as-soon-as-possible order can be made. */
export function takesAsapNow(restaurant: RestaurantRecord, basket: LiveBasket, now: Date): boolean {
  return (
    restaurant.supportedtimemodes.includes('asap') &&
    isOpenAt(restaurant, calendarTypeOf(restaurant, basket), now)
  );
}

/** The refusal of an as-soon-as-possible order the restaurant cannot take now: the app then asks for a time. */
export function asapUnavailable(restaurant: RestaurantRecord): HttpError {
  return new HttpError(
    400,
    'asap_unavailable',
    `${restaurant.name} isn't taking ASAP orders right now. Choose a later time.`,
  );
}

/**
 * Whether a wanted time can be taken: inside a range of the basket's calendar (its closing minute
 * included), not before the earliest ready time and not past the days ordered ahead.
 */
export function takesWantedTime(
  restaurant: RestaurantRecord,
  basket: LiveBasket,
  wanted: LocalTime,
  now: Date,
  leadMinutes: number,
): boolean {
  const stamp = formatTime(wanted);
  const earliest = formatTime(addMinutes(localTime(now, restaurant.zone), leadMinutes));
  if (stamp < earliest) return false;
  const type = calendarTypeOf(restaurant, basket);
  const calendar = calendarsOf(restaurant, now, restaurant.advanceorderdays + 1).find(
    (candidate) => candidate.type === type,
  );
  return (calendar?.ranges ?? []).some((range) => range.start <= stamp && stamp <= range.end);
}
