/*
 * Checks the arithmetic of the Featured carousel and the settings built from it, with plain
 * detached elements as its controls. With two cards in view, 5 cards give 5 - 2 + 1 = 4 stops, and
 * one card still gives 1.
 */
import { featuredCarouselOptions, featuredStops } from './featured-carousel-options';

const controls = () => ({
  prevEl: document.createElement('button'),
  nextEl: document.createElement('button'),
  bulletsEl: document.createElement('div'),
});

describe('the Featured carousel', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 4],
  ])('%i cards, two in view, stop at %i places', (cards, stops) => {
    expect(featuredStops(cards)).toBe(stops);
  });

  // The bullet text counts cards, not stops: three cards make two stops but read "out of 3". Two
  // cards already fit, so the controls passed in are dropped.
  it.each([
    [2, false, '{{index}} out of 2'],
    [3, true, '{{index}} out of 3'],
  ])('%i cards: arrows and bullets %s, bullets read "%s"', (cards, hasControls, message) => {
    const options = featuredCarouselOptions(cards, 16, controls());
    expect(!!options.navigation).toBe(hasControls);
    expect(!!options.pagination).toBe(hasControls);
    expect(options.a11y).toMatchObject({ paginationBulletMessage: message });
  });

  it('shows two cards at a time without going round, with the gap it is given', () => {
    expect(featuredCarouselOptions(3, 24, controls())).toMatchObject({
      slidesPerView: 2,
      spaceBetween: 24,
      loop: false,
      observer: true,
      observeParents: true,
    });
  });
});
