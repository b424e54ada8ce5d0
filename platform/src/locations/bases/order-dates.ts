import { Basket } from '../../records/basket';
import { OrderDateOption, TimeWanted } from '../../records/misc';
import { Restaurant } from '../../records/restaurant';
import { ZonedDateTime } from '../../records/zoned-date-time';
import { dayLabelOf } from '../../records/zoned-format';

const STEP_MINUTES = 15;
const DEFAULT_LEAD_MINUTES = 10;

/** The same instant, or the next one on the restaurant's 15-minute grid. */
export function roundUpToStep(time: ZonedDateTime): ZonedDateTime {
  const wallMinutes = Math.ceil(time.epochMs / 60_000 + time.utcoffset * 60);
  const rounded = Math.ceil(wallMinutes / STEP_MINUTES) * STEP_MINUTES;
  return ZonedDateTime.of((rounded - time.utcoffset * 60) * 60_000, time.utcoffset);
}

/** The calendar that rules the basket's handoff mode, else the business hours. */
export function orderingCalendar(restaurant: Restaurant, basket: Basket | null | undefined) {
  return (
    restaurant.getHours(basket?.getCalendarKey() ?? 'business') ?? restaurant.getBusinessHours()
  );
}

/**
 * The days a later order can be placed for, today first, up to `advanceorderdays` days ahead
 * (today only when `futureDays` is off). Each day lists the times every 15 minutes inside the
 * calendar's ranges, from the earliest ready time to the closing minute, under the calendar
 * date they fall on at the restaurant's offset; a day without a time is left out.
 */
export function acceptableOrderDates(
  restaurant: Restaurant,
  basket: Basket | null | undefined,
  now: Date,
  futureDays: boolean,
): OrderDateOption[] {
  const offset = restaurant.utcoffset ?? 0;
  const today = ZonedDateTime.of(now, offset);
  const lead = basket?.leadtimeestimateminutes ?? DEFAULT_LEAD_MINUTES;
  const earliest = roundUpToStep(today.plusMinutes(lead));
  const lastDay = futureDays ? Math.max(0, restaurant.advanceorderdays ?? 0) : 0;
  const days = Array.from({ length: lastDay + 1 }, (_, index) => today.plusDays(index));
  const wanted = new Set(days.map((day) => day.dateStamp()));

  const byDate = new Map<string, ZonedDateTime[]>();
  for (const range of orderingCalendar(restaurant, basket)?.ranges ?? []) {
    const start = ZonedDateTime.fromStamp(range.start, offset);
    const end = ZonedDateTime.fromStamp(range.end, offset);
    if (!start || !end) continue;
    let time = roundUpToStep(start.epochMs > earliest.epochMs ? start : earliest);
    for (; time.epochMs <= end.epochMs; time = time.plusMinutes(STEP_MINUTES)) {
      const slot = time;
      const date = slot.dateStamp();
      if (!wanted.has(date)) continue;
      const list = byDate.get(date) ?? [];
      if (!list.some((listed) => listed.isSameMinute(slot))) list.push(slot);
      byDate.set(date, list);
    }
  }

  return days
    .map((day, index) => ({
      label: index === 0 ? 'Today' : index === 1 ? 'Tomorrow' : dayLabelOf(day),
      day: day.startOfDay(),
      times: (byDate.get(day.dateStamp()) ?? []).sort((a, b) => a.epochMs - b.epochMs),
    }))
    .filter((option) => option.times.length > 0);
}

/** The wanted time the API takes: the date of the chosen day, the hour and minute of the chosen time. */
export function timeWantedOf(day: ZonedDateTime, time: ZonedDateTime): TimeWanted {
  return {
    year: parseInt(String(day.year), 10),
    month: parseInt(String(day.month), 10),
    day: parseInt(String(day.day), 10),
    hour: parseInt(String(time.hour), 10),
    minute: parseInt(String(time.minute), 10),
  };
}
