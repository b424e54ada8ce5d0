/*
 * Compares a previous and a current basket and checks which line object comes back, if any.
 */
import { Basket, BasketProduct } from '@trevik/platform';
import { lastAddedLine } from './last-added-line';

const line = (id: number, original_quantity: number, name = `line ${id}`) =>
  new BasketProduct({ id, original_quantity, name });
const basket = (...products: BasketProduct[]) => new Basket({ products });

describe('lastAddedLine', () => {
  const bowl = line(1, 1, 'Bowl');
  const chips = line(2, 1, 'Chips');

  // The unchanged rows use fresh line objects with other names but equal ids and quantities, so
  // neither a new object nor a new name counts as a change.
  it.each([
    ['an unchanged basket', basket(bowl, chips), basket(line(1, 1), line(2, 1)), null],
    ['a new line after unchanged ones', basket(bowl), basket(line(1, 1), chips), chips],
    ['the first basket', null, basket(bowl), bowl],
    ['no new basket', basket(bowl), null, null],
  ])('%s', (_case, previous, current, expected) => {
    expect(lastAddedLine(previous, current)).toBe(expected);
  });

  it('gives the previous basket’s line when a quantity changed', () => {
    expect(lastAddedLine(basket(bowl, chips), basket(line(1, 1), line(2, 3)))).toBe(chips);
  });
});
