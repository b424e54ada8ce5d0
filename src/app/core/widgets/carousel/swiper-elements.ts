import type { SwiperModule, SwiperOptions } from 'swiper/types';

/**
 * The element's own styles cover swiper's core only: the screen-reader module's live region would
 * show as text inside the carousel without this rule of that module's styles.
 */
const LIVE_REGION_STYLE =
  '.swiper .swiper-notification{left:0;opacity:0;pointer-events:none;position:absolute;top:0;z-index:-1000}';

let registration: Promise<void> | undefined;
/** The modules every carousel starts with, there once swiper's elements are registered. */
let carouselModules: SwiperModule[] = [];

/**
 * Swiper's custom elements (`<swiper-container>`, `<swiper-slide>`), registered on first use: the
 * carousels are below the first paint or in dialogs, so swiper's code stays out of the first bundle.
 * Templates that use the elements declare `CUSTOM_ELEMENTS_SCHEMA` and call this before they show,
 * then start their carousel with `initializeSwiperElement`.
 */
export function registerSwiperElements(): Promise<void> {
  registration ??= import('./swiper-code')
    .then(({ register, A11y, Navigation, Pagination }) => {
      register();
      carouselModules = [A11y, Navigation, Pagination];
    })
    .catch((error: unknown) => {
      // A failed download (the network dropped) is tried again by the next carousel.
      registration = undefined;
      throw error;
    });
  return registration;
}

/**
 * Starts a `<swiper-container init="false">` (its elements registered) with the given settings,
 * the arrows, bullets and screen-reader modules, and the live region's style.
 */
export function initializeSwiperElement(
  container: HTMLElement & { initialize(): void },
  options: SwiperOptions,
): void {
  Object.assign(container, {
    modules: carouselModules,
    injectStyles: [LIVE_REGION_STYLE],
    ...options,
  });
  container.initialize();
}
