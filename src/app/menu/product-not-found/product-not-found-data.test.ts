/*
 * Checks the pure functions behind the modal: the category search, the choice of name and the
 * filling of defaults. One small brand menu serves the name cases, built so that search order and
 * category membership change the result. No Angular set-up is needed, since each function works on
 * its arguments alone.
 */
import { Category, CategoryProduct } from '@trevik/platform';
import {
  PRODUCT_NOT_FOUND_DEFAULTS,
  findCategoryBySlug,
  missingItemName,
  withProductNotFoundDefaults,
} from './product-not-found-data';

const product = (name: string, slug: string) => ({ name, slug }) as CategoryProduct;
/**
 * The slug doubles as the id. Without nested categories the field stays undefined, which the
 * search treats as an empty list.
 */
const category = (
  name: string,
  slug: string,
  products: CategoryProduct[] = [],
  categories?: Category[],
) => ({ id: slug, name, slug, products, categories }) as Category;

/**
 * The slug "hot-drinks" occurs twice: nested under Beverages and again as a later sibling. A
 * search level by level would return "Hot Drinks (again)"; depth first returns "Hot Drinks".
 */
const brandMenu = {
  categories: [
    category('Tacos', 'tacos', [product('Fish Tacos', 'fish-tacos')]),
    category(
      'Beverages',
      'beverages',
      [],
      [category('Hot Drinks', 'hot-drinks', [product('Coffee', 'coffee')])],
    ),
    category('Hot Drinks (again)', 'hot-drinks'),
    category('Bowls', 'bowls', [product('Power Bowl', 'power-bowl')]),
  ],
};

describe('the name the product-not-found modal shows', () => {
  // A product is looked up only in the category's own list. Coffee sits in the nested
  // "hot-drinks", so asking for it under "beverages", whose list is empty, gives an empty name.
  it.each([
    ['a known category', { category: 'tacos' }, 'Tacos'],
    [
      'a category only a nested one carries, found before a later sibling',
      { category: 'hot-drinks' },
      'Hot Drinks',
    ],
    ['an unknown category', { category: 'unknown-cat' }, ''],
    ['a product of its category', { category: 'beverages', product: 'coffee' }, ''],
    [
      'a product in the nested category named',
      { category: 'hot-drinks', product: 'coffee' },
      'Coffee',
    ],
    ['a product of another category', { category: 'bowls', product: 'fish-tacos' }, ''],
    ['a product whose category is unknown', { category: 'nope', product: 'fish-tacos' }, ''],
    ['a product without a category', { product: 'fish-tacos' }, ''],
    ['nothing asked for', {}, ''],
  ])('%s: %j gives %j', (_case, data, name) => {
    expect(missingItemName(brandMenu, data)).toBe(name);
  });

  it('gives nothing without a menu', () => {
    expect(missingItemName(null, { category: 'tacos' })).toBe('');
    expect(findCategoryBySlug(undefined, 'tacos')).toBeUndefined();
  });
});

describe('the modal’s defaults', () => {
  // Empty strings are replaced just like absent values, and a missing switch becomes false, so
  // both rows end in the same record.
  it.each([
    ['no data', undefined],
    [
      'empty texts and a false switch',
      { imageUrl: '', ctaText1: '', ctaText2: '', isAppsFlyerLink: false },
    ],
  ])('%s gives the default image and button texts', (_case, data) => {
    expect(withProductNotFoundDefaults(data)).toMatchObject({
      ...PRODUCT_NOT_FOUND_DEFAULTS,
      isAppsFlyerLink: false,
    });
  });

  it('keeps what is given, in a new record', () => {
    const data = { category: 'tacos', ctaText1: 'Keep browsing' };
    const filled = withProductNotFoundDefaults(data);
    expect(filled).toMatchObject({ category: 'tacos', ctaText1: 'Keep browsing' });
    // The caller's object must stay untouched, because the filled copy takes its place inside the
    // modal.
    expect(filled).not.toBe(data);
  });
});
