/*
 * Checks which hour blocks result from a mix of restaurant flags and calendar types, in which
 * order, and whose rows fill a block without a calendar of its own. Real Restaurant objects are
 * used, so the platform's calendar lookup and row labels take part.
 */
import { Restaurant, RestaurantCalendar } from '@trevik/platform';
import { hoursBlocks } from './hours-blocks';

const calendar = (type: string, start = '07:00'): RestaurantCalendar => ({
  type,
  ranges: [{ start: `20261230 ${start}`, end: '20261230 22:00' }],
});

/**
 * Reduces a block to "id:label", so one comparison covers presence, order and heading; the rows
 * are left to the last test.
 */
const blocksOf = (fields: Partial<Restaurant>, types: string[]) =>
  hoursBlocks(
    new Restaurant({
      id: 1,
      utcoffset: -7,
      calendars: types.map((type) => calendar(type)),
      ...fields,
    } as Partial<Restaurant>),
  ).map((block) => `${block.id}:${block.label}`);

describe('hoursBlocks', () => {
  // Only Date is faked. 19:00 UTC is noon at the offset of -7, on the same day as the calendar
  // ranges.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-30T19:00:00Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'no business calendar: curbside and drive-thru only with their own',
      { canpickup: true, supportscurbside: true, supportsdrivethru: true },
      ['drivethru'],
      ['driveThruHours:Order.handoff_options.drive_thru'],
    ],
    [
      'a pickup lane is headed Pickup Lane',
      { canpickup: true, supportsdrivethru: true, trevik: { supportspickuplane: true } },
      ['business', 'drivethru'],
      [
        'pickupHours:Order.handoff_options.pickup',
        'driveThruHours:Order.handoff_options.pickup_lane',
      ],
    ],
    ['delivery without delivery rows has no block', { candeliver: true }, ['business'], []],
    [
      'delivery with a dispatch calendar',
      { supportsdispatch: true },
      ['dispatch'],
      ['deliveryHours:Order.handoff_options.delivery'],
    ],
    [
      'outside online ordering with pickup shows Pickup and Business',
      { canpickup: true, trevik: { is_olo: false } },
      ['business'],
      ['pickupHours:Order.handoff_options.pickup', 'pickupHours:Business'],
    ],
  ])('%s', (_case, fields, types, expected) => {
    expect(blocksOf(fields as Partial<Restaurant>, types)).toEqual(expected);
  });

  it('curbside without its own calendar lists the pickup rows', () => {
    const restaurant = new Restaurant({
      id: 1,
      utcoffset: -7,
      supportscurbside: true,
      calendars: [calendar('business', '10:30')],
    } as Partial<Restaurant>);
    const [curbside] = hoursBlocks(restaurant);
    expect(curbside.id).toBe('curbsideHours');
    // With no 'curbsidepickup' calendar the rows come from the pickup label, recognisable here by
    // the 10:30 opening given to the business calendar.
    expect(curbside.rows[0]).toEqual({ day: 'Wednesday', hours: '10:30 AM - 10:00 PM' });
  });
});
