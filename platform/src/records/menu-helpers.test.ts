/*
 * Runs the menu look-up functions over plain object literals, without building a Menu. Two tables
 * each feed one input per row and compare a boolean, while the remaining cases check the image
 * path and the nested category search. No state is shared between cases, so they can run in any
 * order.
 */
import { canAutoApply, getCategoryByMeta, getProductImage, openProductInModal } from './menu';

describe('menu record helpers', () => {
  it.each([
    [{ trevik: { requiresoptions: false } }, true],
    [{ trevik: { requiresoptions: true } }, false],
    [{}, true],
    // Loaded groups decide over the flag.
    [
      {
        trevik: { requiresoptions: true },
        modifiers: [
          { id: 1, description: 'Toppings', mandatory: false, minselects: 0, options: [] },
        ],
      },
      true,
    ],
    [
      {
        modifiers: [{ id: 1, description: 'Sides', mandatory: false, minselects: 2, options: [] }],
      },
      false,
    ],
    [{ modifiers: [{ id: 1, description: 'Size', mandatory: true, options: [] }] }, false],
  ])('%j can be added without choices: %s', (product, expected) => {
    expect(canAutoApply(product)).toBe(expected);
  });

  // Metadata values are texts, so only the exact string 'true' opens the modal; a null list is
  // read as empty and gives false.
  it.each([
    [[{ key: 'open-in-modal', value: 'true' }], true],
    [[{ key: 'open-in-modal', value: 'false' }], false],
    [null, false],
  ])('open-in-modal %j: %s', (metadata, expected) => {
    expect(openProductInModal({ metadata })).toBe(expected);
  });

  it('takes the product-image entry before the image file', () => {
    const menu = { imagepath: '/img/' };
    // The entry replaces only the file name: the prefix '/img/' is still put before 'hero.png'.
    expect(
      getProductImage(
        { imagefilename: 'a.png', metadata: [{ key: 'product-image', value: 'hero.png' }] },
        menu,
      ),
    ).toBe('/img/hero.png');
    expect(getProductImage({ imagefilename: 'a.png' }, menu)).toBe('/img/a.png');
    expect(getProductImage({ imagefilename: null }, menu)).toBeNull();
  });

  it('finds a category by its metadata, nested ones included', () => {
    const cutlery = {
      id: 2,
      name: 'Cutlery',
      slug: 'cutlery',
      products: [],
      metadata: [{ key: 'category-type', value: 'single-use' }],
    };
    const menu = {
      categories: [{ id: 1, name: 'Bowls', slug: 'bowls', products: [], categories: [cutlery] }],
    };
    // Bowls has no metadata, so the search goes down into its nested list; toBe demands the very
    // same object, not an equal copy.
    expect(getCategoryByMeta(menu, 'category-type', 'single-use')).toBe(cutlery);
    expect(getCategoryByMeta(menu, 'category-type', 'other')).toBeUndefined();
  });
});
