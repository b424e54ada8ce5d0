import type { SwiperOptions } from 'swiper/types';
import { CarouselControls, cardCarouselOptions } from '../../../core/widgets';

/** Cards in view at once. */
export const FEATURED_CARDS_PER_VIEW = 2;

/** The stops of the Featured carousel: one per card it can start at, each with a bullet. */
export function featuredStops(cardCount: number): number {
  return Math.max(1, cardCount - FEATURED_CARDS_PER_VIEW + 1);
}

/**
 * The Featured carousel's settings: two cards in view with the given gap, no going round, and,
 * with more than two cards, the arrows and clickable bullets read as "1 out of 3" (the number of
 * cards). It measures itself again when its cards or the page around it change.
 */
export function featuredCarouselOptions(
  cardCount: number,
  gap: number,
  controls: CarouselControls | null,
): SwiperOptions {
  return cardCarouselOptions(
    cardCount,
    { slidesPerView: FEATURED_CARDS_PER_VIEW, spaceBetween: gap },
    cardCount > FEATURED_CARDS_PER_VIEW ? controls : null,
  );
}
