/*
 * Compares the settings built for a card carousel as plain values; no swiper is started and
 * nothing is attached to the page. The elements in `controls` are matched against the result, and
 * null in their place gives a carousel without arrows or bullets.
 */
import { cardCarouselOptions } from './card-carousel-options';

const controls = {
  prevEl: document.createElement('button'),
  nextEl: document.createElement('button'),
  bulletsEl: document.createElement('div'),
};

describe('cardCarouselOptions', () => {
  it('draws arrows and bullets only when given controls', () => {
    expect(cardCarouselOptions(5, { slidesPerView: 2 }, controls).navigation).toEqual({
      prevEl: controls.prevEl,
      nextEl: controls.nextEl,
    });
    const bare = cardCarouselOptions(5, { slidesPerView: 2 }, null);
    expect(bare.navigation).toBeUndefined();
    expect(bare.pagination).toBeUndefined();
  });

  it('keeps the layout, with no gap unless one is given', () => {
    expect(cardCarouselOptions(3, { slidesPerView: 2 }, null)).toMatchObject({
      slidesPerView: 2,
      spaceBetween: 0,
      loop: false,
    });
    expect(cardCarouselOptions(3, { slidesPerView: 2, spaceBetween: 24 }, null).spaceBetween).toBe(
      24,
    );
  });

  it('reads bullets by the number of cards, and takes added screen-reader texts', () => {
    // The card count is written into the bullet text at once, giving "out of 4", while the
    // double-brace tokens stay for swiper to fill. The added label joins the default texts and
    // replaces none.
    const options = cardCarouselOptions(4, { slidesPerView: 2 }, controls, {
      slideLabelMessage: '{{index}} out of {{slidesLength}}',
    });
    expect(options.a11y).toEqual({
      enabled: true,
      paginationBulletMessage: '{{index}} out of 4',
      prevSlideMessage: 'Previous item',
      nextSlideMessage: 'Next item',
      slideLabelMessage: '{{index}} out of {{slidesLength}}',
    });
  });
});
