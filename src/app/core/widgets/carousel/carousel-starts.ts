import type { ElementRef } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import type { CarouselControls } from './carousel-controls';
import { startSwiper } from './start-swiper';
import { registerSwiperElements } from './swiper-elements';

type ElementQuery = ElementRef<HTMLElement> | undefined;

/** The arrows and bullets a template drew, or null while any of them is not on the page. */
export function carouselControlsOf(
  prev: ElementQuery,
  next: ElementQuery,
  bullets: ElementQuery,
): CarouselControls | null {
  const prevEl = prev?.nativeElement;
  const nextEl = next?.nativeElement;
  const bulletsEl = bullets?.nativeElement;
  return prevEl && nextEl && bulletsEl ? { prevEl, nextEl, bulletsEl } : null;
}

/**
 * Starts a carousel again each time its slides change. Swiper loads once, so starts asked for
 * while it loads all wait; of those, only the latest starts, with the settings read at that
 * moment (the controls it draws may have come or gone meanwhile).
 */
export class CarouselStarts {
  private starts = 0;

  async restart(
    container: () => SwiperContainer | undefined,
    options: () => SwiperOptions,
  ): Promise<Swiper | null> {
    const start = ++this.starts;
    await registerSwiperElements().catch(() => undefined);
    const element = container();
    if (start !== this.starts || !element) return null;
    element.swiper?.destroy();
    return startSwiper(element, options());
  }
}
