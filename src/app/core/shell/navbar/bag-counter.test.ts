/*
 * Runs the counter, animation and page-kind functions over tables of cases, with no DOM and no
 * TestBed. Two builders make small baskets, and a row holds the input next to the results it
 * should bring.
 */
import { Basket, BasketProduct } from '@trevik/platform';
import {
  BAG_ANIMATIONS,
  bagAnimationFor,
  basketItemCount,
  isCounterShown,
  navbarPageKind,
  shownItemCount,
  utensilsLine,
} from './bag-counter';

const line = (name: string, quantity = 1) => new BasketProduct({ name, quantity });
const basket = (...lines: BasketProduct[]) => new Basket({ products: lines });

describe('bag counter', () => {
  it.each([
    ['no basket', null, 0, false, 0],
    ['an empty basket', basket(), 0, false, 0],
    ['two lines', basket(line('Taco', 2), line('Chips')), 3, true, 3],
    [
      'utensils among the lines',
      basket(line('Taco'), line('Include napkins & UTENSILS'), line('Chips')),
      3,
      true,
      2,
    ],
    ['only the utensils product', basket(line('Include Napkins & Utensils')), 1, false, 0],
  ])('%s', (_name, value, count, shown, number) => {
    expect(basketItemCount(value)).toBe(count);
    expect(isCounterShown(value, count)).toBe(shown);
    // The number matters only where the counter shows. With utensils among three lines of one
    // each, the sum is 3 and the utensils line takes one off, which leaves 2.
    if (shown) expect(shownItemCount(count, utensilsLine(value))).toBe(number);
  });

  it.each([
    ['first product', { previousCount: 0 }, BAG_ANIMATIONS.firstItem],
    ['another product', { previousCount: 2 }, BAG_ANIMATIONS.moreItems],
    ['on the bag page', { onBagPage: true, previousCount: 2 }, BAG_ANIMATIONS.bagPage],
    ['reduced motion', { reduceMotion: true }, null],
    ['the utensils line', { lastAdded: line('Include Napkins & Utensils') }, null],
    ['no new line', { lastAdded: null }, null],
  ])('animation for %s', (_name, changes, animation) => {
    // The defaults alone give firstItem, so a row names just what differs from adding a taco to an
    // empty bag.
    expect(
      bagAnimationFor({
        reduceMotion: false,
        lastAdded: line('Taco'),
        onBagPage: false,
        previousCount: 0,
        ...changes,
      }),
    ).toBe(animation);
  });
});

describe('page kind', () => {
  it.each([
    ['/location/abc/menu/tacos/veggie', false, 'pdp'],
    ['/menu/tacos/veggie', true, null],
    ['/home', true, 'home'],
    ['/account/settings', true, 'settings'],
    ['/account/settings', false, null],
    ['/account/reward-history', true, 'rewardsHistory'],
  ])('%s (mobile %s) is %s', (url, mobile, kind) => {
    // The first address has five slashes, so its depth of 5 makes it 'pdp'; '/menu/tacos/veggie'
    // has three and falls through to null.
    expect(navbarPageKind(url, mobile)).toBe(kind);
  });
});
