import type { SwiperOptions } from 'swiper/types';
import { CarouselControls, carouselControlOptions } from '../../../core/widgets';

/**
 * The banner carousel's settings: one slide in view, no gap, a one-second slide, going round from
 * the last slide to the first unless there is only one; the arrows and clickable bullets when
 * there is more than one; slides read as "2 out of 3".
 */
export function assetCarouselOptions(
  slideCount: number,
  controls: CarouselControls | null,
): SwiperOptions {
  return {
    slidesPerView: 1,
    spaceBetween: 0,
    speed: 1000,
    loop: slideCount > 1,
    ...(slideCount > 1 && controls ? carouselControlOptions(controls) : {}),
    a11y: {
      enabled: true,
      slideLabelMessage: '{{index}} out of {{slidesLength}}',
      prevSlideMessage: 'Previous item',
      nextSlideMessage: 'Next item',
    },
  };
}
