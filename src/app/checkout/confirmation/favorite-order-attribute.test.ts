/*
 * Checks the two steps behind the favourite-order attribute: flattening favourites into one record
 * per line, then choosing a list or a keyed object for them.
 */
import { describe, expect, it } from 'vitest';
import { BasketProduct, FavoriteOrder } from '@trevik/platform';
import { favoriteOrderAttribute, flattenAllLevels } from './favorite-order-attribute';

/**
 * The undefined `restaurant` and the `products` list are not scalars, so neither may turn up as a
 * "vendor_" key.
 */
const fave = (id: number, name: string, lines: Partial<BasketProduct>[]): FavoriteOrder => ({
  id,
  name,
  vendorid: 101,
  restaurant: undefined,
  products: lines.map((line) => new BasketProduct(line)),
});

describe('favorite_order', () => {
  it('gives one record per line, with scalar fields only', () => {
    const records = flattenAllLevels([
      fave(12, 'Lunch', [
        { name: 'Bowl', quantity: 2, choices: [{ name: 'Rice' }, { name: 'Beans' }] as never },
      ]),
    ]);
    // The input gives only `quantity`; `product_original_quantity` comes from the `BasketProduct`
    // instance itself, whose own scalar fields are all copied.
    expect(records).toEqual([
      {
        vendor_id: 12,
        vendor_name: 'Lunch',
        vendor_vendorid: 101,
        product_name: 'Bowl',
        product_quantity: 2,
        product_original_quantity: 2,
        choice_0_name: 'Rice',
        choice_1_name: 'Beans',
      },
    ]);
  });

  it('two favourites with two and three lines give five records in order; a line without choices has no choice keys', () => {
    const records = flattenAllLevels([
      fave(1, 'A', [{ name: 'a1', choices: [{ name: 'x' }] as never }, { name: 'a2' }]),
      fave(2, 'B', [{ name: 'b1' }, { name: 'b2' }, { name: 'b3' }]),
    ]);
    expect(records.map((record) => `${record['vendor_name']}/${record['product_name']}`)).toEqual([
      'A/a1',
      'A/a2',
      'B/b1',
      'B/b2',
      'B/b3',
    ]);
    // Record 1 is A/a2, the line created without choices right after one that has a choice.
    expect(Object.keys(records[1]!).some((key) => key.startsWith('choice_'))).toBe(false);
  });

  // An empty list stays a list in the phone app too; only a filled one becomes an object keyed by
  // position.
  it.each([
    [false, [{ vendor_id: 1 }, { vendor_id: 2 }], [{ vendor_id: 1 }, { vendor_id: 2 }]],
    [
      true,
      [{ vendor_id: 1 }, { vendor_id: 2 }],
      { '[0]': { vendor_id: 1 }, '[1]': { vendor_id: 2 } },
    ],
    [true, [], []],
    [false, [], []],
  ])('in the phone app %s the value is %j', (isMobileApp, records, value) => {
    expect(favoriteOrderAttribute(records, isMobileApp)).toEqual(value);
  });
});
