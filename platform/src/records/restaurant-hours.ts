import { RestaurantCalendar } from './restaurant';

/** One line of an opening-hours table. */
export interface HoursRow {
  day: string;
  hours: string;
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const CLOSED = 'Closed';

/** The restaurant's wall clock now, as "YYYYMMDD HH:mm", from its offset to UTC in hours. */
export function localStamp(now: Date, utcoffset: number): string {
  const local = new Date(now.getTime() + utcoffset * 3_600_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}${pad(local.getUTCMonth() + 1)}${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`
  );
}

/** The date part ("YYYYMMDD") of a stamp `days` after the given one. */
export function dayAfter(stamp: string, days: number): string {
  const date = new Date(
    Date.UTC(Number(stamp.slice(0, 4)), Number(stamp.slice(4, 6)) - 1, Number(stamp.slice(6, 8))),
  );
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

function dayName(date: string): string {
  const day = new Date(
    Date.UTC(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8))),
  ).getUTCDay();
  return DAY_NAMES[day];
}

/** "HH:mm" as "h:mm AM". */
function clockText(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

/** The calendar's ranges that start on a date, as "10:30 AM - 10:00 PM" joined by ", "; "Closed" without one. */
export function hoursOn(calendar: RestaurantCalendar | undefined, date: string): string {
  const ranges = (calendar?.ranges ?? []).filter((range) => range.start.slice(0, 8) === date);
  if (ranges.length === 0) return CLOSED;
  return ranges
    .map((range) => `${clockText(range.start.slice(9))} - ${clockText(range.end.slice(9))}`)
    .join(', ');
}

/** Seven rows from today. */
export function weekRows(calendar: RestaurantCalendar | undefined, today: string): HoursRow[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const date = dayAfter(today, offset);
    return { day: dayName(date), hours: hoursOn(calendar, date) };
  });
}

/** Whether a stamp falls inside one of the calendar's ranges (a range may end the next day). */
export function isWithin(calendar: RestaurantCalendar | undefined, stamp: string): boolean {
  return (calendar?.ranges ?? []).some((range) => range.start <= stamp && stamp < range.end);
}
