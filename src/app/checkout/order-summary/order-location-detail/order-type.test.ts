/*
 * Pins the summary's wording through tables of input and expected text, one for each helper. The
 * baskets are real Basket objects, so their own mode checks pick the branch under test.
 */
import { Basket, Restaurant } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import { orderTimeEstimate, orderTypeLabel, wantedTimeLabel } from './order-type';

/**
 * The cast allows a restaurant that has nothing but the flag the label reads.
 */
const lane = new Restaurant({ trevik: { supportspickuplane: true } } as Partial<Restaurant>);
const noLane = new Restaurant({ trevik: { supportspickuplane: false } } as Partial<Restaurant>);

describe('the order summary', () => {
  it.each([
    ['pickup', noLane, '16-pickupinside', 'In-Restaurant Pickup'],
    ['curbside', noLane, '16-curbside-new', 'Curbside'],
    ['drivethru', noLane, '16-pickuplane', 'Drive Thru'],
    ['drivethru', lane, '16-pickuplane', 'Pickup Lane'],
    ['drivethru', new Restaurant({}), '16-pickuplane', 'Drive Thru'],
    ['delivery', noLane, '16-delivery-new', 'Delivery'],
    ['dispatch', lane, '16-delivery-new', 'Delivery'],
    ['dinein', noLane, null, null],
  ])('names a %s basket (pickup lane %s)', (mode, restaurant, icon, text) => {
    expect(orderTypeLabel(new Basket({ deliverymode: mode }), restaurant)).toEqual({ icon, text });
  });

  it.each([
    [15, '10-20 minutes'],
    [3, '0-8 minutes'],
    [20, '15-25 minutes'],
    [undefined, '0-5 minutes'],
  ])('estimates an ASAP order with a lead time of %s', (lead, text) => {
    // The lower bound is clamped: a lead time of 3 gives max(-2, 0) and 8, so "0-8 minutes".
    expect(orderTimeEstimate(lead)).toBe(text);
  });

  it.each([
    ['20240308 17:30', 'Friday, Mar 08 5:30 pm'],
    ['20240309 00:05', 'Saturday, Mar 09 12:05 am'],
    ['soon', 'soon'],
  ])('writes the wanted time %s', (wanted, text) => {
    // Midnight is the edge case: hour 0 % 12 is 0, which falls back to 12, so 00:05 reads "12:05
    // am".
    expect(wantedTimeLabel(wanted)).toBe(text);
  });
});
