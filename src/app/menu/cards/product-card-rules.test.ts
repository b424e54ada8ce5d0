/*
 * Pins down the text, flags and paths that the product card rules give for one product, mostly
 * through tables of input beside the exact expected result. Zero, null, missing lists and odd
 * letter case get their own rows, because there the rules answer with an empty string, an empty
 * list or false.
 */
import { CategoryProduct } from '@trevik/platform';
import {
  calorieText,
  cardProductImage,
  hasSodiumWarning,
  priceText,
  productTags,
  showsPriceCalorieBar,
  tagLabels,
} from './product-card-rules';

// A zero counts as absent, not as a value: the row 4.95, 0, 500 keeps its price but loses its
// calorie text, although a maximum is given, and so has no bar.
describe('product card line', () => {
  it.each([
    [9.25, 650, 1200, '$9.25', true, '650-1200 Cal'],
    [1234.5, 30000, 52000, '$1,234.50', true, '30000-52000 Cal'],
    [8.95, 650, null, '$8.95', true, '650 Cal'],
    [4.95, 0, 500, '$4.95', false, ''],
    [0, 0, null, '', false, ''],
    [0, 150, 300, '', false, '150-300 Cal'],
  ])('cost %s, calories %s-%s: "%s", bar %s, "%s"', (cost, base, max, price, bar, calories) => {
    const product = { cost, basecalories: base, maxcalories: max };
    expect(priceText(product.cost)).toBe(price);
    expect(showsPriceCalorieBar(product)).toBe(bar);
    expect(calorieText(product)).toBe(calories);
  });
});

describe('product tags', () => {
  // Null makes a product without metadata, while an empty string makes an entry with an empty
  // value; both must end as no labels.
  const tagged = (value: string | null) =>
    value === null ? {} : { metadata: [{ key: 'product-tags', value }] };

  it.each([
    ['Seasonal, NEW ,lifestyle', ['Seasonal', 'New', 'Lifestyle']],
    ['new,spicy,new', ['New', 'New']],
    ['', []],
    [null, []],
  ])('"%s" gives %j', (value, labels) => {
    expect(tagLabels(productTags(tagged(value)))).toEqual(labels);
  });

  it('keeps the words lower case in their order and takes the first entry only', () => {
    const product = {
      metadata: [
        { key: 'product-tags', value: ' Lifestyle ,Seasonal' },
        { key: 'product-tags', value: 'new' },
      ],
    };
    expect(productTags(product)).toEqual(['lifestyle', 'seasonal']);
  });
});

describe('sodium icon', () => {
  it.each([
    [undefined, false],
    ['NYCHighSodium', false],
    [[], false],
    [[{ code: 'Vegan' }, { code: 'NYCHighSodium' }], true],
    [[{ code: 'nychighsodium' }], false],
  ])('labels %j: %s', (labels, shown) => {
    // The cast lets the table pass shapes the type forbids, such as a bare string holding the
    // right code, which fails the array check.
    expect(hasSodiumWarning({ menuitemlabels: labels as CategoryProduct['menuitemlabels'] })).toBe(
      shown,
    );
  });
});

describe('card picture', () => {
  const both = { categorymobileimagefilename: 'm.png', imagefilename: 'd.png' };
  it.each([
    [both, true, '/img/m.png'],
    [both, false, '/img/d.png'],
    [{ imagefilename: 'd.png' }, true, '/img/d.png'],
    [{}, true, '/empty.png'],
  ])('%j with the phone image first %s: %s', (product, mobile, src) => {
    expect(cardProductImage(product, '/img/', mobile, '/empty.png')).toBe(src);
  });
});
