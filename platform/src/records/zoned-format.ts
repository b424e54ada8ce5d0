/*
 * Turns the wall-clock fields of a ZonedDateTime into short English clock and day texts, using
 * fixed name tables instead of the device's locale.
 */
import { ZonedDateTime } from './zoned-date-time';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** "h:mm A" (9:05 AM) or, with `twoDigitHour`, "hh:mm A" (09:05 AM). */
export function clockText(time: ZonedDateTime, twoDigitHour = false): string {
  // Hours 0 and 12 both leave remainder 0 and must read 12: 0:05 gives "12:05 AM", 13:05 gives
  // "1:05 PM".
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const hour = twoDigitHour ? pad(hour12) : String(hour12);
  return `${hour}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** "ddd, MMM D" (Sat, Mar 8). */
export function dayLabelOf(time: ZonedDateTime): string {
  // Weekdays count from 0 for Sunday but months from 1, so only the month is shifted.
  return `${WEEKDAYS[time.weekday]}, ${MONTHS[time.month - 1]} ${time.day}`;
}
