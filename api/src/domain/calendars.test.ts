/*
 * Checks the calendar functions against fixed instants, so the results don't depend on the
 * machine's clock. Seeded restaurants are looked up by id and their ranges are expected in each
 * restaurant's own local time, so a change to the seeded hours or zones can fail these tests as
 * well. The first block covers ranges built over a run of dates, the second the open-or-closed
 * answer at single instants.
 */
import { describe, expect, it } from 'vitest';
import { restaurants } from '../seed/restaurants.ts';
import { calendarsOf, isOpenAt } from './calendars.ts';
import { utcOffsetHours } from './zoned-time.ts';

/**
 * The `!` only satisfies the type checker: an id absent from the seed still gives undefined, and
 * the test then fails inside the calendar code.
 */
const byId = (id: number) =>
  restaurants('http://api.test').find((restaurant) => restaurant.id === id)!;
// A Wednesday: 15:00 in Denver (UTC−6 in summer).
const SUMMER_AFTERNOON = new Date('2025-07-09T21:00:00Z');

describe('restaurant calendars', () => {
  it('give every calendar type the restaurant keeps, one range a day from today', () => {
    const calendars = calendarsOf(byId(101), SUMMER_AFTERNOON, 7);

    expect(calendars.map((calendar) => calendar.type)).toEqual([
      'business',
      'curbsidepickup',
      'drivethru',
      'dispatch',
    ]);
    const business = calendars[0]!;
    // Today counts as the first of the seven days, so the last is 9 + 6 = 15 July.
    expect(business).toMatchObject({ from: '20250709', to: '20250715' });
    expect(business.ranges).toHaveLength(7);
    expect(business.ranges[0]).toEqual({
      start: '20250709 07:00',
      end: '20250709 22:00',
      weekday: 'Wed',
    });
  });

  it('end a range that runs past midnight on the next date', () => {
    // The close of 00:30 is earlier than the open of 06:30, which is what moves the end to 10 July
    // while the weekday stays that of the start.
    const drivethru = calendarsOf(byId(101), SUMMER_AFTERNOON, 1).find(
      (calendar) => calendar.type === 'drivethru',
    );
    expect(drivethru?.ranges).toEqual([
      { start: '20250709 06:30', end: '20250710 00:30', weekday: 'Wed' },
    ]);
  });

  it('leave today out for a restaurant closed today, and only today', () => {
    // Three dates are asked for, 9 to 11 July; the first is dropped, leaving two ranges.
    const [business] = calendarsOf(byId(103), SUMMER_AFTERNOON, 3);
    expect(business?.ranges.map((range) => range.start)).toEqual([
      '20250710 07:00',
      '20250711 07:00',
    ]);
  });

  it('follow the restaurant zone, daylight saving included', () => {
    expect(utcOffsetHours(SUMMER_AFTERNOON, 'America/Denver')).toBe(-6);
    expect(utcOffsetHours(new Date('2025-01-08T21:00:00Z'), 'America/Denver')).toBe(-7);
    // 23:30 UTC is 19:30 in Toronto: still the same local date.
    expect(calendarsOf(byId(107), new Date('2025-07-09T23:30:00Z'), 1)[0]?.from).toBe('20250709');
  });
});

describe('isOpenAt', () => {
  // Instants are UTC and labels are Denver time: 04:00Z is 22:00 the evening before, and the
  // closing minute itself counts as closed. `as const` keeps the calendar types literal, so the
  // rows fit the parameter of `isOpenAt`.
  it.each([
    ['101 business at 15:00', 101, 'business', '2025-07-09T21:00:00Z', true],
    ['101 business at 22:00 (closing time)', 101, 'business', '2025-07-10T04:00:00Z', false],
    [
      '101 drive-thru at 00:15, left over from the evening',
      101,
      'drivethru',
      '2025-07-10T06:15:00Z',
      true,
    ],
    ['101 drive-thru at 01:00', 101, 'drivethru', '2025-07-10T07:00:00Z', false],
    ['102 business at 09:00 (opens 10:30)', 102, 'business', '2025-07-09T15:00:00Z', false],
    ['102 has no curbside calendar', 102, 'curbsidepickup', '2025-07-09T21:00:00Z', false],
    ['103 closed all of today', 103, 'business', '2025-07-09T21:00:00Z', false],
  ] as const)('%s', (_label, id, type, instant, open) => {
    expect(isOpenAt(byId(id), type, new Date(instant))).toBe(open);
  });
});
