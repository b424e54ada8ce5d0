// Wall-clock time in a restaurant's zone, from the server's "now". Restaurant times travel as
// "YYYYMMDD HH:mm" in that zone; the zone's offset follows daylight saving.

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export interface LocalTime extends LocalDate {
  hour: number;
  minute: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function wallClock(instant: Date, zone: string): LocalTime & { second: number } {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  return {
    year: parts['year']!,
    month: parts['month']!,
    day: parts['day']!,
    hour: parts['hour']!,
    minute: parts['minute']!,
    second: parts['second']!,
  };
}

/** The wall-clock time at `instant` in `zone`. */
export function localTime(instant: Date, zone: string): LocalTime {
  const { second: _second, ...time } = wallClock(instant, zone);
  return time;
}

/** Hours the zone is ahead of UTC at `instant` (negative west of Greenwich). */
export function utcOffsetHours(instant: Date, zone: string): number {
  const wall = wallClock(instant, zone);
  const wallAsUtc = Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
  );
  const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
  return Math.round((wallAsUtc - wholeSeconds) / 60_000) / 60;
}

/** The calendar date `days` after `date` (negative: before). */
export function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

export function weekdayOf(date: LocalDate): (typeof WEEKDAYS)[number] {
  return WEEKDAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()]!;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYYMMDD" */
export function formatDate(date: LocalDate): string {
  return `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`;
}

/** "YYYYMMDD HH:mm" */
export function formatTime(time: LocalTime): string {
  return `${formatDate(time)} ${pad(time.hour)}:${pad(time.minute)}`;
}

/** Minutes since midnight of an "HH:mm" text. */
export function minutesOf(clock: string): number {
  const [hours, minutes] = clock.split(':').map(Number);
  return hours! * 60 + minutes!;
}

/** The local time `minutes` after `time`, across midnight if need be. */
export function addMinutes(time: LocalTime, minutes: number): LocalTime {
  const total = time.hour * 60 + time.minute + minutes;
  const days = Math.floor(total / 1440);
  const rest = total - days * 1440;
  return { ...addDays(time, days), hour: Math.floor(rest / 60), minute: rest % 60 };
}

/** The instant at which the wall clock in `zone` shows `time`. */
export function instantOf(time: LocalTime, zone: string): Date {
  const wallAsUtc = Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute);
  const shift = (guess: Date) => new Date(wallAsUtc - utcOffsetHours(guess, zone) * 3_600_000);
  // The second pass takes the offset at the instant found, which differs on a day when
  // daylight saving starts or ends.
  return shift(shift(new Date(wallAsUtc)));
}
