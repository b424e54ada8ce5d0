/*
 * Checks the opening-hours getters, delivery flag and directions address of Restaurant against a
 * clock frozen at one instant. Each case builds calendars for the seven days from that date, wraps
 * them in a restaurant seven hours behind UTC and reads the results. The frozen clock and the
 * static directions address are shared state, so both are put back after use.
 */
import { Restaurant, RestaurantCalendar } from './restaurant';

// Wednesday 2026-12-30, 12:00 at the restaurant (UTC-7).
const NOON_LOCAL = new Date('2026-12-30T19:00:00Z');

/**
 * Times compare as text because they are zero-padded: '00:30' < '06:30', so the range of 20261230
 * runs from '20261230 06:30' to '20261231 00:30'. The fallback '20270106' gives the last day a
 * next date.
 */
const week = (
  type: string,
  start: string,
  end: string,
  skip: string[] = [],
): RestaurantCalendar => ({
  type,
  ranges: ['20261230', '20261231', '20270101', '20270102', '20270103', '20270104', '20270105']
    .filter((day) => !skip.includes(day))
    .map((day, index, days) => ({
      start: `${day} ${start}`,
      // A range whose end is before its start ends the next day.
      end: end < start ? `${days[index + 1] ?? '20270106'} ${end}` : `${day} ${end}`,
    })),
});

/**
 * The extra fields are spread last, so they can override the id, offset or calendars set here.
 */
const restaurantWith = (calendars: RestaurantCalendar[], extra: Partial<Restaurant> = {}) =>
  new Restaurant({ id: 1, utcoffset: -7, calendars, ...extra });

describe('Restaurant hours', () => {
  // Only Date is faked, which is enough because the getters read the current time through new
  // Date(); real timers keep working.
  beforeEach(() => vi.useFakeTimers({ now: NOON_LOCAL, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['open now', week('business', '07:00', '22:00'), true, '7:00 AM - 10:00 PM'],
    ['opening later today', week('business', '13:00', '22:00'), false, '1:00 PM - 10:00 PM'],
    ['closed today', week('business', '07:00', '22:00', ['20261230']), false, 'Closed'],
    [
      'a range that ends after midnight',
      week('business', '06:30', '00:30'),
      true,
      '6:30 AM - 12:30 AM',
    ],
  ])('%s', (_case, calendar, open, label) => {
    // With the offset of -7 the restaurant's stamp is '20261230 12:00', which the getters compare
    // with the ranges as text.
    const restaurant = restaurantWith([calendar]);
    expect(restaurant.isOpen).toBe(open);
    expect(restaurant.hoursLabelToday).toBe(label);
  });

  it('lists seven days from today, closed days as "Closed"', () => {
    const rows = restaurantWith([
      week('business', '10:30', '22:00', ['20270101']),
    ]).carryoutHoursLabel;
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual({ day: 'Wednesday', hours: '10:30 AM - 10:00 PM' });
    // Row 2 is 20270101, so this also covers the step into a new year.
    expect(rows[2]).toEqual({ day: 'Friday', hours: 'Closed' });
  });

  it('has delivery rows only with a delivery calendar', () => {
    expect(restaurantWith([week('business', '07:00', '22:00')]).dispatchHoursLabel).toBeUndefined();
    expect(restaurantWith([week('dispatch', '11:00', '21:00')]).dispatchHoursLabel?.[0].hours).toBe(
      '11:00 AM - 9:00 PM',
    );
  });

  it('without a calendar is closed', () => {
    const restaurant = restaurantWith([]);
    expect(restaurant.isOpen).toBe(false);
    expect(restaurant.hoursLabelToday).toBe('Closed');
  });

  it.each([
    [{ candeliver: true }, true],
    [{ supportsdispatch: true }, true],
    [{ candeliver: false, supportsdispatch: false }, false],
    [{}, false],
  ])('canDeliver with %j is %s', (flags, expected) => {
    // With both flags missing the answer is false, since canDeliver accepts nothing but a literal
    // true.
    expect(restaurantWith([], flags).canDeliver()).toBe(expected);
  });

  it('builds the directions address from the configured maps page and the encoded address', () => {
    Restaurant.directionsBaseUrl = 'https://maps.test/?daddr=';
    const restaurant = restaurantWith([], {
      streetaddress: '1701 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zip: '80202',
    });
    expect(restaurant.directionsURL).toBe(
      'https://maps.test/?daddr=1701%20Wynkoop%20St%2C%20Denver%2C%20CO%2080202',
    );
    // The base address is static and so shared by every Restaurant; resetting it keeps the value
    // out of later cases.
    Restaurant.directionsBaseUrl = '';
  });
});
