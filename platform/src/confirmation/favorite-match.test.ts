/*
 * Runs favoriteMatching over a table of orders against two favourites of restaurant 101 and checks
 * the id of the match, or null.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteOrder } from '../records/order';
import { favoriteMatching } from './favorite-match';

const bowl = {
  chainproductid: 2001,
  quantity: 1,
  choices: [
    { chainchoiceid: 50001, quantity: 1 },
    { chainchoiceid: 50010, quantity: 1 },
  ],
};
const chips = { chainproductid: 2062, quantity: 2, choices: [] };
const fave = (id: number, vendorid: number, products: unknown[]) =>
  ({ id, name: `Fave ${id}`, vendorid, products }) as FavoriteOrder;

describe('favoriteMatching', () => {
  it.each([
    [
      'the same lines in another order, choices reordered',
      [chips, { ...bowl, choices: [...bowl.choices].reverse() }],
      101,
      7,
    ],
    ['another quantity', [bowl, { ...chips, quantity: 1 }], 101, null],
    ['a missing choice', [{ ...bowl, choices: bowl.choices.slice(0, 1) }, chips], 101, null],
    ['another restaurant', [bowl, chips], 102, null],
    ['no lines', [], 101, null],
  ])('%s', (_case, products, vendorid, expected) => {
    // Favourite 6 holds the bowl alone, so an order of bowl and one chips must match neither:
    // sharing some lines is not enough.
    const favorites = [fave(6, 101, [bowl]), fave(7, 101, [bowl, chips])];
    // Without `?? null` a miss would be undefined, which toBe(null) refuses.
    expect(favoriteMatching({ vendorid, products }, favorites)?.id ?? null).toBe(expected);
  });
});
