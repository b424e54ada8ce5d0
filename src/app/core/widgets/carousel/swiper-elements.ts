/**
 * Swiper's custom elements (`<swiper-container>`, `<swiper-slide>`), registered on first use: the
 * carousels are below the first paint or in dialogs, so swiper's code stays out of the first bundle.
 * Templates that use the elements declare `CUSTOM_ELEMENTS_SCHEMA` and call this before they show.
 */
let registration: Promise<void> | undefined;

export function registerSwiperElements(): Promise<void> {
  registration ??= import('swiper/element/bundle')
    .then(({ register }) => register())
    .catch((error: unknown) => {
      // A failed download (the network dropped) is tried again by the next carousel.
      registration = undefined;
      throw error;
    });
  return registration;
}
