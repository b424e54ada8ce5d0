/*
 * Feeds real `BasketProduct` instances to `favoriteBasketLines` and compares the whole add
 * request, so a field left over or missing fails the check as much as a wrong id.
 */
import { describe, expect, it } from 'vitest';
import { BasketProduct } from '@trevik/platform';
import { favoriteBasketLines } from './favorite-basket-lines';

describe('favoriteBasketLines', () => {
  it('asks for each ordered product by its product id, not the id of the order line', () => {
    const ordered = new BasketProduct({
      id: 70001,
      productId: 1010001,
      name: 'Burrito Bowl',
      quantity: 2,
      recipient: 'Sam',
      specialinstructions: '',
      choices: [
        { choiceid: 1015001, chainchoiceid: 50001, name: 'Grilled Chicken', quantity: 1 },
        { choiceid: 1015010, name: 'White Rice', quantity: 0 },
      ] as never,
    });
    // The quantity 0 of choice 1015010 becomes 1 because the mapping falls back on any falsy
    // quantity, and the empty `specialinstructions` must not produce a key.
    expect(favoriteBasketLines([ordered])).toEqual([
      {
        productid: 1010001,
        quantity: 2,
        choices: [
          { choiceid: 1015001, quantity: 1 },
          { choiceid: 1015010, quantity: 1 },
        ],
        recipient: 'Sam',
      },
    ]);
  });

  it('a line without choices asks for none', () => {
    const ordered = new BasketProduct({ id: 7, productId: 1010062, quantity: 1, name: 'Chips' });
    expect(favoriteBasketLines([ordered])).toEqual([
      { productid: 1010062, quantity: 1, choices: [] },
    ]);
  });
});
