import { HttpError } from '../http/errors.ts';
import type { JsonObject } from '../http/validate.ts';
import type { LocalTime } from './zoned-time.ts';

// The fields of a wanted time as a guest sends them. Each must be a whole number within its own
// range (the day within its month), so that what is kept always reads back as a real time:
// a minute of -30 or 90 would pass the calendar's text comparison and break every later use.

const FIELDS = ['year', 'month', 'day', 'hour', 'minute'] as const;
type Field = (typeof FIELDS)[number];

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function rangeOf(field: Field, time: Partial<LocalTime>): [number, number] {
  switch (field) {
    case 'year':
      return [1000, 9999];
    case 'month':
      return [1, 12];
    case 'day':
      return [1, daysIn(time.year!, time.month!)];
    case 'hour':
      return [0, 23];
    default:
      return [0, 59];
  }
}

function refused(field: Field, message: string): HttpError {
  return new HttpError(400, 'validation_failed', message, { errors: [{ field, message }] });
}

/** The wanted time of the body, or a 400 naming the first field that is not one. */
export function wantedTimeOf(body: JsonObject): LocalTime {
  const time: Partial<LocalTime> = {};
  for (const field of FIELDS) {
    const value = body[field];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw refused(field, `${field} must be a whole number.`);
    }
    const [min, max] = rangeOf(field, time);
    if (value < min || value > max) {
      throw refused(field, `${field} must be between ${min} and ${max}.`);
    }
    time[field] = value;
  }
  return time as LocalTime;
}
