/*
 * Checks the pure entry rules of checkout: where to redirect, whether to validate the basket
 * again, and which layout a width gets.
 */
import { Basket } from '@trevik/platform';
import { describe, expect, it } from 'vitest';
import {
  entryRedirect,
  isMobileScreenAt,
  shouldValidateBasket,
  showMobileViewAt,
} from './checkout-entry';

describe('checkout entry', () => {
  it.each<[string, Basket | null, string | null]>([
    ['no basket', null, '/'],
    ['an empty basket', new Basket({ id: 'b', products: [] }), '/order/my-bag'],
    [
      'a basket with lines',
      new Basket({ id: 'b', products: [{ id: 1, quantity: 1 }] } as Partial<Basket>),
      null,
    ],
  ])('%s → %s', (_case, basket, target) => {
    expect(entryRedirect(basket)).toBe(target);
  });

  // The bag's validation counts just when the previous address contains "my-bag", so a sub-page of
  // the bag qualifies too; a null address counts as coming from elsewhere and validates.
  it.each([
    [true, '/order/my-bag', false],
    [true, '/order/my-bag/free-taco', false],
    [true, '/menu', true],
    [true, null, true],
    [false, '/order/my-bag', true],
    [false, '/menu', true],
  ])('validated by the bag: %s, coming from %s → validate %s', (validated, redirect, validate) => {
    expect(shouldValidateBasket({ basketWasValidated: validated, redirect })).toBe(validate);
  });

  // At 1024 the two rules part: the layout test is "below 1024" and the view test "up to 1024",
  // giving false and true.
  it.each([
    [1023, false, true, true],
    [1024, false, false, true],
    [1025, false, false, false],
    [1440, true, true, true],
  ])('at %d px (app %s): mobile layout %s, mobile view %s', (width, app, layout, view) => {
    expect(isMobileScreenAt(width, app)).toBe(layout);
    expect(showMobileViewAt(width, app)).toBe(view);
  });
});
