import type { DailyHours, RestaurantHours, RestaurantRecord } from '../records/ordering.ts';
import {
  addDays,
  formatDate,
  localTime,
  minutesOf,
  weekdayOf,
  type LocalDate,
} from './zoned-time.ts';

export type CalendarType = 'business' | 'curbsidepickup' | 'drivethru' | 'dispatch';

export interface CalendarRange {
  start: string;
  end: string;
  weekday: string;
}

export interface RestaurantCalendar {
  type: CalendarType;
  from: string;
  to: string;
  ranges: CalendarRange[];
}

const TYPES: CalendarType[] = ['business', 'curbsidepickup', 'drivethru', 'dispatch'];

function hoursOf(hours: RestaurantHours, type: CalendarType): DailyHours | undefined {
  return type === 'business' ? hours.business : hours[type];
}

/** The ranges of one calendar type on one local date; a close at or before the open ends the next day. */
function rangeOn(date: LocalDate, daily: DailyHours): CalendarRange {
  const endsNextDay = minutesOf(daily.close) <= minutesOf(daily.open);
  return {
    start: `${formatDate(date)} ${daily.open}`,
    end: `${formatDate(endsNextDay ? addDays(date, 1) : date)} ${daily.close}`,
    weekday: weekdayOf(date),
  };
}

/**
 * Every calendar the restaurant keeps, for `days` local dates starting `offset` days after today
 * in its zone. A restaurant closed today has no range today in any calendar.
 */
export function calendarsOf(
  restaurant: RestaurantRecord,
  now: Date,
  days: number,
  offset = 0,
): RestaurantCalendar[] {
  const today = localTime(now, restaurant.zone);
  const dates = Array.from({ length: days }, (_, index) => addDays(today, offset + index));
  const from = formatDate(dates[0]!);
  const to = formatDate(dates[dates.length - 1]!);
  return TYPES.flatMap((type) => {
    const daily = hoursOf(restaurant.hours, type);
    if (!daily) return [];
    const ranges = dates
      .filter((_date, index) => !(restaurant.hours.closedToday && offset + index === 0))
      .map((date) => rangeOn(date, daily));
    return [{ type, from, to, ranges }];
  });
}

/** Minutes after local midnight at which the restaurant opened today, or null when closed today. */
export function openingToday(restaurant: RestaurantRecord): number | null {
  return restaurant.hours.closedToday ? null : minutesOf(restaurant.hours.business.open);
}

/** Whether `now` falls inside today's (or a late range of yesterday's) hours of a calendar type. */
export function isOpenAt(restaurant: RestaurantRecord, type: CalendarType, now: Date): boolean {
  const daily = hoursOf(restaurant.hours, type);
  if (!daily) return false;
  const time = localTime(now, restaurant.zone);
  const minute = time.hour * 60 + time.minute;
  const open = minutesOf(daily.open);
  const close = minutesOf(daily.close);
  const openToday = !restaurant.hours.closedToday;
  if (close > open) return openToday && minute >= open && minute < close;
  // A range past midnight: today's evening part, or the early part left over from yesterday.
  return (openToday && minute >= open) || minute < close;
}
