/*
 * Checks product look-ups in a small two-level menu, through both the static method and the
 * instance method that delegates to it.
 */
import { Category, Menu } from '../records/menu';
import { ProductService } from './product.service';

const drinks: Category = {
  id: 3,
  name: 'Drinks',
  slug: 'drinks',
  products: [{ id: 31, chainproductid: 731, name: 'Lemonade', cost: 3 }],
};
/**
 * Drinks sits inside Bowls and not at the top level, so Lemonade can be found only by walking
 * nested categories.
 */
const bowls: Category = {
  id: 1,
  name: 'Bowls',
  slug: 'bowls',
  products: [{ id: 11, chainproductid: 711, name: 'Bowl', cost: 10 }],
  categories: [drinks],
};
const menu = new Menu({ categories: [bowls] });

describe('ProductService.findProductByProperty', () => {
  it.each([
    ['an id given as text', 'id', '11', 'Bowl', 'Bowls'],
    [
      'a chain id given as a number, in a nested category',
      'chainproductid',
      731,
      'Lemonade',
      'Drinks',
    ],
  ] as const)(
    'finds a product by %s and gives it its category',
    (_label, property, value, name, category) => {
      const product = ProductService.findProductByProperty(property, value, menu);
      // Lemonade must carry Drinks, the category that lists it, and not the enclosing Bowls.
      expect([product?.name, product?.category?.name]).toEqual([name, category]);
    },
  );

  it.each([
    ['an unknown value', 99, menu],
    ['no value', undefined, menu],
    ['no menu', 11, undefined],
  ])('finds nothing for %s', (_label, value, where) => {
    // 99 is searched for through the whole menu, while a missing value or menu returns before any
    // search.
    expect(new ProductService().findProductByProperty('id', value, where)).toBeUndefined();
  });
});
