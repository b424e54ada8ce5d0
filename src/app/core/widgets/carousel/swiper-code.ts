// The part of swiper the app's carousels use, fetched at the first carousel: the element without
// swiper's bundle of every module, and the three modules the carousels set (arrows, bullets and
// what a screen reader hears).
export { register } from 'swiper/element';
export { A11y, Navigation, Pagination } from 'swiper/modules';
