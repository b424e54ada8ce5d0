// What the shared widgets offer outside core/. The shared feature modules with the whole UI kit
// come from `core/widgets/kit`.
export * from './back-button/back-button.component';
export * from './busy/busy.directive';
export * from './button/button-type';
export * from './button/button.component';
export * from './dialog/dialog-close-button.component';
export * from './empty-state/custom-empty-state.component';
export * from './filters/is-truthy.pipe';
export * from './layout/focus-trap';
export * from './layout/window-width';
export * from './link/link.component';
export * from './video/dynamic-video.component';
export * from './carousel/swiper-elements';
export * from './carousel/start-swiper';
export * from './carousel/carousel-controls';
export * from './carousel/card-carousel-options';
export * from './carousel/carousel-starts';
