import type { A11yOptions, SwiperOptions } from 'swiper/types';
import { CarouselControls, carouselControlOptions } from './carousel-controls';

/** How many cards a card carousel shows, how far apart, and at which window widths. */
export type CardCarouselLayout = Pick<
  SwiperOptions,
  'slidesPerView' | 'spaceBetween' | 'breakpoints'
>;

/**
 * A carousel of cards: no going round from the last card to the first, measured again when its
 * cards or the page around it change, and, given controls, the arrows and clickable bullets read
 * as "1 out of 5" (the number of cards). `a11y` adds to or changes what a screen reader hears.
 */
export function cardCarouselOptions(
  cardCount: number,
  layout: CardCarouselLayout,
  controls: CarouselControls | null,
  a11y: A11yOptions = {},
): SwiperOptions {
  return {
    spaceBetween: 0,
    ...layout,
    loop: false,
    observer: true,
    observeParents: true,
    ...(controls ? carouselControlOptions(controls) : {}),
    a11y: {
      enabled: true,
      paginationBulletMessage: `{{index}} out of ${cardCount}`,
      prevSlideMessage: 'Previous item',
      nextSlideMessage: 'Next item',
      ...a11y,
    },
  };
}
