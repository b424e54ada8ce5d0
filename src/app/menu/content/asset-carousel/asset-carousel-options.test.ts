/*
 * Checks the settings built for the banner carousel with different slide counts, using freshly
 * made elements as its arrows and bullet row. One slide must neither loop nor have controls; two
 * or more must do both.
 */
import { assetCarouselOptions } from './asset-carousel-options';

const controls = () => ({
  prevEl: document.createElement('button'),
  nextEl: document.createElement('button'),
  bulletsEl: document.createElement('div'),
});

describe('the banner carousel’s settings', () => {
  it.each([
    [1, false, false],
    [2, true, true],
    [3, true, true],
  ])('%i slides: going round %s, arrows and bullets %s', (slides, loops, hasControls) => {
    const options = assetCarouselOptions(slides, slides > 1 ? controls() : null);
    expect(options.loop).toBe(loops);
    expect(!!options.navigation).toBe(hasControls);
    expect(!!options.pagination).toBe(hasControls);
  });

  it('drives its own arrows and bullet row, and reads its slides as "2 out of 3"', () => {
    const own = controls();
    const options = assetCarouselOptions(3, own);
    // Matches just the listed keys, so further settings may be added without breaking this; the
    // doubled braces are placeholders that Swiper fills in itself.
    expect(options).toMatchObject({
      slidesPerView: 1,
      spaceBetween: 0,
      speed: 1000,
      navigation: { prevEl: own.prevEl, nextEl: own.nextEl },
      pagination: { el: own.bulletsEl, clickable: true },
      a11y: { enabled: true, slideLabelMessage: '{{index}} out of {{slidesLength}}' },
    });
  });
});
