import type { SwiperOptions } from 'swiper/types';
import { CarouselControls, carouselControlOptions } from '../../../core/widgets';

/** Two reward cards in view; bullets read "1 out of 3" (the number of rewards). */
export function rewardsCarouselOptions(
  rewardCount: number,
  controls: CarouselControls | null,
): SwiperOptions {
  return {
    slidesPerView: 2,
    spaceBetween: 0,
    loop: false,
    observer: true,
    observeParents: true,
    ...(controls ? carouselControlOptions(controls) : {}),
    a11y: {
      enabled: true,
      slideLabelMessage: '{{index}} out of {{slidesLength}}',
      paginationBulletMessage: `{{index}} out of ${rewardCount}`,
      prevSlideMessage: 'Previous item',
      nextSlideMessage: 'Next item',
    },
  };
}
