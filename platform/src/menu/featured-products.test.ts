/*
 * Builds small menus by hand and checks which products `featuredProductsOf` picks, in what order,
 * and which category each one ends up with.
 */
import { Category, CategoryProduct } from '../records/menu';
import { featuredProductsOf } from './menu-layout-base';

/**
 * Without `featured` the metadata list is empty, which is a different case from an entry that says
 * 'false'.
 */
const product = (name: string, featured?: string): CategoryProduct => ({
  id: name,
  chainproductid: name,
  name,
  cost: 1,
  metadata: featured === undefined ? [] : [{ key: 'featured', value: featured }],
});
const category = (slug: string, products: CategoryProduct[], nested?: Category[]): Category => ({
  id: slug,
  name: slug,
  slug,
  products,
  categories: nested,
});

describe('featured products of a menu', () => {
  it('are every product marked "featured" "true", in menu order, each with its category', () => {
    const chips = category('chips', [product('Salsa', 'true'), product('Queso', 'true')]);
    const drinks = category('drinks', [product('Water', 'false'), product('Lemonade', 'true')]);
    const hot = category('hot', [product('Coffee', 'true')]);
    // Bowls adds nothing, as 'TRUE' is not 'true'. Beverages has no products of its own but passes
    // on Coffee from the nested category, ahead of Lemonade in drinks.
    const menu = {
      categories: [
        category('bowls', [product('Bowl'), product('Power', 'TRUE')]),
        chips,
        category('beverages', [], [hot]),
        drinks,
      ],
    };
    const featured = featuredProductsOf(menu);
    expect(featured.map((entry) => entry.name)).toEqual(['Salsa', 'Queso', 'Coffee', 'Lemonade']);
    // Coffee gets `hot`, the category that directly holds it, not the outer beverages.
    expect(featured.map((entry) => entry.category?.slug)).toEqual([
      'chips',
      'chips',
      'hot',
      'drinks',
    ]);
  });

  it('are none without a menu', () => {
    expect(featuredProductsOf(null)).toEqual([]);
  });
});
