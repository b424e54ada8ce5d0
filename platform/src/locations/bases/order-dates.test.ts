/*
 * Checks which days and times a later order may be placed for, how a wanted time is put together,
 * and how a time is rounded to the 15-minute grid. The fixtures build a restaurant, its calendars
 * and a basket around Friday 7 March 2025, and each test passes its own `now`, so results don't
 * depend on the machine's clock. Expected values are wall-clock stamps at the restaurant's offset.
 */
import { Basket } from '../../records/basket';
import { Restaurant, RestaurantCalendar } from '../../records/restaurant';
import { ZonedDateTime } from '../../records/zoned-date-time';
import { acceptableOrderDates, roundUpToStep, timeWantedOf } from './order-dates';

/**
 * Hours from UTC, applied unchanged to every date in these tests, 9 March included.
 */
const DENVER = -7;
/** Friday 7 March 2025 at the given Denver wall-clock time. */
const friday = (hour: number, minute = 0) =>
  new Date(ZonedDateTime.fromWall(2025, 3, 7, hour, minute, DENVER).epochMs);

/** A calendar open every day from 7 March, `open` to `close` (a close before the open ends the next day). */
function calendar(
  type: string,
  open: string,
  close: string,
  skipFirst = false,
): RestaurantCalendar {
  // Seven days, 7 to 13 March, cover the furthest day the default `advanceorderdays` of 5 reaches,
  // 12 March.
  const days = Array.from({ length: 7 }, (_, index) => 7 + index);
  return {
    type,
    ranges: days
      .filter((_day, index) => !(skipFirst && index === 0))
      .map((day) => {
        // Comparing the strings works because both are zero-padded 24-hour times: '00:30' sorts
        // before '06:30', so that range ends on the next day.
        const endDay = close < open ? day + 1 : day;
        return {
          start: `202503${String(day).padStart(2, '0')} ${open}`,
          end: `202503${String(endDay).padStart(2, '0')} ${close}`,
        };
      }),
  };
}

/**
 * `fields` is spread last, so a case can override the default of 5 days ahead.
 */
const restaurant = (fields: Partial<Restaurant>) =>
  new Restaurant({ id: 101, utcoffset: DENVER, advanceorderdays: 5, ...fields });
const basket = (deliverymode: string, where: Restaurant) =>
  new Basket({ id: 'b', deliverymode, leadtimeestimateminutes: 10, restaurant: where });

const stamps = (times: ZonedDateTime[]) => times.map((time) => time.toStamp());

