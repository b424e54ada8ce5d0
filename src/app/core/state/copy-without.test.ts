/*
 * Checks `copyWithout` on one basket that mixes a date, class instances in a list and a nested
 * record: first what is left out, then that the copy is separate from its source.
 */
import { copyWithout } from './copy-without';

class Line {
  constructor(
    readonly name: string,
    readonly options: { id: number }[],
  ) {}
}

describe('copyWithout', () => {
  const basket = {
    id: 'b1',
    placed: new Date(Date.UTC(2026, 0, 2)),
    products: [new Line('Bowl', [{ id: 1 }]), new Line('Tea', [])],
    secret: { token: 't' },
  };

  it.each<[string, readonly string[], unknown]>([
    [
      'nothing left out: the same data as plain records',
      [],
      {
        id: 'b1',
        placed: '2026-01-02T00:00:00.000Z',
        products: [
          { name: 'Bowl', options: [{ id: 1 }] },
          { name: 'Tea', options: [] },
        ],
        secret: { token: 't' },
      },
    ],
    [
      'a field and a field of every list element',
      ['secret', 'products.*.options'],
      {
        id: 'b1',
        placed: '2026-01-02T00:00:00.000Z',
        products: [{ name: 'Bowl' }, { name: 'Tea' }],
      },
    ],
    ['a path the data lacks changes nothing', ['missing.deep'], JSON.parse(JSON.stringify(basket))],
  ])('%s', (_, paths, stored) => {
    // The copy keeps the `Date` object itself, so both are compared as JSON, where the date
    // becomes its ISO text.
    expect(JSON.parse(JSON.stringify(copyWithout(basket, paths)))).toEqual(stored);
  });

  // `placed` is not checked here: a value with its own `toJSON` is handed over as it is, so both
  // baskets share that date.
  it('shares no list or record with the original', () => {
    const copy = copyWithout(basket, []) as typeof basket;
    expect(copy.products).not.toBe(basket.products);
    expect(copy.products[0].options[0]).not.toBe(basket.products[0].options[0]);
    expect(copy.secret).not.toBe(basket.secret);
  });
});
