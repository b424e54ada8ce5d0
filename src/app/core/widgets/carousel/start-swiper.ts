import type { SwiperContainer } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { describeError } from '../../utils/describe-error';
import { initializeSwiperElement, registerSwiperElements } from './swiper-elements';

/**
 * Starts a `<swiper-container init="false">` with the given settings once swiper's elements are
 * registered. The answer is the running carousel, or null when the element left the page while
 * swiper was loading (nothing starts on a detached element) or swiper's code could not be
 * loaded: the carousel then keeps showing its first slides, as it did before swiper arrived.
 */
export async function startSwiper(
  container: SwiperContainer,
  options: SwiperOptions,
): Promise<Swiper | null> {
  try {
    await registerSwiperElements();
  } catch (error) {
    console.warn('The carousel could not be started', describeError(error));
    return null;
  }
  if (!container.isConnected) return null;
  initializeSwiperElement(container, options);
  return container.swiper ?? null;
}