describe('the days and times a later order can be placed for', () => {
  it('lists a drive-thru range that ends at 00:30 under the next day, at the restaurant offset', () => {
    const at = restaurant({
      calendars: [calendar('business', '07:00', '22:00'), calendar('drivethru', '06:30', '00:30')],
    });
    // 23:00 plus the 10-minute lead is 23:10, which rounds up to 23:15. Business hours end at
    // 22:00, so times this late can only come from the drive-thru calendar.
    const [today, tomorrow] = acceptableOrderDates(
      at,
      basket('drivethru', at),
      friday(23, 0),
      true,
    );
    expect(today.label).toBe('Today');
    expect(stamps(today.times)).toEqual(['20250307 23:15', '20250307 23:30', '20250307 23:45']);
    expect(tomorrow.label).toBe('Tomorrow');
    // The first three times belong to Friday's range running past midnight; 06:30 opens Saturday's
    // own range.
    expect(stamps(tomorrow.times.slice(0, 4))).toEqual([
      '20250308 00:00',
      '20250308 00:15',
      '20250308 00:30',
      '20250308 06:30',
    ]);
    expect(tomorrow.times.at(-1)?.toStamp()).toBe('20250308 23:45');
  });

  it.each([
    ['advanceorderdays 2', { advanceorderdays: 2 }, true, ['Today', 'Tomorrow', 'Sun, Mar 9']],
    ['future days switched off', {}, false, ['Today']],
    ['0 days ahead', { advanceorderdays: 0 }, true, ['Today']],
  ])('with %s it offers %j', (_case, fields, futureDays, labels) => {
    const at = restaurant({ calendars: [calendar('business', '07:00', '22:00')], ...fields });
    const days = acceptableOrderDates(at, basket('pickup', at), friday(9), futureDays);
    expect(days.map((day) => day.label)).toEqual(labels);
  });

  it.each([
    ['after the lead time, on the 15-minute grid', friday(9, 2), 'pickup', '20250307 09:15'],
    ['from the opening before it', friday(5), 'pickup', '20250307 07:00'],
    ['from the delivery calendar for a dispatch basket', friday(9), 'dispatch', '20250307 11:00'],
    [
      'from business hours for curbside without its own calendar',
      friday(9),
      'curbside',
      '20250307 09:15',
    ],
  ])('the first time today is %s', (_case, now, mode, first) => {
    const at = restaurant({
      calendars: [calendar('business', '07:00', '22:00'), calendar('dispatch', '11:00', '21:00')],
    });
    // 09:02 plus 10 minutes is 09:12, hence 09:15; at 05:00 the earliest ready time is 05:10, so
    // the 07:00 opening wins.
    const [today] = acceptableOrderDates(at, basket(mode, at), now, true);
    expect(today.times[0].toStamp()).toBe(first);
  });

  it('leaves out a day without a time, so a restaurant closed today starts tomorrow', () => {
    const at = restaurant({ calendars: [calendar('business', '07:00', '22:00', true)] });
    // Labels are given by day index before empty days are dropped, so the first remaining day
    // still reads 'Tomorrow'.
    const days = acceptableOrderDates(at, basket('delivery', at), friday(12), true);
    expect(days[0].label).toBe('Tomorrow');
    expect(days[0].times[0].toStamp()).toBe('20250308 07:00');
  });

  it('ends a day after its closing time', () => {
    const at = restaurant({ calendars: [calendar('business', '07:00', '22:00')] });
    // The earliest time, 22:45, is already past the 22:00 close, so Friday gets no times.
    const [first] = acceptableOrderDates(at, basket('pickup', at), friday(22, 30), true);
    expect(first.label).toBe('Tomorrow');
  });
});

describe('wanted time and the 15-minute grid', () => {
  it.each([
    [
      [2025, 3, 7, 0, 0],
      [2025, 3, 7, 18, 5],
      { year: 2025, month: 3, day: 7, hour: 18, minute: 5 },
    ],
    [
      [2025, 12, 31, 0, 0],
      [2026, 1, 1, 0, 30],
      { year: 2025, month: 12, day: 31, hour: 0, minute: 30 },
    ],
  ])('day %j with time %j sends %j', (day, time, expected) => {
    // The date comes from the first value and the clock from the second, so 31 December with 00:30
    // on 1 January keeps 31 December.
    const [y, m, d, h, min] = day;
    const [ty, tm, td, th, tmin] = time;
    expect(
      timeWantedOf(
        ZonedDateTime.fromWall(y, m, d, h, min, DENVER),
        ZonedDateTime.fromWall(ty, tm, td, th, tmin, DENVER),
      ),
    ).toEqual(expected);
  });

  it.each([
    ['09:00', '09:00'],
    ['09:01', '09:15'],
    ['23:50', '00:00'],
  ])('%s rounds up to %s', (clock, rounded) => {
    const [hour, minute] = clock.split(':').map(Number);
    // The offset of 5.5 hours adds 330 minutes before rounding and is taken off afterwards. 09:01
    // is minute 541 of the day and goes up to 555, 09:15; 23:50 rolls over to midnight.
    const time = roundUpToStep(ZonedDateTime.fromWall(2025, 3, 7, hour, minute, 5.5));
    expect(`${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`).toBe(
      rounded,
    );
  });
});
