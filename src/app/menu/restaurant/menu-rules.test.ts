/*
 * Checks the menu's ordering, visibility and sodium rules on small hand-built menus. The product
 * and category helpers fill in the required fields, and each case overrides just the fields its
 * rule reads. The ordering changes the menu it is given, so those cases build a new menu each
 * time, while the visibility cases only filter and share one.
 */
import { Category, CategoryProduct } from '@trevik/platform';
import {
  allowedProducts,
  categoryHasSodiumWarning,
  sortCategoriesByBreakfastTime,
  visibleCategories,
} from './menu-rules';

/**
 * The overrides are spread last, so they win over the defaults. With none given, a product has no
 * availability and no handoff mode barred.
 */
const product = (name: string, fields: Partial<CategoryProduct> = {}): CategoryProduct => ({
  id: name,
  chainproductid: name,
  name,
  cost: 1,
  ...fields,
});
const category = (name: string, products: CategoryProduct[], fields: Partial<Category> = {}) =>
  ({ id: name, name, slug: name.toLowerCase(), products, ...fields }) as Category;

describe('breakfast ordering', () => {
  const names = (categories: Category[]) => categories.map((entry) => entry.name);
  // Breakfast starts in the middle, so a move to either end shows. Product "x" is never available,
  // which leaves "y" to decide: one available product is enough.
  const menuWith = (breakfastName: string, now: boolean | undefined) => ({
    categories: [
      category('Bowls', [product('b')]),
      category(breakfastName, [
        product('x', { availability: { now: false } }),
        product('y', now === undefined ? {} : { availability: { now } }),
      ]),
      category('Tacos', [product('t')]),
    ],
  });

  // With "y" available, breakfast gets key 0 and the others 1, so it goes first; otherwise
  // breakfast gets 1 and the others 0, so it goes last.
  it.each([
    ['Breakfast until 10:30 am', true, ['Breakfast until 10:30 am', 'Bowls', 'Tacos']],
    ['Breakfast until 10:30 am', false, ['Bowls', 'Tacos', 'Breakfast until 10:30 am']],
    // A product without availability counts as not available.
    ['Breakfast until 10:30 am', undefined, ['Bowls', 'Tacos', 'Breakfast until 10:30 am']],
    // Only the exact name is the breakfast category.
    ['Breakfast Until 10:30 AM', true, ['Bowls', 'Breakfast Until 10:30 AM', 'Tacos']],
  ])('"%s" with a product available now %s: %j', (name, now, order) => {
    const menu = menuWith(name, now);
    sortCategoriesByBreakfastTime(menu);
    expect(names(menu.categories)).toEqual(order);
  });

  it('reorders the menu record itself and keeps the others in their order', () => {
    const menu = {
      categories: [
        category('A', []),
        category('Breakfast until 10:30 am', [product('x', { availability: { now: true } })]),
        category('B', []),
        category('C', []),
      ],
    };
    // Held from before the sort, so the toBe check below fails if the rule assigns a new array
    // instead of sorting this one.
    const list = menu.categories;
    sortCategoriesByBreakfastTime(menu);
    expect(menu.categories).toBe(list);
    expect(names(list)).toEqual(['Breakfast until 10:30 am', 'A', 'B', 'C']);
  });
});

describe('handoff-mode visibility', () => {
  // Both products are barred from "dispatch", so that mode leaves the category empty and unlisted.
  const family = category('Family Meals', [
    product('Taco Bar', { unavailablehandoffmodes: ['dispatch'] }),
    product('Burrito Box', { unavailablehandoffmodes: ['dispatch'] }),
  ]);
  const tacos = category('Tacos', [
    product('Street Tacos'),
    product('Fish Tacos', { unavailablehandoffmodes: ['delivery'] }),
  ]);
  // Its product is allowed in each mode, so the metadata entry alone keeps this category off the
  // list.
  const cutlery = category('Cutlery', [product('Napkins')], {
    metadata: [{ key: 'display', value: 'hidden' }],
  });
  // Without products nothing can be allowed, so it is unlisted even when the mode is null.
  const seasonal = category('Seasonal', []);
  const menu = { categories: [family, tacos, cutlery, seasonal] };

  // "dispatch" and "delivery" must act as one mode: Family Meals is barred under the first name,
  // yet is expected to vanish under both. A null mode bars nothing.
  it.each([
    [null, ['Family Meals', 'Tacos']],
    ['pickup', ['Family Meals', 'Tacos']],
    ['dispatch', ['Tacos']],
    ['delivery', ['Tacos']],
  ])('mode %s lists %j', (mode, listed) => {
    expect(visibleCategories(menu, mode).map((entry) => entry.name)).toEqual(listed);
  });

  it.each([
    [null, ['Street Tacos', 'Fish Tacos']],
    ['dispatch', ['Street Tacos']],
  ])('mode %s shows the products %j of a partly allowed category', (mode, shown) => {
    expect(allowedProducts(tacos, mode).map((entry) => entry.name)).toEqual(shown);
  });
});

describe('sodium note of a category', () => {
  // The labelled product is barred from "dispatch" and still counts, because the sodium rule takes
  // no mode.
  it.each([
    [[product('a')], false],
    [
      [
        product('a', {
          menuitemlabels: [{ code: 'NYCHighSodium' }],
          unavailablehandoffmodes: ['dispatch'],
        }),
      ],
      true,
    ],
  ])('%#: %s, whatever the handoff mode allows', (products, shown) => {
    expect(categoryHasSodiumWarning(category('X', products))).toBe(shown);
  });
});
