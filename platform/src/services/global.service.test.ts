/*
 * Checks two rules that depend on a basket: the ready-time text from GlobalService and the
 * calendar key from Basket. The label rows share one restaurant and one fixed moment, and each
 * spreads its own fields over the same pickup basket. The calendar rows build a restaurant with
 * just the listed calendar types.
 */
import { TestBed } from '@angular/core/testing';
import { Basket } from '../records/basket';
import { Restaurant } from '../records/restaurant';
import { ZonedDateTime } from '../records/zoned-date-time';
import { setUpPlatform } from '../testing/platform-test-bed';
import { GlobalService } from './global.service';

const DENVER = -7;
const at = new Restaurant({ id: 101, utcoffset: DENVER });
/**
 * 23:30 on March 7 at offset -7 is 06:30 on March 8 in UTC. With the UTC date as today, the 00:30
 * row would wrongly read Today instead of Tomorrow.
 */
const now = new Date(ZonedDateTime.fromWall(2025, 3, 7, 23, 30, DENVER).epochMs);
const line = { id: 1, productId: 1, name: 'Bowl', quantity: 1 };

describe('the ready-time label', () => {
  it.each([
    ['ASAP with products', { products: [line] }, 'Ready in about 20 min'],
    ['ASAP, empty', {}, 'Ready in about 10-15 min'],
    [
      'later today',
      { timemode: 'advance', timewanted: '20250307 23:45' },
      'Ready Today at 11:45 PM',
    ],
    // Past midnight in Denver is already the next day in UTC: the restaurant's own date counts.
    [
      'later tomorrow',
      { timemode: 'advance', timewanted: '20250308 00:30' },
      'Ready Tomorrow at 12:30 AM',
    ],
    [
      'later on another day',
      { timemode: 'advance', timewanted: '20250310 18:05' },
      'Ready Mon, Mar 10 at 6:05 PM',
    ],
  ])('%s reads "%s"', (_case, fields, label) => {
    // The 10-15 range applies only to a basket without products; the row with a product falls
    // through to its 20 minute estimate.
    setUpPlatform({ environment: { emptyBasketLeadTime: { lower: 10, upper: 15 } } });
    const basket = new Basket({
      id: 'b',
      deliverymode: 'pickup',
      leadtimeestimateminutes: 20,
      restaurant: at,
      ...(fields as Partial<Basket>),
    });
    // now is passed in because the default is the real clock, which would make the Today and
    // Tomorrow rows fail on other dates.
    expect(TestBed.inject(GlobalService).getWaitTimeLabel(at, basket, true, now)).toBe(label);
  });
});

describe('the calendar of a basket', () => {
  // The second curbside row has no curbsidepickup calendar and falls back to business, while
  // pickup reads business even when the other calendars exist.
  it.each([
    ['pickup', ['business', 'curbsidepickup', 'drivethru', 'dispatch'], 'business'],
    ['curbside', ['business', 'curbsidepickup'], 'curbsidepickup'],
    ['curbside', ['business'], 'business'],
    ['drivethru', ['business', 'drivethru'], 'drivethru'],
    ['dispatch', ['business', 'dispatch'], 'dispatch'],
    ['delivery', ['business'], 'business'],
  ])('a %s basket at a restaurant with %j reads %s', (deliverymode, types, key) => {
    const restaurant = new Restaurant({
      id: 1,
      calendars: types.map((type) => ({ type, ranges: [] })),
    });
    expect(new Basket({ id: 'b', deliverymode, restaurant }).getCalendarKey()).toBe(key);
  });
});
