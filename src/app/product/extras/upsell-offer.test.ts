/*
 * Checks which extras a product's category offers and how they are numbered for analytics. A small
 * menu with sold-out, restricted and empty cases feeds the offer tests, while the event tests pass
 * ready-made groups straight to the list builders.
 */
import { describe, expect, it } from 'vitest';
import { Category, CategoryProduct, Menu } from '@trevik/platform';
import { initialListItems, offeredCategories, viewMoreListItems } from './upsell-offer';

const product = (id: number, extra: Partial<CategoryProduct> = {}): CategoryProduct => ({
  id,
  chainproductid: id,
  name: `P${id}`,
  cost: 1,
  ...extra,
});
const category = (
  slug: string,
  products: CategoryProduct[],
  extra: Partial<Category> = {},
): Category => ({
  id: slug,
  name: slug,
  slug,
  products,
  ...extra,
});

/**
 * For a dispatch basket, product 2 drops out as disabled and product 4 because that mode is listed
 * as unavailable, leaving 1, 3, 5 and 6.
 */
const drinks = category('drinks', [
  product(1),
  product(2, { availability: { isdisabled: true } }),
  product(3),
  product(4, { unavailablehandoffmodes: ['dispatch'] }),
  product(5),
  product(6),
]);
const chips = category('chips', [product(11), product(12), product(13)]);
const seasonal = category('seasonal', []);
const menu = { categories: [drinks, chips, seasonal], imagepath: '' } as unknown as Menu;
const find = (slug: string, from: Menu) => from.categories.find((c) => c.slug === slug);
/**
 * Takes unknown so that the tests can pass malformed offer lists as well as proper ones.
 */
const bowls = (upsells: unknown) =>
  category('bowls', [], { trevik: { upsells } as Category['trevik'] });

describe('offeredCategories', () => {
  it('keeps the listed order, skips slugs the menu lacks and products it cannot offer', () => {
    const offered = offeredCategories(
      bowls([['categories', ['chips', 'missing', 'drinks', 'seasonal']]]),
      menu,
      { deliverymode: 'dispatch' },
      find,
    );
    // The order is that of the slugs, not of the menu, where drinks comes before chips. The empty
    // seasonal category stays in the result.
    expect(offered.map((entry) => [entry.category.slug, entry.products.map((p) => p.id)])).toEqual([
      ['chips', [11, 12, 13]],
      ['drinks', [1, 3, 5, 6]],
      ['seasonal', []],
    ]);
  });

  it.each([
    ['no offer list', undefined],
    ['an offer list that is not a list', 'drinks'],
    ['no "categories" entry', [['products', ['drinks']]]],
    ['slugs that are not a list', [['categories', 'drinks']]],
  ])('offers nothing with %s', (_case, upsells) => {
    expect(offeredCategories(bowls(upsells), menu, { deliverymode: 'pickup' }, find)).toEqual([]);
  });

  it('offers nothing without a basket', () => {
    // The basket supplies the handoff mode that products are filtered by, so without one the
    // result is empty.
    expect(offeredCategories(bowls([['categories', ['drinks']]]), menu, null, find)).toEqual([]);
  });
});

describe('the extras list events', () => {
  const three = { category: chips, products: chips.products };
  const five = { category: drinks, products: [1, 3, 5, 6, 7].map((id) => product(id)) };

  it('lists the first three of each category, numbered across them', () => {
    const items = initialListItems([three, five]);
    // Three from each group give positions 0 to 5; numbering does not restart at the second
    // category.
    expect(items.map((item) => [item.categoryProduct.id, item.position])).toEqual([
      [11, 0],
      [12, 1],
      [13, 2],
      [1, 3],
      [3, 4],
      [5, 5],
    ]);
    expect(new Set(items.map((item) => item.list))).toEqual(new Set(['upsell']));
  });

  it('"View More" lists the rest from position 3, and nothing for a short category', () => {
    // Here numbering is per category: product 6 is at index 3 of its own group, whatever other
    // groups were listed before.
    expect(viewMoreListItems(five).map((item) => [item.categoryProduct.id, item.position])).toEqual(
      [
        [6, 3],
        [7, 4],
      ],
    );
    expect(viewMoreListItems(three)).toEqual([]);
  });
});
