/*
 * Checks the functions that turn a time, a name, an order, an address or a basket into the
 * confirmation's texts. Most cases are tables of an input and its exact expected text, including
 * spaces. Orders and baskets carry just the fields that a case depends on.
 */
import { describe, expect, it } from 'vitest';
import { Basket, Order } from '@trevik/platform';
import {
  addressLine,
  getTimeRange,
  greeting,
  handoffLabel,
  handoffNotes,
  readyDay,
  readyHeading,
  totalsRows,
} from './confirmation-texts';

describe('confirmation texts', () => {
  // The range runs ten minutes from the given time, so 23:55 ends at 12:05 AM with no sign of the
  // new day. Strings and Date objects both work (month 6 is July, as Date counts from 0); an
  // unreadable or null time gives an empty text.
  it.each([
    ['20250709 11:55', '11:55 AM - 12:05 PM'],
    ['20250709 23:55', '11:55 PM - 12:05 AM'],
    [new Date(2025, 6, 9, 9, 5), '9:05 AM - 9:15 AM'],
    ['not a time', ''],
    [null, ''],
  ])('the ready range of %s is "%s"', (time, range) => {
    expect(getTimeRange(time)).toBe(range);
  });

  it('a later order names its day', () => {
    expect(readyDay('20250711 11:55')).toBe('Friday, Jul 11');
  });

  // The name is trimmed and its first letter capitalised. Without a name the sentence itself
  // starts with the capital.
  it.each([
    ['jane', 'Jane, thank you for your order!'],
    ['  sam ', 'Sam, thank you for your order!'],
    ['', 'Thank you for your order!'],
    [undefined, 'Thank you for your order!'],
  ])('greets %j with "%s"', (firstname, text) => {
    expect(greeting(firstname)).toBe(text);
  });

  // A drive-through order reads like a pickup, and dispatch and delivery give the same texts. The
  // spaces around each label are part of it.
  it.each([
    ['pickup', 'Your Order Will Be Ready:', ' Pickup From ', '24-pickup'],
    ['curbside', 'Your Order Will Be Ready:', ' Curbside Pickup From ', '24-curbside'],
    ['drivethru', 'Your Order Will Be Ready:', ' Pickup From ', '24-pickup'],
    ['dispatch', 'Estimated Delivery:', ' Delivery To ', '24-delivery'],
    ['delivery', 'Estimated Delivery:', ' Delivery To ', '24-delivery'],
  ])('a %s order: "%s" and "%s"', (deliverymode, heading, label, icon) => {
    const order = new Order({ id: 'Z1', vendorid: 101, status: 'In Progress', deliverymode });
    expect(readyHeading(order)).toBe(heading);
    expect(handoffLabel(order)).toEqual({ text: label, icon });
  });

  // The curbside note needs a curbside order and a signed-in member. The lane note needs a
  // drive-through order and a pickup lane, but no sign-in. A plain pickup gets neither, even with
  // both flags true.
  it.each([
    ['curbside', true, false, { curbside: true, pickupLane: false }],
    ['curbside', false, false, { curbside: false, pickupLane: false }],
    ['drivethru', false, true, { curbside: false, pickupLane: true }],
    ['drivethru', true, false, { curbside: false, pickupLane: false }],
    ['pickup', true, true, { curbside: false, pickupLane: false }],
  ])(
    'notes of a %s order (signed in %s, pickup lane %s)',
    (deliverymode, signedIn, lane, notes) => {
      const order = new Order({ id: 'Z1', vendorid: 101, status: 'In Progress', deliverymode });
      expect(handoffNotes(order, signedIn, lane)).toEqual(notes);
    },
  );

  // No-break spaces keep the state and zip on one line with each other. A street alone still ends
  // in a comma and a space, and zipcode is accepted in place of zip.
  it.each([
    [
      { streetaddress: '1701 Wynkoop St', city: 'Denver', state: 'CO', zip: '80202' },
      '1701 Wynkoop St, Denver,\u00a0CO\u00a080202',
    ],
    [{ streetaddress: '1 Main St' }, '1 Main St, '],
    [
      { streetaddress: '1 Main St', city: 'Denver', zipcode: '80202' },
      '1 Main St, Denver\u00a080202',
    ],
  ])('the address line of %j', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it('totals list a coupon and a reward with their discounts, fees, tax, delivery and tip', () => {
    // The amounts add up: 20 - 5 + 0.99 + 1.2 + 3.99 + 2 - 3.75 = 19.43.
    const basket = new Basket({
      deliverymode: 'dispatch',
      subtotal: 20,
      coupon: { couponcode: 'SAVE5' },
      coupondiscount: 5,
      fees: [{ description: 'Service Fee', amount: 0.99 }],
      salestax: 1.2,
      customerhandoffcharge: 3.99,
      tip: 2,
      appliedrewards: [{ name: 'Free Chips & Queso' }],
      discount: 3.75,
      total: 19.43,
    });
    // Rows hold positive amounts with a negative flag for discounts, so the sign is put back here.
    // The comparison also fixes the order of the rows.
    expect(
      totalsRows(basket).map((row) => [row.label, row.negative ? -row.amount : row.amount]),
    ).toEqual([
      ['Subtotal', 20],
      ['Promo "SAVE5"', -5],
      ['Service Fee', 0.99],
      ['Tax', 1.2],
      ['Delivery Fee', 3.99],
      ['Tip', 2],
      ['Free Chips & Queso', -3.75],
      ['Order Total', 19.43],
    ]);
  });

  // The handoff charge of 3 gets no row because this is a pickup, and the total of 10.05 is just
  // 9.25 + 0.8. A tip of 0 is left out too.
  it('a plain pickup basket shows subtotal, tax and total only', () => {
    const basket = new Basket({
      deliverymode: 'pickup',
      subtotal: 9.25,
      salestax: 0.8,
      tip: 0,
      customerhandoffcharge: 3,
      total: 10.05,
    });
    expect(totalsRows(basket).map((row) => row.label)).toEqual(['Subtotal', 'Tax', 'Order Total']);
  });
});
