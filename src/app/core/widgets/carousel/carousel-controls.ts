import type { SwiperOptions } from 'swiper/types';

/** The controls drawn under a carousel (the shared carousel controls' look), which swiper drives. */
export interface CarouselControls {
  prevEl: HTMLElement;
  nextEl: HTMLElement;
  bulletsEl: HTMLElement;
}

/** The classes swiper gives the bullets it draws; `_carousel-controls.scss` styles them. */
export const CAROUSEL_BULLET_CLASS = 'carousel-bullet';
export const CAROUSEL_BULLET_ACTIVE_CLASS = 'carousel-bullet--active';

/** Room for the bullets before swiper draws them, so the arrows beside them never move. */
export function bulletRowWidth(bullets: number): number {
  const BULLET = 24;
  const GAP = 4;
  return bullets > 0 ? bullets * BULLET + (bullets - 1) * GAP : 0;
}

/** The arrows and clickable bullets of a carousel, as swiper's navigation and pagination settings. */
export function carouselControlOptions(controls: CarouselControls): SwiperOptions {
  return {
    navigation: { prevEl: controls.prevEl, nextEl: controls.nextEl },
    pagination: {
      el: controls.bulletsEl,
      clickable: true,
      bulletElement: 'button',
      bulletClass: CAROUSEL_BULLET_CLASS,
      bulletActiveClass: CAROUSEL_BULLET_ACTIVE_CLASS,
    },
  };
}
