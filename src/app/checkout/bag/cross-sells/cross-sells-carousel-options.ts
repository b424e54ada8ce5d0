import type { SwiperOptions } from 'swiper/types';
import { CarouselControls, cardCarouselOptions } from '../../../core/widgets';

/** Cards in view by window width: 2 on a phone-size window, 3 from 1024 pixels, 4 from 1440. */
export function crossSellsPerView(windowWidth: number): number {
  if (windowWidth < 1024) return 2;
  return windowWidth < 1440 ? 3 : 4;
}

/** The arrows and bullets show only when there are more cards than fit in view. */
export function crossSellArrowsHidden(cardCount: number, perView: number): boolean {
  return cardCount <= perView;
}

/** The carousel of "Add To Your Order"; bullets read "1 out of 5" (the number of cards). */
export function crossSellsCarouselOptions(
  cardCount: number,
  controls: CarouselControls | null,
): SwiperOptions {
  return cardCarouselOptions(
    cardCount,
    { slidesPerView: 2, breakpoints: { 1024: { slidesPerView: 3 }, 1440: { slidesPerView: 4 } } },
    controls,
  );
}
