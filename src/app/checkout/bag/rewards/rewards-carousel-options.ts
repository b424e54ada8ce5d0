import type { SwiperOptions } from 'swiper/types';
import { CarouselControls, cardCarouselOptions } from '../../../core/widgets';

/** Two reward cards in view; bullets read "1 out of 3" (the number of rewards). */
export function rewardsCarouselOptions(
  rewardCount: number,
  controls: CarouselControls | null,
): SwiperOptions {
  return cardCarouselOptions(rewardCount, { slidesPerView: 2 }, controls, {
    slideLabelMessage: '{{index}} out of {{slidesLength}}',
  });
}
